/**
 * The development ordering service in its own process, on a free port, as
 * the browser journeys and the benchmarks run it: a fresh temporary database
 * unless a data folder is given, a fixed clock, and settings as environment
 * variables (those of `npm run service`).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface ServiceProcessOptions {
  /** The current instant the service keeps (CLOCK). */
  clock: string;
  /** A data folder to keep (it is not removed on stop); a fresh temporary one when absent. */
  dataDir?: string;
  /** The built web app to serve; none when absent. */
  staticDir?: string;
  /** Further settings, e.g. MAX_CONNECTIONS_PER_ADDRESS. */
  env?: Record<string, string>;
  /** Where the service's own output goes; kept to be shown when it does not start. */
  output?: 'inherit' | 'keep';
}

export interface ServiceProcess {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  dataDir: string;
  clock: string;
  /** Stops the service (SIGTERM, then SIGKILL after 3 s) and removes a temporary data folder. */
  stop: () => Promise<void>;
}

const MAIN = resolve(__dirname, 'main.ts');
const START_TIMEOUT_MS = 30_000;

export async function startServiceProcess(options: ServiceProcessOptions): Promise<ServiceProcess> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'ordering-'));
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: resolve(__dirname, '..'),
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      CLOCK: options.clock,
      STATIC_DIR: options.staticDir ?? join(dataDir, 'no-web-app'),
      ...options.env,
    },
    stdio: ['ignore', 'pipe', options.output === 'inherit' ? 'inherit' : 'pipe'],
  });
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<'late'>((done) => (timer = setTimeout(() => done('late'), 3000)));
      if ((await Promise.race([exited, late])) === 'late') child.kill('SIGKILL');
      clearTimeout(timer);
      await exited;
    }
    if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    const port = await new Promise<number>((ok, fail) => {
      const timer = setTimeout(
        () => fail(new Error(`The ordering service did not start within ${START_TIMEOUT_MS} ms:\n${output}`)),
        START_TIMEOUT_MS,
      );
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const m = /listening on http:\/\/localhost:(\d+)\//.exec(output);
        if (m) {
          clearTimeout(timer);
          ok(Number(m[1]));
        }
      });
      void exited.then(() => {
        clearTimeout(timer);
        fail(new Error(`The ordering service stopped at start:\n${output}`));
      });
    });
    return { url: `http://127.0.0.1:${port}/`, port, dataDir, clock: options.clock, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
