// `npm run bench`: every benchmark in bench/, one after the other (never part of `npm test`).
import { spawnSync } from 'node:child_process';

const tsx = (file) => [process.execPath, ['--import', 'tsx', file]];
const steps = [
  ['service order walk', ...tsx('bench/service-order-walk.ts')],
  ['zone search', ...tsx('bench/zone-search.ts')],
  ['menu render and topping rows', 'npx', ['jest', '-c', 'bench/jest.config.js', '--verbose=false']],
  ['start-up against the bare app', ...tsx('bench/startup.ts')],
];

const results = [];
for (const [name, cmd, args] of steps) {
  const started = Date.now();
  process.stdout.write(`\n=== ${name} ===\n`);
  const { status } = spawnSync(cmd, args, { stdio: 'inherit' });
  results.push({ name, ok: status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) });
}

process.stdout.write('\n=== benchmarks ===\n');
for (const r of results) process.stdout.write(`${r.ok ? 'done' : 'FAIL'}  ${r.name} (${r.seconds} s)\n`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
