/**
 * npm run contract -- --base URL [options]
 *
 * Walks the backend at URL through a scripted order and reports, for each
 * of the 39 operations, whether its replies have the fields and forms the
 * app reads. Exit code 0 when none failed, 1 when one did, 2 for a usage
 * error or a walk that stopped early.
 */
import { parseArgs } from 'node:util';

import { contractAsJsonSchema } from './index';
import { reportText, walk, type Card, type WalkOptions } from './walk';

/**
 * Goes to stdout when help is asked for and to stderr below the message of a usage error. An
 * option's name here must also stand in the `parseArgs` table of `optionsFrom`, which refuses
 * names it does not list.
 */
const USAGE = `Usage: npm run contract -- --base URL [options]

  --base URL         the backend: the address operation names are appended to
                     (e.g. https://order.example.com/api.aspx/); a bare site
                     address gets "api.aspx/"
  --zones URL        the delivery zones document (default: sitedata/maps.xml of the site)
  --email E --password P
                     a test account to use (default: a new account is registered)
  --card NUMBER/MM/YYYY/CVV
                     a card that may be charged: allows the card check, placing
                     the order and the wallet top-up on a backend that is not our
                     development service (which are skipped without it)
  --postal-code P    billing postal code sent with the card
  --address TEXT     an address to locate for delivery
  --coupon CODE      a coupon code to check (default: an unknown code, whose refusal passes)
  --amount N         the top-up amount in dollars (default 5)
  --timeout MS       milliseconds for one call (default 20000)
  --json             print the report as JSON

npm run contract -- --schemas
                     prints the request and reply schemas of every operation as
                     JSON Schema (no backend is called)
`;

/**
 * Neither error repeats the text it was given, because `main` prints the message to stderr and the
 * text holds a card number.
 */
function parseCard(text: string): Card {
  // Spaces and hyphens are dropped before matching, so a number typed in groups of four passes.
  // The slashes stay, as they separate the four parts.
  const m = /^(\d{12,19})\/(\d{1,2})\/(\d{2,4})\/(\d{3,4})$/.exec(text.replace(/[\s-]/g, ''));
  if (!m) throw new Error('--card must be NUMBER/MM/YYYY/CVV');
  // A two-digit year is put in the 2000s: "3/27" gives month "03" and year 2027.
  const year = Number(m[3].length === 2 ? `20${m[3]}` : m[3]);
  const month = Number(m[2]);
  if (month < 1 || month > 12) throw new Error('--card has no valid month');
  return { number: m[1], month: String(month).padStart(2, '0'), year, cvv: m[4] };
}

/**
 * Throws an Error for every refusal and leaves printing and exit codes to `main`. `strict` makes
 * `parseArgs` throw as well on an unknown option or a missing value.
 */
export function optionsFrom(argv: string[]): { options: WalkOptions; json: boolean; schemas?: boolean } {
  const { values } = parseArgs({
    args: argv,
    options: {
      base: { type: 'string' },
      zones: { type: 'string' },
      email: { type: 'string' },
      password: { type: 'string' },
      card: { type: 'string' },
      'postal-code': { type: 'string' },
      address: { type: 'string' },
      coupon: { type: 'string' },
      amount: { type: 'string' },
      timeout: { type: 'string' },
      json: { type: 'boolean', default: false },
      schemas: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
    strict: true,
  });
  // The empty message is the signal for help: `main` then prints the usage and exits with 0. Any
  // other error thrown here needs a text, or it would pass for a help request.
  if (values.help) throw new Error('');
  // Returns ahead of the `--base` check, so the schemas can be printed without a backend. The
  // fallback address only fills the required field, since `main` returns before `walk`.
  if (values.schemas) return { options: { base: values.base ?? 'http://localhost/' }, json: true, schemas: true };
  if (!values.base) throw new Error('--base is required');
  try {
    // Parsed only to see whether it throws; the address is handed on as typed.
    new URL(values.base);
  } catch {
    throw new Error(`--base is not an address: ${values.base}`);
  }
  // An empty text counts as missing, so an e-mail with `--password ""` is refused.
  if (Boolean(values.email) !== Boolean(values.password)) throw new Error('--email and --password go together');
  const amount = values.amount === undefined ? undefined : Number(values.amount);
  // Written as a negation so that NaN is refused too: "abc" becomes NaN, and `NaN <= 0` would be
  // false.
  if (amount !== undefined && !(amount > 0)) throw new Error('--amount must be a positive number');
  const timeoutMs = values.timeout === undefined ? undefined : Number(values.timeout);
  if (timeoutMs !== undefined && !(timeoutMs > 0)) throw new Error('--timeout must be a positive number');
  return {
    json: values.json ?? false,
    options: {
      base: values.base,
      zonesUrl: values.zones,
      email: values.email,
      password: values.password,
      card: values.card === undefined ? undefined : parseCard(values.card),
      postalCode: values['postal-code'],
      address: values.address,
      coupon: values.coupon,
      amount,
      timeoutMs,
    },
  };
}

async function main(): Promise<number> {
  let parsed: ReturnType<typeof optionsFrom>;
  try {
    parsed = optionsFrom(process.argv.slice(2));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (!message) {
      process.stdout.write(USAGE);
      return 0;
    }
    process.stderr.write(`${message}\n\n${USAGE}`);
    return 2;
  }
  if (parsed.schemas) {
    process.stdout.write(`${JSON.stringify(contractAsJsonSchema(), null, 2)}\n`);
    return 0;
  }
  const report = await walk(parsed.options);
  process.stdout.write(`${parsed.json ? JSON.stringify(report, null, 2) : reportText(report)}\n`);
  // Failed operations take precedence: a walk that has failures and also stopped early exits with
  // 1.
  if (report.failed > 0) return 1;
  return report.error ? 2 : 0;
}

// Importing `optionsFrom` from another module therefore starts no walk.
if (require.main === module) {
  main().then(
    (code) => {
      // Setting `exitCode` instead of calling `process.exit` lets a long report finish writing to
      // a pipe.
      process.exitCode = code;
    },
    (error: unknown) => {
      // Reached when `walk` or the schema output throws, as the `try` in `main` covers only the
      // options.
      process.stderr.write(`contract: ${error instanceof Error ? error.message : String(error)}\n`);
      process.exitCode = 2;
    },
  );
}
