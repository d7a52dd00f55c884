/** What the walk is given and what it reports. */
import type { Mismatch } from '../check';
import type { OperationName } from '../index';

export interface Card {
  number: string;
  /** "01" to "12" */
  month: string;
  year: number;
  cvv: string;
}

export interface WalkOptions {
  /** The address the operations' names are appended to, e.g. "https://example.com/api.aspx/". */
  base: string;
  /** The zones document; by default "sitedata/maps.xml" of the base's site. */
  zonesUrl?: string;
  /** A test account to use instead of registering a new one. */
  email?: string;
  password?: string;
  /** A card that may be charged: allows the card check, placing the order and the top-up. */
  card?: Card;
  /** Billing details sent with a card. */
  postalCode?: string;
  /** An address to locate for delivery; by default one found through the Places stand-in or the store's own. */
  address?: string;
  /** A coupon code to check; an unknown code is checked by default (a refusal is then expected). */
  coupon?: string;
  /** Top-up amount in dollars. */
  amount?: number;
  /** Milliseconds for one call. */
  timeoutMs?: number;
  fetch?: typeof globalThis.fetch;
}

export type Outcome = 'pass' | 'fail' | 'skipped';

export interface OperationReport {
  operation: OperationName;
  outcome: Outcome;
  /** Why it failed or was skipped; on a pass, a note (a refusal that was expected). */
  reason?: string;
  mismatches?: Mismatch[];
  /** Mismatches left out of the list (a long list repeats itself). */
  moreMismatches?: number;
}

export interface WalkReport {
  base: string;
  developmentService: boolean;
  operations: OperationReport[];
  passed: number;
  failed: number;
  skipped: number;
  /** Set when the walk itself stopped early (a fault of the walk, not of the backend). */
  error?: string;
}
