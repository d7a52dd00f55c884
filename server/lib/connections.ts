/**
 * How long a client may take and how many connections it may hold, so that a
 * slow or greedy client cannot hold the service: a body trickled byte by byte
 * is cut off at the request limit instead of Node's five minutes, and one
 * address holding many slow connections fills its own share, not everyone's.
 */
import type { FastifyServerOptions } from 'fastify';

export interface ConnectionLimits {
  /** The whole request, headers and body, must arrive within this time. */
  requestTimeoutMs: number;
  /** The headers must arrive within this time. */
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** Connections beyond this many are refused. */
  maxConnections: number;
  /** Connections from one address beyond this many are refused. */
  maxConnectionsPerAddress: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 30_000,
  // An app's headers arrive in one piece; only a client holding connections open takes seconds.
  headersTimeoutMs: 5_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 1_000,
  // A browser opens 6 per host and a shop's network a few dozen customers behind one address.
  maxConnectionsPerAddress: 64,
};

/** The limits with the given settings over the defaults; a setting that is not a positive number keeps its default. */
export function connectionLimits(settings: Partial<Record<keyof ConnectionLimits, number | undefined>> = {}): ConnectionLimits {
  const out = { ...DEFAULT_CONNECTION_LIMITS };
  for (const key of Object.keys(out) as (keyof ConnectionLimits)[]) {
    const value = settings[key];
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) out[key] = Math.floor(value);
  }
  // Node checks the headers' time only within the request's.
  out.headersTimeoutMs = Math.min(out.headersTimeoutMs, out.requestTimeoutMs);
  return out;
}

/** The server options that apply the limits (the connection caps are set on the server once built). */
export function serverOptions(
  limits: ConnectionLimits,
): Pick<FastifyServerOptions, 'requestTimeout' | 'keepAliveTimeout'> & { http: object } {
  return {
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // How often Node looks for requests past their time (its default, 30 s, would let them run that much longer).
      connectionsCheckingInterval: Math.max(50, Math.min(1_000, Math.floor(limits.headersTimeoutMs / 2))),
    },
  };
}
