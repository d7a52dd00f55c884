// Runs one jest suite (or all of them, or the browser journeys) several times
// over and reports which tests failed in which runs, to find the ones that
// pass by luck. The runs go one after the other, so the machine is no busier
// than for one run.
//   npm run test:stress -- [--runs 5] [--e2e] [jest arguments, e.g. paths or -t NAME]
// With --e2e the journeys' web build is made in the first run and checked (not
// rebuilt) in the others.
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { flakeReport, flakesOf, type JestRun } from './flakes';

const root = resolve(__dirname, '..');

interface Options {
  runs: number;
  e2e: boolean;
  jestArgs: string[];
}

function optionsOf(argv: string[]): Options {
  const options: Options = { runs: 5, e2e: false, jestArgs: [] };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--runs') {
      const runs = Number(argv[(i += 1)]);
      if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number from 1: "${argv[i]}"`);
      options.runs = runs;
    } else if (argv[i] === '--e2e') options.e2e = true;
    else options.jestArgs.push(argv[i]);
  }
  return options;
}

function readRun(file: string): JestRun | null {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as JestRun;
  } catch {
    return null;
  }
}

function main(): void {
  const { runs, e2e, jestArgs } = optionsOf(process.argv.slice(2));
  const out = mkdtempSync(join(tmpdir(), 'stress-'));
  const results: (JestRun | null)[] = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      const started = Date.now();
      const file = join(out, `run-${run}.json`);
      const args = [join(root, 'node_modules/jest/bin/jest.js'), '--ci', '--json', `--outputFile=${file}`];
      if (e2e) args.push('-c', 'e2e/jest.config.js');
      const env = { ...process.env, ...(e2e && run > 1 ? { E2E_SKIP_BUILD: '1' } : {}) };
      // jest's own output goes to a file: only a run that left no report shows it.
      const logFile = join(out, `run-${run}.log`);
      const log = openSync(logFile, 'w');
      const { status } = spawnSync(process.execPath, [...args, ...jestArgs], { cwd: root, stdio: ['ignore', log, log], env });
      closeSync(log);
      const result = readRun(file);
      results.push(result);
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stdout.write(`run ${run} of ${runs}: ${status === 0 ? 'passed' : 'FAILED'} (${seconds} s)\n`);
      if (!result) process.stdout.write(`${readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n')}\n`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  process.stdout.write(`\n${flakeReport(results, root)}\n`);
  process.exit(flakesOf(results).length === 0 && results.every(Boolean) ? 0 : 1);
}

main();
