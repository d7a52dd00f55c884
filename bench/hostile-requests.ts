/**
 * The worst request per operation against a plain refusal: for each of the 39
 * operations, bodies built to cost the service as much as a body under the
 * size limit can (a list of 21,000 empty records, thousands of fields, deep
 * nesting, long texts, long runs of digits, every field of the wrong kind),
 * each timed side by side with a plain refusal (`{}` to AddComboToCart) over
 * real HTTP; then the median of ordinary requests while four clients loop the
 * worst body.
 *
 *   node --import tsx bench/hostile-requests.ts [repeats]
 */
import type { z } from 'zod';

import { CONTRACT, OPERATION_NAMES, type OperationName } from '../contract';
import { startService } from './service';

const REPEATS = Number(process.argv[2] ?? 9);
/** Under the service's 64 KB body limit, so every body reaches the operation. */
const BODY_BUDGET = 60 * 1024;
const LOAD_SECONDS = 3;
const LOAD_CLIENTS = 4;

type Body = Record<string, unknown>;

interface Shape {
  name: string;
  /** The body as sent (built as text: a deep nesting is too deep for JSON.stringify). */
  text: string;
}

function fieldsOf(op: OperationName): Record<string, z.ZodType> {
  const request = CONTRACT[op].request as unknown as { shape?: Record<string, z.ZodType> };
  return request.shape ?? {};
}

const typeOf = (schema: z.ZodType): string => (schema as unknown as { _zod: { def: { type: string } } })._zod.def.type;

/** As many copies of `unit` as fit the budget once serialised. */
const fill = (unit: unknown): unknown[] => Array.from({ length: Math.floor(BODY_BUDGET / (JSON.stringify(unit).length + 1)) }, () => unit);

function shapesFor(op: OperationName): Shape[] {
  const fields = Object.keys(fieldsOf(op));
  const listField = fields.find((f) => typeOf(fieldsOf(op)[f]) === 'array') ?? fields[0] ?? 'x';
  const perField = Math.max(1, Math.floor(BODY_BUDGET / Math.max(1, fields.length)) - 20);
  const every = (value: unknown): Body => Object.fromEntries((fields.length ? fields : ['x']).map((f) => [f, value]));
  const depth = 20000;
  const json = (body: Body): string => JSON.stringify(body);
  return [
    { name: 'many entries', text: json({ ...every(''), [listField]: fill({}) }) },
    { name: 'many fields', text: json(Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`f${i}`, i]))) },
    { name: 'deep nesting', text: `{${JSON.stringify(listField)}:${'['.repeat(depth)}1${']'.repeat(depth)}}` },
    { name: 'long texts', text: json(every('x'.repeat(perField))) },
    { name: 'long digits', text: json(every(`${'1'.repeat(perField)}x`)) },
    { name: 'wrong kinds', text: json(every({ nested: [true] })) },
  ];
}

function median(list: number[]): number {
  const s = [...list].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function post(base: string, op: string, text: string): Promise<number> {
  const started = performance.now();
  const res = await fetch(`${base}api.aspx/${op}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: text });
  await res.arrayBuffer();
  return performance.now() - started;
}

async function main(): Promise<void> {
  const service = await startService();
  const plainText = '{}';
  const plain: number[] = [];
  const rows: { op: string; shape: string; ms: number; bytes: number }[] = [];
  try {
    for (let i = 0; i < 20; i += 1) await post(service.base, 'AddComboToCart', plainText);
    for (const op of OPERATION_NAMES) {
      let worst = { shape: '', ms: -1, bytes: 0 };
      for (const shape of shapesFor(op)) {
        const text = shape.text;
        const times: number[] = [];
        // Side by side: each timing of the shape follows one of the plain refusal.
        for (let r = 0; r < REPEATS; r += 1) {
          plain.push(await post(service.base, 'AddComboToCart', plainText));
          times.push(await post(service.base, op, text));
        }
        const ms = median(times);
        if (ms > worst.ms) worst = { shape: shape.name, ms, bytes: text.length };
      }
      rows.push({ op, ...worst });
    }
    const base = median(plain);
    rows.sort((a, b) => b.ms - a.ms);
    console.log(`Plain refusal (AddComboToCart {}): median ${base.toFixed(2)} ms over ${plain.length} requests\n`);
    console.log('Operation                        worst body        bytes   median ms   × plain');
    for (const r of rows) {
      console.log(
        `${r.op.padEnd(32)} ${r.shape.padEnd(14)} ${String(r.bytes).padStart(8)} ${r.ms.toFixed(2).padStart(11)} ${(r.ms / base).toFixed(1).padStart(9)}`,
      );
    }

    // Other customers' requests while a few clients loop the worst body.
    const worst = rows[0];
    const worstText = shapesFor(worst.op as OperationName).find((s) => s.name === worst.shape)?.text ?? '{}';
    const quiet: number[] = [];
    for (let i = 0; i < 30; i += 1) quiet.push(await post(service.base, 'GetGlobalSettings', '{}'));
    const until = performance.now() + LOAD_SECONDS * 1000;
    const loaded: number[] = [];
    await Promise.all([
      ...Array.from({ length: LOAD_CLIENTS }, async () => {
        while (performance.now() < until) await post(service.base, worst.op, worstText);
      }),
      (async () => {
        while (performance.now() < until) {
          loaded.push(await post(service.base, 'GetGlobalSettings', '{}'));
          await new Promise((r) => setTimeout(r, 20));
        }
      })(),
    ]);
    console.log(
      `\nGetGlobalSettings median: ${median(quiet).toFixed(2)} ms alone, ${median(loaded).toFixed(2)} ms while ${LOAD_CLIENTS} clients loop ${worst.op} (${worst.shape}) for ${LOAD_SECONDS} s (${(median(loaded) / median(quiet)).toFixed(1)}×)`,
    );
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
