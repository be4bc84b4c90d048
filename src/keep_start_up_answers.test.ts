/*
 * Checks that the start-up requests are repeated once a worker takes control, using a fake worker
 * container and a mocked fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepStartUpAnswers } from './keep_start_up_answers';

describe('keepStartUpAnswers', () => {
  afterEach(() => {
    // Removes the fake again; this works because it is defined as configurable.
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('asks the start-up answers again through the new worker and reads each to its end', async () => {
    // A null controller stands for a first visit; with one present the function returns without
    // listening.
    const workers = Object.assign(new EventTarget(), { controller: null });
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: workers });
    const answers: Response[] = [];
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(() => {
      const answer = new Response('{}', { status: 200 });
      answers.push(answer);
      return Promise.resolve(answer);
    });
    keepStartUpAnswers();
    expect(fetched).not.toHaveBeenCalled();
    workers.dispatchEvent(new Event('controllerchange'));
    // The listener calls fetch synchronously, so the list is already filled here and every()
    // cannot pass on an empty one.
    await vi.waitFor(() => expect(answers.every((answer) => answer.bodyUsed)).toBe(true));
    expect(fetched.mock.calls.map(([input]) => new URL(String(input)).pathname)).toEqual([
      '/api/general/app-data',
      '/api/catalogue/categories',
      '/api/general/home-data',
      '/api/general/home-banners',
    ]);
  });
});
