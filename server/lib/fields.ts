import { refuse } from './errors';

type Body = Record<string, unknown>;

interface TextOptions {
  max?: number;
  required?: boolean;
  label?: string;
}

interface NumberOptions {
  min?: number;
  max?: number;
  required?: boolean;
  label?: string;
}

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;
const SESSION_PATTERN = /^[A-Za-z0-9]{8,64}$/;

/**
 * Typed reader over one request record. Every accessor validates and throws a
 * RequestError with a message the app can show when the value does not fit.
 */
export class Fields {
  constructor(private readonly body: Body) {}

  /** The request record as received. */
  get record(): Body {
    return this.body;
  }

  static of(value: unknown): Fields {
    if (value === undefined || value === null) return new Fields({});
    if (typeof value !== 'object' || Array.isArray(value)) {
      refuse('The request must be a JSON object.');
    }
    return new Fields(value as Body);
  }

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.body, name) && this.body[name] !== undefined;
  }

  raw(name: string): unknown {
    return this.body[name];
  }

  /** Text field; numbers are accepted and turned into text. Missing means "". */
  text(name: string, options: TextOptions = {}): string {
    const label = options.label ?? name;
    const max = options.max ?? 200;
    const value = this.body[name];
    let out: string;
    if (value === undefined || value === null) out = '';
    else if (typeof value === 'string') out = value;
    else if (typeof value === 'number' && Number.isFinite(value)) out = String(value);
    else if (typeof value === 'boolean') out = String(value);
    else refuse(`${label} must be a text.`);
    if (out.length > max) refuse(`${label} is too long (at most ${max} characters).`);
    if (options.required && out.trim() === '') refuse(`${label} is required.`);
    return out;
  }

  /**
   * Number field: a JSON number or a text holding one. Amounts typed by hand
   * may end or start with the point ("5.", ".5"); a lone "." is no number.
   */
  number(name: string, options: NumberOptions = {}): number {
    const label = options.label ?? name;
    const value = this.body[name];
    let out: number;
    if (value === undefined || value === null || value === '') {
      if (options.required) refuse(`${label} is required.`);
      out = 0;
    } else if (typeof value === 'number') out = value;
    else if (typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) out = Number(value);
    else refuse(`${label} must be a number.`);
    if (!Number.isFinite(out)) refuse(`${label} must be a number.`);
    if (options.min !== undefined && out < options.min) refuse(`${label} must be at least ${options.min}.`);
    if (options.max !== undefined && out > options.max) refuse(`${label} must be at most ${options.max}.`);
    return out;
  }

  /** Whole-number identifier (number or numeric text); 0 when missing or empty. */
  id(name: string, options: { required?: boolean; label?: string } = {}): number {
    const label = options.label ?? name;
    const value = this.body[name];
    if (value === undefined || value === null || value === '') {
      if (options.required) refuse(`${label} is required.`);
      return 0;
    }
    const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d{1,12}\s*$/.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(n) || n < 0) refuse(`${label} is not a valid identifier.`);
    if (options.required && n === 0) refuse(`${label} is required.`);
    return n;
  }

  bool(name: string): boolean {
    const value = this.body[name];
    if (value === undefined || value === null || value === '') return false;
    if (typeof value === 'boolean') return value;
    if (value === 1 || value === '1' || value === 'true' || value === 'True') return true;
    if (value === 0 || value === '0' || value === 'false' || value === 'False') return false;
    refuse(`${name} must be true or false.`);
  }

  /** The customer's identifier as the app sends it; "" and 0 mean nobody. */
  customerToken(name: string): string {
    const value = this.body[name];
    if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '';
    if (typeof value !== 'string' || !TOKEN_PATTERN.test(value)) refuse('Unknown customer. Please log in again.');
    return value;
  }

  /** The cart key. */
  session(name: string): string {
    const value = this.body[name];
    if (typeof value !== 'string' || value === '') refuse('Your cart session is missing. Please choose the order time again.');
    if (!SESSION_PATTERN.test(value)) refuse('Your cart session is not valid.');
    return value;
  }

  list(name: string, max = 50): unknown[] {
    const value = this.body[name];
    if (!Array.isArray(value)) refuse(`${name} must be a list.`);
    if (value.length > max) refuse(`${name} has too many entries.`);
    return value;
  }
}
