/*
 * Walks through the messages with a signed-in session: reading them one by one and together, and
 * recovering from failed requests in the list and in a single message. Progress is checked against
 * the server's own list of unread ids as well as on the screen. Sessions are made through
 * signInToken and handed to the app as a preference, so no test passes through the sign-in screen.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { openApp, seriousViolations } from './support/browser';
import { faults, signInToken, topRoute, unexpectedErrors } from './support/session';

// One session for the fault journeys; the reading journey has its own, so all its messages start unread.
let faultToken = '';
// The token is read inside the test bodies, because the it.each tables are built before this hook
// has run.
beforeAll(async () => {
  faultToken = await signInToken(inject('baseUrl'));
});

/**
 * Asks the server directly, without the browser, so a row that only looks read on the screen would
 * not satisfy the tests.
 */
async function unreadIds(token: string): Promise<number[]> {
  const response = await fetch(`${inject('baseUrl')}/api/message/unread-ids`, { headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { data: number[] }).data;
}

/** The messages list, opened from the home tab's bell. */
async function openMessages(language: 'en' | 'fa', token: string) {
  const opened = await openApp({ language, preferences: { token } });
  await opened.page.getByTestId('home-screen').waitFor();
  // Several buttons can carry this name, and Playwright refuses to click an ambiguous locator,
  // hence the first one.
  await opened.page
    .getByRole('button', { name: language === 'en' ? 'Messages' : 'پیام‌ها' })
    .first()
    .click();
  return opened;
}

describe("the shop's messages", () => {
  it('reads one message by swipe, one by keyboard, then all, and opens one in full', async () => {
    const token = await signInToken(inject('baseUrl'));
    const all = await unreadIds(token);
    // Two messages are read singly, and some must remain for the button that reads the rest: with
    // 4 at the start, 2 are left for it.
    expect(all.length).toBeGreaterThan(3);
    const { page, context, errors } = await openMessages('en', token);
    const list = topRoute(page).getByRole('list', { name: 'Messages' });
    await list.waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    // A swipe from the end edge uncovers the read action.
    const row = list.locator('.announcement-row').first();
    const box = (await row.boundingBox())!;
    // Starts 20 px inside the right edge, which is the end edge in English, and drags to the
    // middle: in a row 360 px wide from x = 0, from 340 to 180.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // The eight steps send moves along the way, so the row sees a drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const action = row.getByRole('button', { name: /^Read: / });
    await action.click();
    await expect.poll(() => unreadIds(token).then((ids) => ids.length)).toBe(all.length - 1);

    // The second row's read action by keyboard alone.
    const second = list
      .locator('.announcement-row')
      .nth(1)
      .getByRole('button', { name: /^Read: / });
    // No swipe comes first, so the action must be able to take focus while the row still covers
    // it.
    await second.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => unreadIds(token).then((ids) => ids.length)).toBe(all.length - 2);

    await topRoute(page).getByRole('button', { name: 'Read All' }).click();
    await expect.poll(() => unreadIds(token)).toEqual([]);
    await expect.poll(() => topRoute(page).getByRole('button', { name: 'Read All' }).count()).toBe(0);

    await list.locator('.announcement-row__content').first().click();
    const detail = topRoute(page);
    await detail.locator('.announcement-detail__message').waitFor();
    expect((await detail.getByRole('heading', { level: 1 }).textContent())?.length).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each(faults)('the list shows its message on $name and recovers by retry', async ({ apply }) => {
    const { page, context } = await openApp({ language: 'fa', preferences: { token: faultToken } });
    await page.getByTestId('home-screen').waitFor();
    // The fault goes in after the home is up and before the list is opened, which is why
    // openMessages, doing both in one go, is not used here.
    await page.route('**/api/message/all-messages', apply);
    await page.getByRole('button', { name: 'پیام‌ها' }).first().click();
    const retry = topRoute(page).getByRole('button', { name: 'تلاش مجدد' });
    await retry.waitFor();
    await page.unroute('**/api/message/all-messages');
    await retry.click();
    await topRoute(page).locator('.announcement-row').first().waitFor();
    await context.close();
  });

  // Each failure in its own words: cut off or too slow is no internet, a broken answer the general error.
  const ownTexts: Record<string, string> = {
    offline: 'No internet connection.',
    'a 500 answer': 'An error has occurred!',
    'a time-out': 'No internet connection.',
    'a malformed body': 'An error has occurred!',
  };
  // The text is looked up by the fault's name, so a fault added to the shared list needs an entry
  // in ownTexts as well.
  it.each(faults.map((fault) => ({ ...fault, text: ownTexts[fault.name] })))(
    'one message shows its message on $name and recovers by retry',
    async ({ apply, text }) => {
      const { page, context } = await openMessages('en', faultToken);
      await topRoute(page).locator('.announcement-row').first().waitFor();
      // Only addresses ending in a number match: /api/message/12 fails, while the list at
      // /api/message/all-messages goes on working.
      await page.route(/\/api\/message\/\d+$/, apply);
      await topRoute(page).locator('.announcement-row__content').first().click();
      const retry = topRoute(page).getByRole('button', { name: 'Try again' });
      await retry.waitFor();
      expect(await topRoute(page).getByText(text, { exact: true }).count()).toBe(1);
      await page.unroute(/\/api\/message\/\d+$/);
      await retry.click();
      await topRoute(page).locator('.announcement-detail__message').waitFor();
      await context.close();
    },
  );
});
