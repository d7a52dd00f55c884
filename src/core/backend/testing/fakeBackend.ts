/**
 * A scripted stand-in for the ordering backend, for tests. It replaces
 * `globalThis.fetch`, records every call and answers each operation as the
 * test says:
 *
 *   const backend = installFakeBackend({
 *     GetData: () => envelope([category]),
 *     Login: (body) => (body.passwrd === 'secret' ? envelope(customer) : refusal('Wrong password')),
 *     GetBanners: () => offline(),
 *   });
 *   ...
 *   expect(backend.requestsOf('GetData')).toEqual([{ id: '', loc: 7, taketype: 'P', source: 'App' }]);
 *   backend.restore();
 *
 * An operation without a script answers with HTTP 404.
 */

/** How the fake answers one call. */
export type FakeAnswer =
  | { kind: 'reply'; status: number; body: string; headers?: Record<string, string> }
  | { kind: 'offline' };

export type FakeScript = (body: Record<string, unknown>, call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>;

export interface RecordedCall {
  /** The operation name: the part of the address after "api.aspx/". */
  operation: string;
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  /** The request body exactly as sent. */
  rawBody: string | undefined;
  /** The parsed request body (an empty record when it is not a JSON object). */
  body: Record<string, unknown>;
}

export interface FakeBackend {
  calls: RecordedCall[];
  /** The parsed bodies sent to one operation, in call order. */
  requestsOf(operation: string): Record<string, unknown>[];
  /** Sets or replaces the script of an operation. */
  script(operation: string, answer: FakeScript): void;
  /** Puts the real fetch back. */
  restore(): void;
}

/** A 200 reply whose body is `body` serialised as JSON. */
export function json(body: unknown, status = 200): FakeAnswer {
  return { kind: 'reply', status, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
}

/** A successful envelope reply, with `extra` members beside `result` (`ID`, `MessageAfterOrder`…). */
export function envelope(result: unknown, extra: Record<string, unknown> = {}, message = ''): FakeAnswer {
  return json({ d: { hasError: 0, Message: message, result, ...extra } });
}

/** An envelope reply with `hasError` 1 and `message`. */
export function refusal(message: string): FakeAnswer {
  return json({ d: { hasError: 1, Message: message, result: null } });
}

/** A reply whose `d` is `d` itself (bare numbers, lists, records, "done"). */
export function bare(d: unknown): FakeAnswer {
  return json({ d });
}

/** A reply with any status and a raw body text. */
export function httpStatus(status: number, body = ''): FakeAnswer {
  return { kind: 'reply', status, body };
}

/** No reply at all: fetch rejects as when the connection is down. */
export function offline(): FakeAnswer {
  return { kind: 'offline' };
}

function operationOf(url: string): string {
  const at = url.indexOf('api.aspx/');
  return at >= 0 ? url.slice(at + 'api.aspx/'.length) : url;
}

function parseBody(raw: string | undefined): Record<string, unknown> {
  try {
    const parsed: unknown = raw === undefined ? {} : JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function fakeResponse(answer: Extract<FakeAnswer, { kind: 'reply' }>) {
  const headers = new Map(Object.entries(answer.headers ?? {}));
  return {
    status: answer.status,
    ok: answer.status >= 200 && answer.status <= 299,
    headers: { forEach: (fn: (value: string, key: string) => void) => headers.forEach(fn) },
    text: async () => answer.body,
    json: async () => JSON.parse(answer.body) as unknown,
  };
}

export function installFakeBackend(scripts: Record<string, FakeScript> = {}): FakeBackend {
  const table = new Map(Object.entries(scripts));
  const calls: RecordedCall[] = [];
  const realFetch = globalThis.fetch;

  const fake = async (input: unknown, init?: { method?: string; headers?: unknown; body?: unknown }) => {
    const url = String(input);
    const rawBody = typeof init?.body === 'string' ? init.body : undefined;
    const call: RecordedCall = {
      operation: operationOf(url),
      url,
      method: init?.method,
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      rawBody,
      body: parseBody(rawBody),
    };
    calls.push(call);
    const script = table.get(call.operation);
    const answer = script ? await script(call.body, call) : httpStatus(404);
    if (answer.kind === 'offline') throw new TypeError('Network request failed');
    return fakeResponse(answer);
  };

  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    calls,
    requestsOf: (operation) => calls.filter((c) => c.operation === operation).map((c) => c.body),
    script: (operation, answer) => {
      table.set(operation, answer);
    },
    restore: () => {
      globalThis.fetch = realFetch;
    },
  };
}
