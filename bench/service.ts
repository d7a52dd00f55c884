/** The development ordering service in its own process, on a free port, with a fresh temporary database. */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const BENCH_CLOCK = '2026-03-04T18:30:00-05:00';

export interface BenchService {
  /** "http://localhost:PORT/" */
  base: string;
  /** Stops the service and removes its database. */
  stop: () => Promise<void>;
}

export async function startService(env: Record<string, string> = {}): Promise<BenchService> {
  const dir = mkdtempSync(join(tmpdir(), 'ordering-bench-'));
  // The caller's env is spread last, so it overrides both the inherited environment and the
  // defaults set here.
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(__dirname, '../server/main.ts')], {
    env: { ...process.env, PORT: '0', DATA_DIR: dir, CLOCK: BENCH_CLOCK, STATIC_DIR: join(dir, 'no-web-app'), ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((ok, fail) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/localhost:\d+\/)/.exec(out);
      if (m) ok(m[1]);
    });
    // Rejects if the service exits before announcing its address; after that the promise is
    // settled, so the exit caused by stop changes nothing.
    child.on('exit', (code) => fail(new Error(`service exited with ${code}`)));
  });
  const stop = async () => {
    child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    rmSync(dir, { recursive: true, force: true });
  };
  return { base, stop };
}
