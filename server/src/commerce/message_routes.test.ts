/*
 * Runs the message endpoints against one test shop that is started once and shared by the tests.
 * Read marks persist in it, so order matters: the counting test needs the seeded user to have
 * unread messages left, and the reading test then uses them up. The refusal tests therefore switch
 * to the second user, who has read nothing and so would show a wrongly stored mark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestShop, type TestShop } from './test_support.ts';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(async () => {
  await shop.close();
});

/**
 * Leaving the token out makes these helpers act as the seeded test user; shop.otherToken picks the
 * second user.
 */
const count = async (token?: string): Promise<number> => (await shop.call({ method: 'GET', url: '/api/message/', token })).json().data;
const unread = async (token?: string): Promise<number[]> => (await shop.call({ method: 'GET', url: '/api/message/unread-ids', token })).json().data;
const read = (announcement: unknown, token?: string) => shop.call({ method: 'POST', url: '/api/message/', payload: { announcement }, token });

describe('messages', () => {
  it('lists every message without a token, also with a revoked or unknown one, some without a date', async () => {
    // A token that fails to resolve must not turn this public list into a 401; it is served like a
    // call with no token.
    for (const token of [null, 'revoked-or-unknown']) {
      const response = await shop.call({ method: 'GET', url: '/api/message/all-messages', token });
      expect(response.statusCode).toBe(200);
      const messages = response.json();
      expect(messages.length).toBeGreaterThanOrEqual(5);
      expect(messages.some((m: { created_at: unknown }) => m.created_at === null)).toBe(true);
      expect(messages.some((m: { message: string }) => m.message.length > 300)).toBe(true);
      expect(messages[0]).toMatchObject({ id: expect.any(Number), title: expect.any(String), message: expect.any(String) });
    }
  });

  it('opens one message without a token, 404 for an unknown one', async () => {
    const [first] = (await shop.call({ method: 'GET', url: '/api/message/all-messages', token: null })).json();
    const detail = await shop.call({ method: 'GET', url: `/api/message/${first.id}`, token: null });
    expect(detail.json()).toMatchObject({ id: first.id, title: first.title, message: first.message });
    const missing = await shop.call({ method: 'GET', url: '/api/message/999999', token: null });
    expect(missing.statusCode).toBe(404);
    expect(missing.json().detail).toEqual(expect.any(String));
  });

  it('counts unread messages per user and lists their ids', async () => {
    const total = (await shop.call({ method: 'GET', url: '/api/message/all-messages' })).json().length;
    // The seeded test user has already read a few.
    expect(await count()).toBeLessThan(total);
    expect(await count()).toBeGreaterThan(0);
    // The second user starts with no read marks, so the count equals the full list.
    expect(await count(shop.otherToken)).toBe(total);
    expect(await unread()).toHaveLength(await count());
  });

  it('reads one, then the rest, without touching another user’s read state', async () => {
    const ids = await unread();
    const one = await read(ids[0]);
    expect(one.statusCode).toBe(200);
    expect(one.json()).toEqual({ status: true, message: expect.any(String) });
    // Comparing with slice(1) checks the order too: with ids [9, 4, 2], reading 9 must leave [4,
    // 2].
    expect(await unread()).toEqual(ids.slice(1));

    const many = await read(ids.slice(1));
    expect(many.json()).toEqual({ status: true, message: expect.any(String) });
    expect(await count()).toBe(0);
    // The ids the first user has just read must still be unread for the second; arrayContaining
    // permits further ids beside them.
    expect(await unread(shop.otherToken)).toEqual(expect.arrayContaining(ids));

    const listed = (await shop.call({ method: 'GET', url: '/api/message/all-messages' })).json();
    expect(listed.every((m: { is_read: boolean }) => m.is_read)).toBe(true);
    // Reading again is harmless.
    expect((await read(ids[0])).json().status).toBe(true);
  });

  it('answers status false for an empty list to read', async () => {
    const response = await read([]);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: false, message: expect.any(String) });
  });

  it.each([
    { name: 'an unknown id', announcement: 999_999, status: 404 },
    { name: 'a list with an unknown id', announcement: [1, 999_999], status: 404 },
    { name: 'a text', announcement: 'all', status: 422 },
    { name: 'a list of texts', announcement: ['1'], status: 422 },
  ])('refuses $name', async ({ announcement, status }) => {
    // In the mixed list the unknown id must stop id 1 from being marked as well, which the
    // unchanged count shows.
    const before = await count(shop.otherToken);
    const response = await read(announcement, shop.otherToken);
    expect(response.statusCode).toBe(status);
    expect(response.json().detail).toEqual(expect.any(String));
    expect(await count(shop.otherToken)).toBe(before);
  });

  it.each([
    ['GET', '/api/message/'],
    ['GET', '/api/message/unread-ids'],
    ['POST', '/api/message/'],
  ] as const)('answers 401 to %s %s without a valid token', async (method, url) => {
    // The POST carries a well-formed body, so the 401 can come only from the token.
    const response = await shop.call({ method, url, token: 'nope', payload: method === 'POST' ? { announcement: 1 } : undefined });
    expect(response.statusCode).toBe(401);
  });
});
