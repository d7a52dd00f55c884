/*
 * Starts the ordering service from environment variables: it checks the settings, creates the data
 * folder, builds the service, listens, and closes on a stop signal. Bad settings throw inside
 * `main`, so they end in the one handler at the bottom, which prints the message and exits with
 * code 1.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildService } from './app';

const root = resolve(__dirname, '..');
/**
 * `||` makes an empty variable count as unset, here and for the folders below. The text "0" is
 * kept and lets the system pick a free port.
 */
const port = Number(process.env.PORT || 8080);
const dataDir = resolve(process.env.DATA_DIR || join(root, '.data'));
const staticDir = resolve(process.env.STATIC_DIR || join(root, 'dist'));

/** A numeric setting; unset or empty means the service's default. */
function numberSetting(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  // Zero passes; negative numbers, infinity and text such as "10s" do not.
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} is not a valid number: ${text}`);
  return value;
}

async function main(): Promise<void> {
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a valid port: ${process.env.PORT}`);
  mkdirSync(dataDir, { recursive: true });
  // Zero minutes is handed on as `undefined`, just like an unset value, and never as an interval
  // of 0 ms.
  const purgeMinutes = numberSetting('CART_PURGE_EVERY_MINUTES', process.env.CART_PURGE_EVERY_MINUTES);
  const app = await buildService({
    dbFile: join(dataDir, 'ordering.sqlite'),
    clock: process.env.CLOCK || undefined,
    staticDir,
    connections: {
      requestTimeoutMs: numberSetting('REQUEST_TIMEOUT_MS', process.env.REQUEST_TIMEOUT_MS),
      headersTimeoutMs: numberSetting('HEADERS_TIMEOUT_MS', process.env.HEADERS_TIMEOUT_MS),
      keepAliveTimeoutMs: numberSetting('KEEP_ALIVE_TIMEOUT_MS', process.env.KEEP_ALIVE_TIMEOUT_MS),
      maxConnections: numberSetting('MAX_CONNECTIONS', process.env.MAX_CONNECTIONS),
      maxConnectionsPerAddress: numberSetting('MAX_CONNECTIONS_PER_ADDRESS', process.env.MAX_CONNECTIONS_PER_ADDRESS),
    },
    cartMaxAgeDays: numberSetting('CART_MAX_AGE_DAYS', process.env.CART_MAX_AGE_DAYS),
    cartPurgeEveryMs: purgeMinutes === undefined || purgeMinutes === 0 ? undefined : purgeMinutes * 60_000,
  });
  const address = await app.listen({ port, host: '0.0.0.0' });
  // A URL leaves out its scheme's default port, so for port 80 this part is empty and the
  // configured number is used.
  const actualPort = new URL(address).port || String(port);
  console.log(`Ordering service listening on http://localhost:${actualPort}/`);
  let closing = false;
  const stop = () => {
    // A second signal must not start another close while the first is running.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Ordering service could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
