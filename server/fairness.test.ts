/*
 * Runs the real service on a loopback port with an in-memory database and talks to it over raw
 * sockets, so that the tests can see when a connection is closed and how much was read. One group
 * fills an address's share of connections, one streams bodies that get refused, and one provokes
 * errors below the level of the routes. Each group starts its own service with its own limits and
 * closes it at the end. The tests of the first group share the held connections and depend on
 * their order: the share is filled, found full, and only then partly released.
 */
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildService } from './app';
import type { ConnectionLimits } from './lib/connections';
import { SECURITY_HEADERS } from './plugins/securityHeaders';

/**
 * Port 0 lets the system pick a free port, so several services can run side by side; limits left
 * out of the argument are the service's to fill in. The caller must close the returned app.
 */
async function listening(limits: Partial<ConnectionLimits>): Promise<{ app: FastifyInstance; port: number }> {
  const app = await buildService({ dbFile: ':memory:', connections: limits });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, port: Number(new URL(address).port) };
}

/** A connection from `from` (a loopback address) once it is open. */
const connect = (port: number, from = '127.0.0.1') =>
  new Promise<net.Socket>((resolve, reject) => {
    // The source address is what makes the connection count for one client or another. Resolving
    // means only that the TCP connection was made: the service may still drop it right afterwards.
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => resolve(socket));
    // Once the promise is settled the reject does nothing, but the listener still matters: a later
    // reset would otherwise be an unhandled error event and throw.
    socket.on('error', reject);
  });

/** Sends `request` on a new connection and gives what came back once the service closed it (or `giveUpMs` passed). */
function exchange(port: number, request: string, from = '127.0.0.1', giveUpMs = 3000): Promise<string> {
  // This promise never rejects: a refused or reset connection gives whatever had arrived, which is
  // the empty string when the service sent nothing.
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => socket.write(request));
    let data = '';
    // Destroying the socket leads to the close event too, so running out of time resolves with the
    // partial data instead of failing.
    const timer = setTimeout(() => socket.destroy(), giveUpMs);
    socket.on('data', (chunk) => (data += chunk.toString()));
    // An error is followed by close, where the result is given; the empty listener only keeps the
    // error from being thrown.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(data);
    });
  });
}

/**
 * Connection: close makes the service hang up after its reply, which is what the exchange waits
 * for; a kept-alive connection would hold it up until a timeout.
 */
const GET_ZONES = 'GET /sitedata/maps.xml HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n';

/** Resolves once `check` holds, looking every 10 ms; fails after `ms`. */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  // The condition is looked at before the clock, so it is tested at least once, and one that comes
  // true during the last pause still counts.
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('the condition did not come true in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('one address holding many slow connections', () => {
  let app: FastifyInstance;
  let port: number;
  // Holds each connection that opened, including those the service dropped later; the filter
  // further down tells them apart.
  const held: net.Socket[] = [];
  /** The service's side of each connection, by the client's port. */
  const serverSide = new Map<number, net.Socket>();
  beforeAll(async () => {
    // The total of 100 lies far above the 30 attempts, so only the limit of 8 per address can act.
    // The 20 s timeouts keep the half-sent requests from being ended for slowness while the tests
    // run. The outer parentheses are needed because a statement starting with a brace would be
    // read as a block.
    ({ app, port } = await listening({
      maxConnectionsPerAddress: 8,
      maxConnections: 100,
      headersTimeoutMs: 20_000,
      requestTimeoutMs: 20_000,
    }));
    // Registered before the first connection so that none is missed. The remote port seen here
    // equals the local port of the client's socket, which is how the two ends are paired later.
    app.server.on('connection', (s: net.Socket) => serverSide.set(s.remotePort ?? 0, s));
    // A slow flood: each connection sends part of its headers and then waits.
    for (let i = 0; i < 30; i += 1) {
      // Connections are made one after another, and one that fails to open is skipped rather than
      // failing the setup.
      const socket = await connect(port).catch(() => undefined);
      if (!socket) continue;
      socket.on('error', () => undefined);
      // The text stops in the middle of the Host header and the blank line never comes, so the
      // request stays unfinished and keeps occupying its place.
      socket.write('GET /sitedata/maps.xml HTTP/1.1\r\nHost: loc');
      held.push(socket);
    }
  });
  afterAll(async () => {
    // The held requests never finish, so they are dropped first; otherwise closing the app could
    // be left waiting for them.
    for (const s of held) s.destroy();
    await app.close();
  });

  // Judged from the client's end, where a close by the service shows up a little later; a
  // half-closed socket has another readyState and is not counted.
  const open = () => held.filter((s) => !s.destroyed && s.readyState === 'open');

  it('keeps only its own share open', async () => {
    // Of 30 connections 22 must go, and the news reaches the client with a delay, hence the wait.
    // The exact count afterwards also catches a service that dropped more than it had to.
    await until(() => open().length <= 8);
    expect(open()).toHaveLength(8);
  });

  it('is refused a further connection', async () => {
    expect(await exchange(port, GET_ZONES)).toBe('');
  });

  it('leaves another address served', async () => {
    expect(await exchange(port, GET_ZONES, '127.0.0.2')).toMatch(/^HTTP\/1\.1 200/);
  });

  it('gets its share back as its connections close', async () => {
    const [gone] = open();
    // The client's local port leads to the service's end of the same connection.
    const theirs = serverSide.get(gone.localPort ?? 0);
    expect(theirs).toBeDefined();
    // The listener is set before the client hangs up, so the event cannot slip past. Waiting for
    // the service's end matters because the client's socket is gone before the service notices,
    // and a request sent in between could still meet a full share.
    const closed = new Promise((r) => theirs!.once('close', r));
    gone.destroy();
    await closed;
    expect(await exchange(port, GET_ZONES)).toMatch(/^HTTP\/1\.1 200/);
  });
});

/** Streams a chunked body until the service closes the connection; gives its reply, how long it took, and what the service read. */
function floodBody(
  app: FastifyInstance,
  port: number,
  head: string,
  chunk: string,
): Promise<{ reply: string; closedAfterMs: number; read: number }> {
  return new Promise((resolve, reject) => {
    let serverSide: net.Socket | undefined;
    // Catches the next connection the service accepts, so nothing else may connect while a flood
    // is starting.
    app.server.once('connection', (s: net.Socket) => (serverSide = s));
    const socket = net.connect(port, '127.0.0.1');
    const started = Date.now();
    let reply = '';
    let stopped = false;
    // Reached only when the service keeps the connection open. The close event that follows tries
    // to resolve, which has no effect on a promise already rejected.
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error('the service kept reading for 5 s'));
    }, 5000);
    // Chunked framing puts the size in hexadecimal before the data: 65536 characters give 10000.
    // The length counts characters, so the chunk must be plain ASCII. The closing chunk of size
    // zero is never sent, which makes the body endless.
    const piece = `${chunk.length.toString(16)}\r\n${chunk}\r\n`;
    const pump = () => {
      // Writes until the socket's buffer is full, when write returns false, and goes on at the
      // drain event; without that pause the loop would never give way to incoming events.
      while (!stopped && socket.write(piece));
      if (!stopped) socket.once('drain', pump);
    };
    socket.on('connect', () => {
      socket.write(head);
      pump();
    });
    socket.on('data', (data) => (reply += data.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      stopped = true;
      clearTimeout(giveUp);
      // The byte count can still be read after the socket has closed; it is 0 if no connection was
      // seen.
      resolve({ reply, closedAfterMs: Date.now() - started, read: serverSide?.bytesRead ?? 0 });
    });
  });
}

describe('a body refused for its type or its size', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    ({ app, port } = await listening({}));
  });
  afterAll(() => app.close());

  const chunk = 'x'.repeat(64 * 1024);
  // Without a Content-Length the service can learn the size only by reading, so the size case
  // tests a limit applied while data is coming in.
  const head = (type: string) =>
    `POST /api.aspx/Login HTTP/1.1\r\nHost: localhost\r\nContent-Type: ${type}\r\nTransfer-Encoding: chunked\r\n\r\n`;

  // The two refusals look different on purpose: a wrong type is an HTTP 415, while an oversized
  // body is answered with status 200 and an error text in the reply.
  it.each([
    ['of another type', head('text/plain'), /^HTTP\/1\.1 415/],
    ['too large', head('application/json'), /^HTTP\/1\.1 200[\s\S]*too large/],
  ])('is not read on when it is %s: the connection closes after the refusal', async (_name, request, reply) => {
    const seen = await floodBody(app, port, request, chunk);
    expect(seen.reply).toMatch(reply);
    expect(seen.reply).toMatch(/\r\nconnection: close\r\n/i);
    // Well below the 5 s after which the flood gives up, so the close has to come from the
    // refusal.
    expect(seen.closedAfterMs).toBeLessThan(2000);
    // A few buffers' worth at most, not the endless body.
    expect(seen.read).toBeLessThan(16 * 1024 * 1024);
  });

  it('declared too large by its length, is refused before it is sent', async () => {
    // A billion bytes are announced and a single one is sent, so a refusal can rest only on the
    // declared length.
    const request =
      'POST /api.aspx/Login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000000000\r\n\r\n{';
    const reply = await exchange(port, request);
    expect(reply).toMatch(/^HTTP\/1\.1 200/);
    expect(reply).toContain('The request is too large.');
  });

  it('leaves an ordinary kept-alive connection open for the next request', async () => {
    const socket = await connect(port);
    try {
      const answers: string[] = [];
      socket.on('data', (d) => answers.push(d.toString()));
      const body = '{}';
      const request = `POST /api.aspx/GetGlobalSettings HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`;
      // Both requests go out in one write; the second is answered only if the connection outlives
      // the first reply.
      socket.write(request + request);
      // Counts status lines in the joined text, since one chunk may carry two replies or only part
      // of one. No match gives 0.
      const answered = () => answers.join('').match(/HTTP\/1\.1 200/g)?.length ?? 0;
      // Also stops when the connection is lost, so that the failure shows in the expectations
      // below instead of as a timeout.
      await until(() => answered() >= 2 || socket.destroyed);
      expect(answered()).toBe(2);
      expect(socket.destroyed).toBe(false);
    } finally {
      socket.destroy();
    }
  });
});

describe("Node's own replies to a request it cannot read", () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    // Short limits keep the test quick, with the one for headers below the one for the whole
    // request.
    ({ app, port } = await listening({ requestTimeoutMs: 600, headersTimeoutMs: 300 }));
  });
  afterAll(() => app.close());

  // Sends one piece per gap and resolves only when the service closes the connection. It empties
  // the array it is given, so each call needs a new one.
  const slow = (pieces: string[], gapMs: number) =>
    new Promise<string>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      let data = '';
      let timer: NodeJS.Timeout | undefined;
      socket.on('data', (d) => (data += d.toString()));
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearTimeout(timer);
        resolve(data);
      });
      socket.on('connect', () => {
        const next = () => {
          const piece = pieces.shift();
          // When the pieces run out, nothing more is written and the promise waits for the service
          // to hang up.
          if (piece === undefined || socket.destroyed) return;
          socket.write(piece);
          timer = setTimeout(next, gapMs);
        };
        next();
      });
    });

  // The senders are functions because the table is built before the setup has run, when the port
  // is not yet known. The slow body is sent as 100 single bytes 30 ms apart, about 3 s in all
  // against a limit of 600 ms, while its headers arrive at once. The header of 20,000 characters
  // is over Node's default limit of 16 KiB.
  it.each([
    [
      'a body too slow (408)',
      () =>
        slow(
          ['POST /api.aspx/Login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n', ...' '.repeat(100)],
          30,
        ),
      408,
    ],
    ['headers too large (431)', () => exchange(port, `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`), 431],
    ['not HTTP (400)', () => exchange(port, 'HELLO THERE\r\n\r\n'), 400],
  ])('carry the security headers: %s', async (_name, send, status) => {
    const reply = await send();
    expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    // This compares raw text, so the spelling and case of each header name count, and the line end
    // makes sure that the value is complete.
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) expect(reply).toContain(`${name}: ${value}\r\n`);
    // The body begins 4 characters after the start of the blank line's CRLF pair, and it has to
    // parse as it stands, so a chunked reply would fail here.
    expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)).Message).toEqual(expect.any(String));
  });
});
