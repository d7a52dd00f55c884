/*
 * Checks the ordering service's timeouts and connection cap over raw TCP sockets, where the test
 * decides exactly when each byte leaves. A started service on a free port receives scripted pieces
 * of HTTP, and the tests judge it by what came back and how soon it hung up. The slow-client tests
 * share one service with sub-second limits; the cap test starts its own, because its sockets must
 * stay open.
 */
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildService } from './app';
import { connectionLimits, DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from './lib/connections';

interface Seen {
  /** Milliseconds from connecting until the service closed the connection. */
  closedAfterMs: number;
  /**
   * Everything received, as text; empty when the connection closed without a reply.
   */
  data: string;
}

/** Connects, feeds `send` (each piece after `gapMs`), and waits until the service closes the connection. */
function converse(port: number, pieces: string[], gapMs: number, giveUpMs = 8000): Promise<Seen> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const started = Date.now();
    let data = '';
    let timer: NodeJS.Timeout | undefined;
    // Rejects after destroying the socket; the 'close' that follows calls resolve too late to
    // change the outcome.
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error(`still open after ${giveUpMs} ms`));
    }, giveUpMs);
    socket.on('data', (chunk) => {
      data += chunk.toString();
    });
    // A reset or refused connection emits 'error', which would throw without a listener; 'close'
    // follows and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(giveUp);
      clearTimeout(timer);
      resolve({ closedAfterMs: Date.now() - started, data });
    });
    socket.on('connect', () => {
      let i = 0;
      const next = () => {
        // The client never ends the connection itself, so a normal close is the service's doing.
        if (i >= pieces.length || socket.destroyed) return;
        socket.write(pieces[i]);
        i += 1;
        timer = setTimeout(next, gapMs);
      };
      next();
    });
  });
}

/**
 * Port 0 lets the system pick a free port, read back from the returned address. The caller must
 * close the app.
 */
async function listening(limits: Partial<ConnectionLimits>): Promise<{ app: FastifyInstance; port: number }> {
  const app = await buildService({ dbFile: ':memory:', connections: limits });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, port: Number(new URL(address).port) };
}

describe('the connection limits', () => {
  // A lowered request timeout pulls the headers timeout down with it (both 2000); negative, NaN
  // and zero settings fall back to the defaults.
  it.each([
    [{}, DEFAULT_CONNECTION_LIMITS],
    [
      { requestTimeoutMs: 2000, maxConnections: 10 },
      { ...DEFAULT_CONNECTION_LIMITS, requestTimeoutMs: 2000, headersTimeoutMs: 2000, maxConnections: 10 },
    ],
    [{ requestTimeoutMs: -1, keepAliveTimeoutMs: Number.NaN, maxConnections: 0 }, DEFAULT_CONNECTION_LIMITS],
  ])('from the settings %j', (settings, expected) => {
    expect(connectionLimits(settings)).toEqual(expected);
  });

  it('have safe defaults: well under Node’s five minutes, and a cap', () => {
    expect(DEFAULT_CONNECTION_LIMITS.requestTimeoutMs).toBeLessThanOrEqual(60_000);
    expect(DEFAULT_CONNECTION_LIMITS.headersTimeoutMs).toBeLessThanOrEqual(DEFAULT_CONNECTION_LIMITS.requestTimeoutMs);
    expect(DEFAULT_CONNECTION_LIMITS.maxConnections).toBeGreaterThan(200);
  });
});

describe('a slow or greedy client', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    ({ app, port } = await listening({ requestTimeoutMs: 800, headersTimeoutMs: 400, keepAliveTimeoutMs: 300 }));
  });
  afterAll(() => app.close());

  // Promises 400 body bytes, matching the 400 single spaces sent below.
  const head = 'POST /api.aspx/Login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 400\r\n\r\n';

  it('is cut off when it trickles its body', async () => {
    // The whole body would need about 8 s (400 × 20 ms), so a close within 4 s means it was cut
    // short.
    const seen = await converse(port, [head, ...Array.from({ length: 400 }, () => ' ')], 20);
    expect(seen.closedAfterMs).toBeLessThan(4000);
    expect(seen.data).toMatch(/^HTTP\/1\.1 408/);
  });

  it('is cut off when it trickles its headers', async () => {
    // One character per write: 103 characters at 20 ms take over 2 s, against a 400 ms headers
    // limit.
    const seen = await converse(port, head.split(''), 20);
    expect(seen.closedAfterMs).toBeLessThan(3000);
  });

  it('has an idle kept-alive connection closed', async () => {
    // HTTP/1.1 keeps the connection open by default, so the close has to come from the keep-alive
    // timeout.
    const seen = await converse(port, ['GET /sitedata/maps.xml HTTP/1.1\r\nHost: localhost\r\n\r\n'], 10);
    expect(seen.data).toMatch(/^HTTP\/1\.1 200/);
    expect(seen.closedAfterMs).toBeLessThan(3000);
  });

  it('gets its answer when it sends at an ordinary pace', async () => {
    const body = JSON.stringify({ email: 'nobody@example.com', passwrd: 'x' });
    // "Connection: close" ends the conversation right after the reply. The body is plain ASCII, so
    // its length equals its byte count.
    const request = `POST /api.aspx/Login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`;
    const seen = await converse(port, [request], 10);
    expect(seen.data).toMatch(/^HTTP\/1\.1 200/);
    expect(seen.data).toContain('"hasError"');
  });
});

describe('the connection cap', () => {
  it('refuses connections past it and keeps serving those it holds', async () => {
    // Long timeouts keep the two silent sockets from being closed for idleness during the test.
    const { app, port } = await listening({ maxConnections: 2, headersTimeoutMs: 20_000, requestTimeoutMs: 20_000 });
    const held = await Promise.all(
      [0, 1].map(
        () =>
          new Promise<net.Socket>((resolve) => {
            const s = net.connect(port, '127.0.0.1', () => resolve(s));
          }),
      ),
    );
    try {
      // Give the service a moment to count both.
      await new Promise((r) => setTimeout(r, 100));
      const third = await converse(port, ['GET /sitedata/maps.xml HTTP/1.1\r\nHost: localhost\r\n\r\n'], 10, 3000);
      // Past the cap the connection is dropped without even an HTTP error.
      expect(third.data).toBe('');
      const answer = new Promise<string>((resolve) => {
        let text = '';
        held[0].on('data', (chunk) => {
          text += chunk.toString();
          if (text.includes('\r\n\r\n')) resolve(text);
        });
      });
      held[0].write('GET /sitedata/maps.xml HTTP/1.1\r\nHost: localhost\r\n\r\n');
      expect(await answer).toMatch(/^HTTP\/1\.1 200/);
    } finally {
      // Held sockets go first, so that closing the app has no open client to wait for.
      for (const s of held) s.destroy();
      await app.close();
    }
  });
});
