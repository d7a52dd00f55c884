/**
 * Slows password guessing: after a few wrong passwords for one account, or
 * many from one address, logins there are refused for a while, the wait
 * doubling with each further miss up to a ceiling. The right password works
 * again once the wait is over, and clears the account's count.
 */
export interface LoginLimits {
  /** Wrong passwords for one account before it waits. */
  accountFailures: number;
  /** Wrong passwords from one address (for any accounts) before it waits. */
  addressFailures: number;
  /** The first wait; each further miss doubles it. */
  firstWaitMs: number;
  /** The longest wait. */
  longestWaitMs: number;
  /** Misses older than this are forgotten. */
  forgetAfterMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  accountFailures: 5,
  addressFailures: 50,
  firstWaitMs: 30_000,
  longestWaitMs: 15 * 60_000,
  forgetAfterMs: 60 * 60_000,
};

interface Record {
  misses: number;
  lastMs: number;
  until: number;
}

/** Records kept at most per kind; the oldest go first, so a flood of made-up names cannot fill the memory. */
const MAX_RECORDS = 50_000;

export class LoginThrottle {
  private readonly accounts = new Map<string, Record>();
  private readonly addresses = new Map<string, Record>();

  constructor(
    private readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** The refusal for a login now, or undefined when it may be tried. */
  refusal(account: string, address: string): string | undefined {
    const now = this.now();
    const wait = Math.max(this.waitOf(this.accounts, account, now), this.waitOf(this.addresses, address, now));
    if (wait <= 0) return undefined;
    const minutes = Math.ceil(wait / 60_000);
    return `Too many wrong passwords. Please wait ${minutes === 1 ? 'a minute' : `${minutes} minutes`} and try again, or reset your password.`;
  }

  failed(account: string, address: string): void {
    const now = this.now();
    this.miss(this.accounts, account, this.limits.accountFailures, now);
    this.miss(this.addresses, address, this.limits.addressFailures, now);
  }

  succeeded(account: string): void {
    this.accounts.delete(account);
  }

  private waitOf(records: Map<string, Record>, key: string, now: number): number {
    const record = records.get(key);
    if (!record) return 0;
    if (now - record.lastMs > this.limits.forgetAfterMs) {
      records.delete(key);
      return 0;
    }
    return record.until - now;
  }

  private miss(records: Map<string, Record>, key: string, allowed: number, now: number): void {
    let record = records.get(key);
    if (!record || now - record.lastMs > this.limits.forgetAfterMs) record = { misses: 0, lastMs: now, until: 0 };
    records.delete(key);
    record.misses += 1;
    record.lastMs = now;
    const over = record.misses - allowed;
    if (over >= 0) record.until = now + Math.min(this.limits.longestWaitMs, this.limits.firstWaitMs * 2 ** Math.min(over, 20));
    records.set(key, record);
    if (records.size > MAX_RECORDS) records.delete(records.keys().next().value as string);
  }
}
