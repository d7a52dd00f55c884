/** The walk's HTTP: the API's address, posting an operation, downloading a document. */
/** The address of the API: a bare site address gets "api.aspx/". */
function apiBase(base: string): string {
  const url = new URL(base);
  if (url.pathname === '/' || url.pathname === '') url.pathname = '/api.aspx/';
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url.toString();
}

/** The site the API lives on: the base without its last path part. */
export function siteOf(api: string): string {
  return new URL('..', api).toString();
}

/** The reply header by which our development service names itself. */
const DEVELOPMENT_HEADER = 'x-ordering-service';
const DEVELOPMENT_VALUE = 'development';

/** What came back for one post: the status and the body's text, or why nothing came. */
export type Posted = { kind: 'reply'; status: number; text: string } | { kind: 'no reply'; reason: string };

export class Transport {
  /** Whether any HTTP reply came back at all. */
  answered = false;
  developmentService = false;
  private readonly fetch: typeof globalThis.fetch;
  readonly api: string;

  constructor(
    base: string,
    private readonly timeoutMs: number = 20000,
    fetch?: typeof globalThis.fetch,
  ) {
    this.fetch = fetch ?? globalThis.fetch;
    this.api = apiBase(base);
  }

  async post(operation: string, request: object): Promise<Posted> {
    try {
      const res = await this.fetch(this.api + operation, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      this.answered = true;
      if (res.headers.get(DEVELOPMENT_HEADER) === DEVELOPMENT_VALUE) this.developmentService = true;
      return { kind: 'reply', status: res.status, text: await res.text() };
    } catch (error) {
      return { kind: 'no reply', reason: error instanceof Error ? error.message : String(error) };
    }
  }

  async download(url: string): Promise<string | undefined> {
    try {
      const res = await this.fetch(url, { signal: AbortSignal.timeout(this.timeoutMs) });
      return res.ok ? await res.text() : undefined;
    } catch {
      return undefined;
    }
  }
}
