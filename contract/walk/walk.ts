/**
 * One walk: each call's request checked against the contract before it is
 * sent, its reply checked after, and the outcome kept per operation.
 */
import type * as App from '@/core/backend/types';
import { isRecord } from '@/core/backend/values';

import { findMismatches, MAX_MISMATCHES, mismatchText } from '../check';
import { CONTRACT, type OperationName } from '../index';
import { Reports } from './bookkeeping';
import { siteOf, Transport } from './transport';
import type { WalkOptions, WalkReport } from './types';

export type Envelope<R> = App.ResponseEnvelope<R>;

/** A call's outcome as the walk uses it: the reply's `d` when it passed. */
export interface Called<D> {
  ok: boolean;
  d?: D;
}

/** The refusal text of a reply in the operation's own form, or undefined when it is no refusal. */
function refusalOf(form: string, d: unknown): string | undefined {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? `"${value}"` : '(no message)');
  if (isRecord(d) && form !== 'loyalty' && form !== 'payment' && typeof d.hasError === 'number' && d.hasError !== 0) {
    return text(d.Message);
  }
  if (form === 'loyalty' && isRecord(d) && d.hasError) return text(d.ErrorMessage);
  if (form === 'payment' && isRecord(d) && String(d.PaymentID).trim() === '-1') return text(d.Message);
  return undefined;
}

export class Walk {
  private readonly transport: Transport;
  private readonly reports = new Reports();

  constructor(readonly options: WalkOptions) {
    this.transport = new Transport(options.base, options.timeoutMs, options.fetch);
  }

  get api(): string {
    return this.transport.api;
  }

  get site(): string {
    return siteOf(this.transport.api);
  }

  get answered(): boolean {
    return this.transport.answered;
  }

  get developmentService(): boolean {
    return this.transport.developmentService;
  }

  /** Whether the walk may charge money: on our development service, or with a card given. */
  get mayCharge(): boolean {
    return this.developmentService || this.options.card !== undefined;
  }

  skip(operation: OperationName, reason: string): void {
    this.reports.skip(operation, reason);
  }

  /** Marks an operation failed although its reply fit: it refused what the walk needs. */
  fail(operation: OperationName, reason: string): void {
    this.reports.overrule({ operation, outcome: 'fail', reason });
  }

  download(url: string): Promise<string | undefined> {
    return this.transport.download(url);
  }

  report(error?: string): WalkReport {
    return this.reports.report(this.api, this.developmentService, error);
  }

  /** Calls `operation` and checks its reply; a refusal passes only when `refusalOk`. */
  async call<D>(operation: OperationName, request: object, refusalOk = false): Promise<Called<D>> {
    const record = this.reports.record.bind(this.reports);
    const contract = CONTRACT[operation];
    const own = findMismatches(contract.request, request);
    if (own.length) {
      record({
        operation,
        outcome: 'skipped',
        reason: `the walk built a request outside the contract: ${own.map(mismatchText).join('; ')}`,
      });
      return { ok: false };
    }
    const posted = await this.transport.post(operation, request);
    if (posted.kind === 'no reply') {
      record({ operation, outcome: 'fail', reason: `no reply (${posted.reason})` });
      return { ok: false };
    }
    const { status, text } = posted;
    if (status < 200 || status > 299) {
      record({ operation, outcome: 'fail', reason: `HTTP status ${status}` });
      return { ok: false };
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      record({ operation, outcome: 'fail', reason: 'the reply body is not JSON' });
      return { ok: false };
    }
    if (!isRecord(body) || !('d' in body)) {
      record({ operation, outcome: 'fail', reason: 'the reply has no member "d"' });
      return { ok: false };
    }
    const refusal = refusalOf(contract.form, body.d);
    if (refusal !== undefined) {
      if (refusalOk) record({ operation, outcome: 'pass', reason: `refused, as may be: ${refusal}` });
      else record({ operation, outcome: 'fail', reason: `refused: ${refusal}` });
      return { ok: false };
    }
    const mismatches = findMismatches(contract.reply, body);
    if (mismatches.length) {
      record({
        operation,
        outcome: 'fail',
        reason: 'the reply does not have the form the app reads',
        mismatches: mismatches.slice(0, MAX_MISMATCHES),
        moreMismatches: Math.max(0, mismatches.length - MAX_MISMATCHES) || undefined,
      });
      return { ok: false };
    }
    record({ operation, outcome: 'pass' });
    return { ok: true, d: body.d as D };
  }
}
