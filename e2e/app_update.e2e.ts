import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';

// The build the service serves; only this journey lets service workers run, so changing its worker touches no other.
const dist = path.resolve(import.meta.dirname, '../artifacts/e2e-dist');
const worker = path.join(dist, 'sw.js');

describe('a new version of the app', () => {
  it('is offered in a snack bar; nothing reloads until the shopper taps update', async () => {
    const original = fs.readFileSync(worker);
    const compressed = ['.br', '.gz'].filter((ext) => fs.existsSync(worker + ext));
    const kept = new Map(compressed.map((ext) => [ext, fs.readFileSync(worker + ext)]));
    const { page, context } = await openApp({ path: '/dev', language: 'fa', serviceWorkers: 'allow' });
    try {
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // A returning shopper: the installed version serves the page.
      await page.reload();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.getByTestId('dev-push-page').click();
      const field = page.getByTestId('pushed-page').locator('input[name="pushed-name"]');
      await field.fill('نیمه‌کاره');
      await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));

      // A new build: the worker's bytes change.
      for (const ext of compressed) fs.rmSync(worker + ext);
      fs.writeFileSync(worker, Buffer.concat([original, Buffer.from(`\n// ${Date.now()}\n`)]));
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());

      const offer = page.locator('[data-sonner-toast], [data-plain-toast]', { hasText: 'نسخه جدید در دسترس است' });
      await offer.waitFor({ timeout: 20_000 });
      // The new worker waits for the shopper's word: until it takes over, nothing can reload the page.
      await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed');
      expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
      expect(await field.inputValue()).toBe('نیمه‌کاره');

      await offer.getByRole('button', { name: 'به‌روزرسانی' }).click();
      await page.waitForFunction(() => !(window as unknown as { stillHere?: boolean }).stillHere, undefined, { timeout: 20_000 });
    } finally {
      fs.writeFileSync(worker, original);
      for (const [ext, bytes] of kept) fs.writeFileSync(worker + ext, bytes);
      await context.close();
    }
  });
});
