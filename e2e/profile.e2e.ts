/*
 * Drives the profile screens in a browser and compares what they show with what the service
 * stores. The editing test fetches a token of its own and rewrites the record behind it, while the
 * contrast and fault tests share one token fetched before the first test and save nothing. The
 * theme test runs as a guest. Each test enters through the home's tab and finds the screen in
 * front with topRoute, asking again after a navigation because another screen is then on top.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { openApp, seriousViolations } from './support/browser';
import { faults, signInToken, topRoute, unexpectedErrors, persianDigits } from './support/session';

/**
 * Talks to the account endpoint straight from the test process, past the page, to prepare the
 * record and to read back what was stored. The status is not looked at, so an error answer with a
 * JSON body resolves like any other and the caller has to check the fields. The headers come after
 * the spread, so they replace any given in `init`.
 */
const userApi = (token: string, init: RequestInit = {}) =>
  fetch(`${inject('baseUrl')}/api/auth/user`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  }).then((response) => response.json() as Promise<Record<string, unknown>>);

/**
 * Filled in beforeAll, which runs after the it.each tables are built, so it has to be read inside
 * a test body and not in a table row.
 */
let faultToken = '';
beforeAll(async () => {
  faultToken = await signInToken(inject('baseUrl'));
});

describe('the profile', () => {
  it('edits the names and a picked Jalali birth date, saves them, and keeps the stored email', async () => {
    const token = await signInToken(inject('baseUrl'));
    // Puts an email on the record that the test never types into the form. It must turn up again
    // in the saved body and in the stored record, which shows that saving carries over untouched
    // fields.
    await userApi(token, { method: 'PUT', body: JSON.stringify({ email: 'kept@example.ir' }) });
    const { page, context, errors } = await openApp({ language: 'fa', preferences: { token } });
    await page.getByTestId('home-tab-3').click();
    const profile = topRoute(page);
    await profile.locator('.profile-header').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await profile.getByRole('button', { name: 'ویرایش پروفایل' }).click();

    const form = topRoute(page).getByRole('form', { name: 'ویرایش پروفایل' });
    await form.waitFor();
    // Needs `exact`, because this label is also the beginning of the family name's label and a
    // loose match would find two fields.
    await form.getByLabel('نام', { exact: true }).fill('سارا');
    await form.getByLabel('نام خانوادگی').fill('کریمی');
    // Typed in Persian digits, while the request checked below must carry '0012345678': ASCII
    // digits, with both leading zeros kept.
    await form.getByLabel('کد ملی').fill('۰۰۱۲۳۴۵۶۷۸');
    await form.getByLabel('تاریخ تولد').click();

    // The picker starts on 10 Mordad 1370; one year back by keyboard, one month on by the wheel, then confirm.
    const year = page.getByRole('spinbutton', { name: 'سال' });
    await year.waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // Key presses go to the focused element, so the year wheel needs focus before the arrow key.
    await year.focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => year.getAttribute('aria-valuenow')).toBe('1369');
    const month = page.getByRole('spinbutton', { name: 'ماه' });
    // boundingBox gives null for an element that is not visible; the picker has already been
    // waited for through its year wheel.
    const box = (await month.boundingBox())!;
    // Wheel events land on whatever lies under the mouse, so the pointer goes to the middle of the
    // month wheel first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 50);
    await expect.poll(() => month.getAttribute('aria-valuetext')).toBe('شهریور');
    await page.getByRole('button', { name: 'تایید' }).click();
    // The day was not touched, so 1370/05/10 with the year down one and the month up one reads
    // 1369/06/10, shown in Persian digits.
    await expect.poll(() => form.getByLabel('تاریخ تولد').inputValue()).toBe(persianDigits('1369/06/10'));
    expect(await seriousViolations(page)).toEqual([]);

    // Listening starts before the click, since a request sent at once could otherwise be missed.
    // The method is compared too, because the same address also serves reads of the record.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/auth/user') && request.method() === 'PUT');
    await form.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // 10 Shahrivar 1369 is 1 September 1990, so the Jalali date picked on screen travels as a
    // Gregorian one. Fields not named here are ignored by toMatchObject.
    expect(body).toMatchObject({ first_name: 'سارا', last_name: 'کریمی', national_code: '0012345678', birth_date: '1990-09-01', email: 'kept@example.ir' });
    // Having seen the request does not mean the service has stored it yet, so the record is read
    // again until it matches.
    await expect.poll(() => userApi(token)).toMatchObject({ first_name: 'سارا', birth_date: '1990-09-01', email: 'kept@example.ir' });

    // The profile page shows the new name at once.
    await page.goBack();
    await expect.poll(() => topRoute(page).locator('.profile-header__title').textContent()).toBe('سارا کریمی');
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each(['fa', 'en'] as const)('the birth date picker stays readable in the dark theme (%s)', async (language) => {
    const { page, context } = await openApp({ language, theme: 'dark', preferences: { token: faultToken } });
    await page.getByTestId('home-tab-3').click();
    await topRoute(page).locator('.profile-header__edit').click();
    await topRoute(page)
      .getByLabel(language === 'fa' ? 'تاریخ تولد' : 'Birthdate')
      .click();
    await page.getByRole('spinbutton').first().waitFor();
    // The wheel's neighbouring values are hidden from assistive tools, so the contrast is measured here.
    const ratio = await page.evaluate(() => {
      // Takes the first three numbers of a computed colour: 'rgb(18, 52, 86)' gives [18, 52, 86],
      // and an alpha value would be dropped.
      const parse = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
      // weighted. The weights add up to 1, so white gives 1 and black gives 0.
      const luminance = (colour: string) => {
        const [r, g, b] = parse(colour).map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      // Any row other than the selected one will do; its text colour is compared with the
      // background of the sheet around it.
      const row = document.querySelector('.number-picker__row:not(.number-picker__row--selected)')!;
      const sheet = row.closest('.app-sheet')!;
      // Sorted from light to dark so that the ratio is at least 1 whichever of the two is the
      // text. White on black gives 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(getComputedStyle(row).color), luminance(getComputedStyle(sheet).backgroundColor)].sort((a, b) => b - a);
      return (light! + 0.05) / (dark! + 0.05);
    });
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    await context.close();
  });

  it('switches to English and dark from the guest page and back, in place, and keeps the choice across a reload', async () => {
    const { page, context, errors } = await openApp({ language: 'fa' });
    await page.getByTestId('home-tab-3').click();
    await page.getByRole('button', { name: 'تنظیمات اپلیکیشن' }).click();
    const settings = topRoute(page);
    // The labels change language as soon as this is chosen, so the next radio is looked up by its
    // English name on the same screen.
    await settings.getByRole('radio', { name: 'انگلیسی' }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await settings.getByRole('radio', { name: 'Night mode' }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    // Contrast is measured once the colours have finished fading to the dark theme.
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('theme-transition'))).toBe(false);
    expect(await seriousViolations(page)).toEqual([]);

    await page.reload();
    // Waiting for the checked radio proves that the settings screen itself came back after the
    // reload with the stored choice.
    await topRoute(page).getByRole('radio', { name: 'Night mode', checked: true }).waitFor();
    expect(await page.evaluate(() => [document.documentElement.lang, localStorage.getItem('CapacitorStorage.theme')])).toEqual(['en', 'dark']);

    await topRoute(page).getByRole('radio', { name: 'Farsi' }).click();
    await topRoute(page).getByRole('radio', { name: 'حالت روز' }).click();
    await expect.poll(() => page.evaluate(() => [document.documentElement.dir, document.documentElement.dataset.theme])).toEqual(['rtl', 'light']);
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each(faults)('the profile and its edit page show their message on $name and recover by retry', async ({ apply }) => {
    // The fault is in place before the first load: the profile tab may read the record while still hidden.
    const { page, context } = await openApp({
      language: 'en',
      preferences: { token: faultToken },
      beforeLoad: (opened) => opened.route('**/api/auth/user', apply),
    });
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-tab-3').click();
    const retry = topRoute(page).getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    // The fault has to be lifted before the click, or the retry would meet it again.
    await page.unroute('**/api/auth/user');
    await retry.click();
    await topRoute(page).locator('.profile-header').waitFor();

    // The fault is put back so that the edit page's own load fails too; its retry is separate from
    // the profile's and is checked separately.
    await page.route('**/api/auth/user', apply);
    await topRoute(page).getByRole('button', { name: 'Edit profile' }).click();
    await topRoute(page).getByRole('button', { name: 'Try again' }).waitFor();
    await page.unroute('**/api/auth/user');
    await topRoute(page).getByRole('button', { name: 'Try again' }).click();
    await topRoute(page).getByRole('button', { name: 'Save changes' }).waitFor();
    await context.close();
  });
});
