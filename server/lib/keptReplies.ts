/**
 * Replies kept as sent, for operations whose answer changes only when a
 * version of it does (a customer's order history changes only with a new
 * order): the JSON text, and its brotli and gzip forms once asked for. A
 * repeat then costs a lookup instead of reading, building and compressing
 * megabytes. The oldest go first past a byte budget.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

interface Kept {
  json: string;
  /** The text as sent, encoded once. */
  raw: Buffer;
  bytes: number;
  packed: Partial<Record<Encoding, Buffer>>;
}

/** Brotli quality for a reply made once and sent many times: better than on the fly, still quick. */
const BROTLI_QUALITY = 5;

export class KeptReplies {
  private readonly kept = new Map<string, Kept>();
  private bytes = 0;

  constructor(private readonly budgetBytes: number = 64 * 1024 * 1024) {}

  get(key: string): string | undefined {
    const entry = this.kept.get(key);
    if (!entry) return undefined;
    // Most recently used last.
    this.kept.delete(key);
    this.kept.set(key, entry);
    return entry.json;
  }

  keep(key: string, json: string): void {
    this.drop(key);
    const raw = Buffer.from(json, 'utf8');
    const entry: Kept = { json, raw, bytes: json.length * 2 + raw.length, packed: {} };
    if (entry.bytes > this.budgetBytes) return;
    this.kept.set(key, entry);
    this.bytes += entry.bytes;
    this.trim();
  }

  /** The kept reply as sent: as it is, or in `encoding`, compressed the first time it is asked for. */
  packed(key: string, encoding: Encoding | undefined): Buffer | undefined {
    const entry = this.kept.get(key);
    if (!entry) return undefined;
    if (!encoding) return entry.raw;
    let out = entry.packed[encoding];
    if (!out) {
      out =
        encoding === 'br'
          ? brotliCompressSync(entry.raw, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } })
          : gzipSync(entry.raw);
      entry.packed[encoding] = out;
      entry.bytes += out.length;
      this.bytes += out.length;
      this.trim();
    }
    return out;
  }

  private drop(key: string): void {
    const entry = this.kept.get(key);
    if (!entry) return;
    this.kept.delete(key);
    this.bytes -= entry.bytes;
  }

  private trim(): void {
    while (this.bytes > this.budgetBytes && this.kept.size > 1) this.drop(this.kept.keys().next().value as string);
  }
}

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none (q=0 refuses one). */
export function chosenEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? (weights.has('*') ? (weights.get('*') ?? 0) : 0);
  const br = weight('br');
  const gzip = weight('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return undefined;
}
