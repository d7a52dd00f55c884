// Runs commands one after the other, each even when an earlier one failed, and
// ends with a summary line per command; exits non-zero when any failed.
import { spawnSync } from 'node:child_process';

/**
 * @param {[name: string, command: string, args: string[]][]} steps
 * @param {{ title: string, passed: string }} words the summary's heading and the word for a step that passed
 */
export function runSteps(steps, { title, passed }) {
  const results = [];
  for (const [name, cmd, args] of steps) {
    const started = Date.now();
    process.stdout.write(`\n=== ${name} ===\n`);
    const { status } = spawnSync(cmd, args, { stdio: 'inherit' });
    results.push({ name, ok: status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  }
  process.stdout.write(`\n=== ${title} ===\n`);
  for (const r of results) process.stdout.write(`${r.ok ? passed : 'FAIL'}  ${r.name} (${r.seconds} s)\n`);
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}
