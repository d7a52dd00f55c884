/**
 * A scripted stand-in for the ordering service, installed as `global.fetch`.
 * Each operation is answered as the test says; every request is recorded.
 *
 *   const backend = installFakeBackend();
 *   backend.on('GetBanners', ok([{ BannerImage: 'a.png' }]));
 *   backend.on('GetGlobalSettings', fail('Nope'));
 *   ...
 *   expect(backend.requestsTo('GetBanners')[0]).toEqual({ BannerType: 'HomePage' });
 */

export type Answer =
  /** A 2xx reply with this JSON body (`{ d: ... }`). */
  | { body: unknown; status?: number }
  /** A reply with this status and no usable body. */
  | { status: number; text?: string }
  /** The connection fails. */
  | { networkError: true };

type AnswerFor = Answer | ((request: any) => Answer | Promise<Answer>);

interface RecordedRequest {
  url: string;
  method: string;
  operation: string | null;
  headers: Record<string, string>;
  /** The body parsed from JSON (the text itself when it is not JSON). */
  body: any;
  /** The body exactly as sent. */
  rawBody: string | undefined;
}

export const ok = (result: unknown, extra: Record<string, unknown> = {}): Answer => ({
  body: { d: { hasError: 0, Message: '', result, ...extra } },
});
export const fail = (message: string, extra: Record<string, unknown> = {}): Answer => ({
  body: { d: { hasError: 1, Message: message, result: null, ...extra } },
});
/** A reply whose `d` is given as is (bare numbers, lists, "done", records). */
export const bare = (d: unknown): Answer => ({ body: { d } });
export const httpError = (status = 500): Answer => ({ status, text: 'Server Error' });
export const networkError = (): Answer => ({ networkError: true });
/** A 2xx reply that is not JSON. */
export const notJson = (): Answer => ({ status: 200, text: '<html>oops</html>' });

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const h = init?.headers;
  if (!h) return out;
  if (Array.isArray(h)) for (const [k, v] of h) out[k] = v;
  else if (typeof (h as Headers).forEach === 'function') (h as Headers).forEach((v, k) => (out[k] = v));
  else Object.assign(out, h);
  return out;
}

function respond(answer: Answer): Response | Promise<never> {
  if ('networkError' in answer) return Promise.reject(new TypeError('Network request failed'));
  const status = answer.status ?? 200;
  const text = 'body' in answer ? JSON.stringify(answer.body) : (answer.text ?? '');
  return new Response(status === 204 ? null : text, {
    status,
    headers: { 'Content-Type': 'body' in answer ? 'application/json' : 'text/plain' },
  });
}

export interface FakeBackend {
  /** Answers every later call of `operation` (a backend operation name, or a URL part for GET downloads). */
  on(operation: string, answer: AnswerFor): FakeBackend;
  /** Answers only the next call of `operation`; later calls fall back to `on`. */
  once(operation: string, answer: AnswerFor): FakeBackend;
  /** Holds the replies to `operation` until `release()` is called. */
  hold(operation: string): { release: () => void };
  requests: RecordedRequest[];
  requestsTo(operation: string): any[];
  /** Operations called that the test did not answer. */
  unanswered: string[];
  reset(): void;
  /** Puts the real fetch back. */
  restore(): void;
}

export function installFakeBackend(): FakeBackend {
  const always = new Map<string, AnswerFor>();
  const next = new Map<string, AnswerFor[]>();
  const holds = new Map<string, Promise<void>>();
  const requests: RecordedRequest[] = [];
  const unanswered: string[] = [];

  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? 'GET').toUpperCase();
    const match = /api\.aspx\/([^/?#]+)/.exec(url);
    const operation = match ? decodeURIComponent(match[1]) : null;
    const rawBody = typeof init?.body === 'string' ? init.body : undefined;
    let body: any = init?.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        /* keep the text */
      }
    }
    requests.push({ url, method, operation, headers: headersOf(init), body, rawBody });

    const key = operation ?? [...always.keys(), ...next.keys()].find((k) => url.includes(k)) ?? url;
    const hold = holds.get(key);
    if (hold) await hold;
    const queued = next.get(key);
    const answer = queued && queued.length ? queued.shift()! : always.get(key);
    if (!answer) {
      unanswered.push(key);
      return respond(httpError(404)) as Response;
    }
    const resolved = typeof answer === 'function' ? await answer(body) : answer;
    return respond(resolved);
  };

  const realFetch = (globalThis as any).fetch;
  (globalThis as any).fetch = jest.fn(fetchImpl);

  const api: FakeBackend = {
    on(operation, answer) {
      always.set(operation, answer);
      return api;
    },
    once(operation, answer) {
      next.set(operation, [...(next.get(operation) ?? []), answer]);
      return api;
    },
    hold(operation) {
      let release = () => {};
      holds.set(
        operation,
        new Promise<void>((resolve) => {
          release = () => {
            holds.delete(operation);
            resolve();
          };
        }),
      );
      return { release: () => release() };
    },
    requests,
    requestsTo: (operation) => requests.filter((r) => r.operation === operation).map((r) => r.body),
    unanswered,
    reset() {
      always.clear();
      next.clear();
      requests.length = 0;
      unanswered.length = 0;
    },
    restore() {
      (globalThis as any).fetch = realFetch;
    },
  };
  return api;
}

/**
 * A fake backend that already answers the start-up calls of the landing
 * screen beneath every route: no banners, and the chain's `settings`.
 */
export function installStartupBackend(settings: Record<string, unknown> = {}): FakeBackend {
  return installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok(settings));
}
