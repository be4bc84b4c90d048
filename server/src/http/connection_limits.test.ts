/*
 * Tests the connection limits over real sockets, since injected requests open none. listening
 * starts a server with small limits and gives its port, the tests open raw sockets to it, and
 * closed collects what the server wrote until the socket ends. The running app is kept in t, so
 * afterEach can stop it even when a test fails.
 */
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../test_support/test_app.ts';
import type { ConnectionLimits } from './connection_limits.ts';

let t: TestApp | undefined;
afterEach(async () => {
  await t?.close();
  t = undefined;
});

async function listening(limits: Partial<ConnectionLimits>): Promise<number> {
  // The 50 ms check keeps the wait for an expired request short against the 2,000 ms bounds;
  // limits given by a test can override it.
  t = await createTestApp({ connectionLimits: { checkIntervalMs: 50, ...limits } });
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  return (t.app.server.address() as net.AddressInfo).port;
}

/** Resolves when the server closes the socket, with what it wrote and how long it took. */
function closed(socket: net.Socket): Promise<{ text: string; ms: number }> {
  const started = Date.now();
  const chunks: Buffer[] = [];
  socket.on('data', (chunk) => chunks.push(chunk));
  return new Promise((resolve) => {
    // Without a listener, a reset from the server would be thrown as an uncaught error; close
    // still follows and resolves the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ text: Buffer.concat(chunks).toString('utf8'), ms: Date.now() - started }));
  });
}

describe('connection limits', () => {
  it('cuts off a body that trickles in, with a detail', async () => {
    const port = await listening({ requestTimeoutMs: 400, headersTimeoutMs: 400 });
    const socket = net.connect(port, '127.0.0.1');
    const done = closed(socket);
    // Only 1 of the 1,000 announced bytes is sent. At one byte per 50 ms the body would need about
    // 50 seconds, so the close has to come from the time limit.
    socket.write('POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{');
    const trickle = setInterval(() => socket.writable && socket.write(' '), 50);
    const { text, ms } = await done;
    clearInterval(trickle);
    expect(text).toMatch(/^HTTP\/1\.1 408/);
    expect(text).toMatch(/"detail":"[^"]*[\u0600-\u06FF]/);
    expect(ms).toBeLessThan(2_000);
  });

  it('cuts off headers that trickle in', async () => {
    // The request limit is far above the 2,000 ms bound, so a pass shows that the headers limit
    // ended it.
    const port = await listening({ requestTimeoutMs: 5_000, headersTimeoutMs: 300 });
    const socket = net.connect(port, '127.0.0.1');
    const done = closed(socket);
    socket.write('GET /api/general/app-data HTTP/1.1\r\nHost: x\r\n');
    const trickle = setInterval(() => socket.writable && socket.write('X-A: b\r\n'), 50);
    const { ms } = await done;
    clearInterval(trickle);
    expect(ms).toBeLessThan(2_000);
  });

  it('closes connections past the limit and serves the others', async () => {
    const port = await listening({ maxConnections: 2 });
    const open = [net.connect(port, '127.0.0.1'), net.connect(port, '127.0.0.1')];
    await Promise.all(open.map((socket) => new Promise((resolve) => socket.once('connect', resolve))));
    // Let the server take both before the third arrives.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const extra = net.connect(port, '127.0.0.1');
    const refused = await closed(extra);
    // A surplus connection is closed without an HTTP answer.
    expect(refused.text).toBe('');
    const first = open[0]!;
    const answer = closed(first);
    first.end('GET /api/general/app-data HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect((await answer).text).toMatch(/^HTTP\/1\.1 200/);
    open[1]!.destroy();
  });

  it('closes connections past the limit of one address while another address is answered', async () => {
    const port = await listening({ maxConnectionsPerAddress: 3 });
    const from = (localAddress: string) => {
      const socket = net.connect({ port, host: '127.0.0.1', localAddress });
      return new Promise<net.Socket>((resolve) => socket.once('connect', () => resolve(socket)));
    };
    const ask = (socket: net.Socket) => {
      const answer = closed(socket);
      socket.end('GET /api/general/app-data HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      return answer;
    };
    const held = await Promise.all([from('127.0.0.1'), from('127.0.0.1'), from('127.0.0.1')]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await ask(await from('127.0.0.1'))).text).toBe('');
    expect((await ask(await from('127.0.0.2'))).text).toMatch(/^HTTP\/1\.1 200/);
    // A place given back is free again.
    held[0]!.destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Two held sockets remain, so this one is the third and fits the limit of 3.
    expect((await ask(await from('127.0.0.1'))).text).toMatch(/^HTTP\/1\.1 200/);
    for (const socket of held) socket.destroy();
  });
});
