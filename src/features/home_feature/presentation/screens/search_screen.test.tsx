/*
 * Tests the search screen on a faked clock, so the typing pause is stepped through exactly instead
 * of waited for. Small helpers replace the field's text, move the clock and reduce the recorded
 * requests to their search texts. The answers themselves arrive asynchronously, so checks that
 * follow a request poll until they hold. The service's answer sits in a variable that a test may
 * swap between two requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, server } from '../../../../test/msw_server';
import { recordRequests, renderCatalogue } from '../../../../test/catalogue_test_app';
import { catalogueTexts } from '../utils/catalogue_texts';
import { SearchScreen } from './search_screen';

const hits = {
  categories: [{ id: 4, name: 'Shoes' }],
  products: [{ id: 9, name: 'Running shoe', thumbnail_url: '' }],
};

/**
 * Read by the handler at each request, not when the handler is set up, so assigning it changes the
 * next answer.
 */
let answer: unknown = hits;
beforeEach(() => {
  answer = hits;
  server.use(http.get(apiUrl('search'), () => HttpResponse.json(answer as Record<string, unknown>)));
});
// openSearch swaps in the faked clock, and without this the next test would start on it.
afterEach(() => vi.useRealTimers());

/** The screen, with a faked clock that also follows real time (the service's answers need it). */
async function openSearch() {
  // Faked before rendering, so timers set while the screen mounts are on the same clock.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  return renderCatalogue(<SearchScreen />);
}

const eventually = (check: () => void) => waitFor(check);

const field = () => screen.getByRole('searchbox', { name: 'Search' });
/**
 * Sets the whole value: 'ab' after 'a' leaves "ab" in the field, not "aab".
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const queries = (urls: URL[]) => urls.filter((url) => url.pathname === '/api/search').map((url) => url.searchParams.get('q'));

describe('SearchScreen', () => {
  it('sends nothing for one character, then one request with both after a second', async () => {
    const requests = recordRequests();
    await openSearch();
    type('a');
    // Longer than the pause, so it is the length of the text that holds the request back, not the
    // clock.
    wait(1500);
    expect(queries(requests)).toEqual([]);
    type('ab');
    // 900 ms is still short of the pause; the next 100 ms complete the 1000.
    wait(900);
    expect(queries(requests)).toEqual([]);
    wait(100);
    await eventually(() => expect(queries(requests)).toEqual(['ab']));
    expect(requests[0]!.searchParams.get('product_limit')).toBe('20');
    expect(requests[0]!.searchParams.get('category_limit')).toBe('5');
  });

  it('sends a single request for fast typing, a second after the last key', async () => {
    const requests = recordRequests();
    await openSearch();
    // Each key comes 600 ms after the one before, so the pause restarts every time although 3000
    // ms pass in all. After the loop 600 ms have run since 'shoes', and 400 more make the full
    // second.
    for (const text of ['s', 'sh', 'sho', 'shoe', 'shoes']) {
      type(text);
      wait(600);
    }
    expect(queries(requests)).toEqual([]);
    wait(400);
    await eventually(() => expect(queries(requests)).toEqual(['shoes']));
  });

  it('keeps the results when the text is cut back to one character, and opens hits', async () => {
    await openSearch();
    // Empty, the field keeps the page's direction for its hint; typed text finds its own.
    expect(screen.getByRole('searchbox')).not.toHaveAttribute('dir');
    type('shoe');
    expect(screen.getByRole('searchbox')).toHaveAttribute('dir', 'auto');
    wait(1000);
    await eventually(() => expect(screen.getByText('Running shoe')).toBeInTheDocument());
    expect(screen.getByText('Shoes')).toBeInTheDocument();
    // One character is too short to search for, and it must not clear what the last search found.
    type('s');
    wait(1000);
    expect(screen.getByText('Running shoe')).toBeInTheDocument();
  });

  it('shows the no-hit text for empty lists', async () => {
    answer = { categories: [], products: [] };
    const app = await openSearch();
    type('zz');
    wait(1000);
    // Waits for the result in the cubit, because the results area holds no lists before an answer
    // either.
    await eventually(() => expect(app.catalogue.state.searchResultsModel).toBeDefined());
    expect(screen.getByText(catalogueTexts.emptySearch)).toBeInTheDocument();
  });

  // With no results to keep, a failed search says why where the results would be, with a retry.
  it.each([
    { name: 'an answer without "categories"', body: { products: hits.products }, status: 200, text: 'An error has occurred!' },
    { name: 'an answer that is not a map', body: [1, 2], status: 200, text: 'An error has occurred!' },
    { name: 'a 500 answer', body: { detail: 'x' }, status: 500, text: 'An error has occurred!' },
  ])('$name shows the error view, and its retry asks again for the same text', async ({ body, status, text }) => {
    answer = body;
    let answerStatus = status;
    // Laid over the handler from beforeEach. Body and status are both read per request, so
    // changing the two variables turns the retry into a success.
    server.use(http.get(apiUrl('search'), () => HttpResponse.json(answer as Record<string, unknown>, { status: answerStatus })));
    const app = await openSearch();
    const sent = recordRequests();
    type('zz');
    wait(1000);
    await eventually(() => expect(screen.getByText(text)).toBeInTheDocument());
    expect(app.catalogue.state.searchResultsModel).toBeUndefined();
    answer = hits;
    answerStatus = 200;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await eventually(() => expect(screen.getByText('Running shoe')).toBeInTheDocument());
    // The same text twice: the retry repeats the sent query without any new typing.
    expect(queries(sent)).toEqual(['zz', 'zz']);
  });

  it('opens empty even after an earlier visit had results', async () => {
    const app = await openSearch();
    type('shoe');
    wait(1000);
    await eventually(() => expect(screen.getByText('Running shoe')).toBeInTheDocument());
    act(() => void app.navigator.push(<SearchScreen />));
    // The first screen may still be in the document under the pushed one, so the last match is the
    // new screen.
    const results = screen.getAllByTestId('search-results');
    expect(results.at(-1)).toBeEmptyDOMElement();
  });

  it('waits for an input method to finish its word', async () => {
    const requests = recordRequests();
    await openSearch();
    fireEvent.compositionStart(field());
    type('کف');
    // The unfinished word already has two characters and the pause is over, so only the open
    // composition can be holding the request back.
    wait(1500);
    expect(queries(requests)).toEqual([]);
    fireEvent.change(field(), { target: { value: 'کفش' } });
    fireEvent.compositionEnd(field());
    wait(1000);
    await eventually(() => expect(queries(requests)).toEqual(['کفش']));
  });
});
