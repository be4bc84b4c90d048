/*
 * Runs both message screens against mocked HTTP answers, from the request through the blocs to the
 * rendered text. The list tests use openList to install the two list endpoints and wait for the
 * rows, then drive read and read-all and check the separate count bloc. The detail tests cover
 * loading, three kinds of failure and recovery by retry.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../../core/localization/strings.g';
import { setupAnnouncementLocators } from '../../../../core/locators/announcement_locators';
import { renderInApp } from '../../../../test/widget_test_harness';
import { apiUrl, server } from '../../../../test/msw_server';
import { AnnouncementsCountBloc, SetAnnouncementsCountEvent } from '../bloc/announcements_count_bloc';
import { locator } from '../../../../core/locators/locator';
import { AnnouncementsCountScope } from '../utils/announcements_count_scope';
import { AnnouncementScreen } from './announcement_screen';
import { AnnouncementsListScreen } from './announcements_list_screen';

// The screens and openList take their blocs from the locator, so the factories must be registered
// before the first render.
beforeAll(() => setupAnnouncementLocators());

/**
 * The ids differ from the row positions, so confusing an index with an id shows up in the posted
 * body. The null date covers a message without a date line.
 */
const messages = [
  { id: 3, title: 'Sale', message: 'Big sale', created_at: '1403/01/01' },
  { id: 42, title: 'News', message: 'No date here', created_at: null },
];

/**
 * The default is evaluated at each call, so a test that passes no count bloc asks the locator for
 * one. The bloc used is returned for checking its count.
 */
async function openList(unread: number[], countBloc = locator.get(AnnouncementsCountBloc)) {
  // Stored before rendering, because the screen sends its requests as soon as it mounts.
  localStorage.setItem('CapacitorStorage.token', 'tok');
  server.use(
    http.get(apiUrl('message/all-messages'), () => HttpResponse.json(messages)),
    http.get(apiUrl('message/unread-ids'), () => HttpResponse.json({ data: unread })),
  );
  await renderInApp(
    <AnnouncementsCountScope bloc={countBloc}>
      <AnnouncementsListScreen />
    </AnnouncementsCountScope>,
    { locale: AppLocale.en },
  );
  // A row title appears only after the list has loaded, so callers can query the rows straight
  // away.
  await screen.findByText('Sale');
  return countBloc;
}

describe('AnnouncementsListScreen', () => {
  it('an empty list shows its text and no read-all', async () => {
    // One unread id with no messages: the unread count is 1, so only the check on the list's
    // length keeps read-all hidden.
    server.use(
      http.get(apiUrl('message/all-messages'), () => HttpResponse.json([])),
      http.get(apiUrl('message/unread-ids'), () => HttpResponse.json({ data: [1] })),
    );
    localStorage.setItem('CapacitorStorage.token', 'tok');
    await renderInApp(<AnnouncementsListScreen />, { locale: AppLocale.en });
    expect(await screen.findByText('No results found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Read All' })).toBeNull();
  });

  it('shows a date line only where the message has one, and no read-all without unread ids', async () => {
    await openList([]);
    expect(screen.getAllByText('1403/01/01')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Read All' })).toBeNull();
  });

  it("the row's read action, by keyboard, marks message 42 read and fetches the count again", async () => {
    const posts: unknown[] = [];
    let counted = 0;
    // Marking as read and fetching the count share one path and differ only by method, so each
    // gets its own handler.
    server.use(
      http.post(apiUrl('message/'), async ({ request }) => {
        posts.push(await request.json());
        return HttpResponse.json({ status: true, message: 'ok' });
      }),
      http.get(apiUrl('message/'), () => {
        counted++;
        return HttpResponse.json({ data: 1 });
      }),
    );
    const countBloc = await openList([3, 42]);
    const user = userEvent.setup();
    // Focus makes the row uncover its action through a state change, hence the act around it.
    act(() => screen.getByRole('button', { name: 'Read: News' }).focus());
    await user.keyboard('{Enter}');
    // The count arrives last in the chain of post, success callback and count request, so once it
    // is 1 the two checks below are settled.
    await waitFor(() => expect(countBloc.state.count).toBe(1));
    // The row at index 1 must have been turned into id 42.
    expect(posts).toEqual([{ announcement: 42 }]);
    // Exactly one fetch: the read causes it, and opening the list does not.
    expect(counted).toBe(1);
  });

  it('marks the unread rows, and the mark goes once a row is read', async () => {
    server.use(
      http.post(apiUrl('message/'), () => HttpResponse.json({ status: true, message: 'ok' })),
      http.get(apiUrl('message/'), () => HttpResponse.json({ data: 0 })),
    );
    await openList([42]);
    // A function, so that each waitFor attempt reads the page afresh. It returns titles, which
    // shows which rows are marked and not just how many.
    const unreadRows = () =>
      [...document.querySelectorAll('.announcement-row__content--unread')].map((row) => row.querySelector('.announcement-row__title')?.textContent);
    await waitFor(() => expect(unreadRows()).toEqual(['News']));
    expect(document.querySelectorAll('.announcement-row__dot')).toHaveLength(1);
    // The visually hidden "Unread" text is part of the button's accessible name, so the mark is
    // not conveyed by the dot alone.
    expect(screen.getByRole('button', { name: /News.*Unread/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Read: News' }));
    await waitFor(() => expect(unreadRows()).toEqual([]));
    expect(document.querySelectorAll('.announcement-row__dot')).toHaveLength(0);
  });

  it('read-all waits with a spinner, then hides and sets the count to 0', async () => {
    let answer: (value: Response) => void = () => undefined;
    // The request stays pending until the test calls answer, which holds the screen in its busy
    // state for the checks in between.
    server.use(http.post(apiUrl('message/'), () => new Promise<Response>((resolve) => (answer = resolve))));
    const countBloc = await openList([3, 42]);
    // Starts the count at 2, so that reaching 0 later is a visible change.
    await countBloc.add(new SetAnnouncementsCountEvent(2));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Read All' }));
    expect(screen.queryByRole('button', { name: 'Read All' })).toBeNull();
    // The spinner is looked for inside the banner, because read-all must not replace the list body
    // with a loading state.
    expect(screen.getByRole('banner').querySelector('[role="status"]')).not.toBeNull();
    answer(HttpResponse.json({ status: true, message: 'done' }));
    await waitFor(() => expect(countBloc.state.count).toBe(0));
    expect(screen.queryByRole('button', { name: 'Read All' })).toBeNull();
  });
});

describe('AnnouncementScreen', () => {
  it('has an empty title while loading, then the message in full', async () => {
    server.use(
      http.get(apiUrl('message/42'), async () => {
        // The delay keeps the load pending while the empty title is checked.
        await delay(50);
        return HttpResponse.json({ id: 42, title: 'News', message: 'Line one\nline two and more' });
      }),
    );
    await renderInApp(<AnnouncementScreen id={42} />, { locale: AppLocale.en });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    expect(await screen.findByRole('heading', { level: 1, name: 'News' })).toBeInTheDocument();
    expect(screen.getByText(/line two and more/)).toBeInTheDocument();
  });

  // Each case breaks the load at a different stage: the connection, the HTTP status and the
  // parsing of the body. The connection failure must keep its own text.
  it.each([
    { name: 'no connection', fault: () => HttpResponse.error(), text: 'No internet connection.' },
    { name: 'a 500 answer', fault: () => HttpResponse.json({ detail: 'x' }, { status: 500 }), text: 'An error has occurred!' },
    { name: 'an answer of the wrong shape', fault: () => HttpResponse.json({ unexpected: [1, 2] }), text: 'An error has occurred!' },
  ])('a load failed by $name says so and recovers by retry', async ({ fault, text }) => {
    // The handler reads this flag at each request, so the same endpoint fails first and answers
    // properly after the retry.
    let fail = true;
    server.use(http.get(apiUrl('message/42'), () => (fail ? fault() : HttpResponse.json({ id: 42, title: 'News' }))));
    await renderInApp(<AnnouncementScreen id={42} />, { locale: AppLocale.en });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText(text)).toBeInTheDocument();
    fail = false;
    await userEvent.setup().click(retry);
    expect(await screen.findByRole('heading', { level: 1, name: 'News' })).toBeInTheDocument();
  });
});
