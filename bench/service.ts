/** The development ordering service in its own process, on a free port, with a fresh temporary database. */
import { startServiceProcess } from '../server/process';

export const BENCH_CLOCK = '2026-03-04T18:30:00-05:00';

export interface BenchService {
  /** "http://127.0.0.1:PORT/" */
  base: string;
  /** Stops the service and removes its database. */
  stop: () => Promise<void>;
}

export async function startService(env: Record<string, string> = {}): Promise<BenchService> {
  const service = await startServiceProcess({ clock: BENCH_CLOCK, env, output: 'inherit' });
  return { base: service.url, stop: service.stop };
}
