// Which tests failed in which of several runs of the same jest suite: the
// report of scripts/stress.ts, read from each run's `--json` output.

/** The part of jest's `--json` output the report reads. */
export interface JestRun {
  testResults: {
    name: string;
    /** Set when the file could not run at all (a syntax error, a failed setup). */
    message?: string;
    status: string;
    assertionResults: { fullName: string; status: string; failureMessages?: string[] }[];
  }[];
}

export interface Flake {
  file: string;
  /** The test's full name, or "(the file)" when the file itself failed to run. */
  test: string;
  /** The runs it failed in, counted from 1. */
  failedIn: number[];
  /** How many runs it ran in (a run that stopped early may not have reached it). */
  ranIn: number;
  /** The first line of its first failure. */
  firstFailure: string;
}

const WHOLE_FILE = '(the file)';

function firstLine(text: string | undefined): string {
  // jest colours its messages; the report is read as plain text.

  const plain = (text ?? '').replace(/\u001b\[[0-9;]*m/g, '');
  return (
    plain
      .split('\n')
      .map((line) => line.trim())
      .find((line) => line !== '' && !line.startsWith('●')) ?? ''
  );
}

/**
 * Every test that failed at least once over the runs (a file that failed to
 * run counts as one test), most often failed first. A run that is missing
 * (jest ended before writing it) is left out; the caller says so.
 */
export function flakesOf(runs: (JestRun | null)[], relativeTo = ''): Flake[] {
  const byTest = new Map<string, Flake>();
  const entry = (file: string, test: string) => {
    const key = `${file}\u0000${test}`;
    let found = byTest.get(key);
    if (!found) byTest.set(key, (found = { file, test, failedIn: [], ranIn: 0, firstFailure: '' }));
    return found;
  };
  runs.forEach((run, index) => {
    if (!run) return;
    for (const file of run.testResults) {
      const name = relativeTo && file.name.startsWith(relativeTo) ? file.name.slice(relativeTo.length).replace(/^\/+/, '') : file.name;
      if (file.assertionResults.length === 0 && file.status === 'failed') {
        const whole = entry(name, WHOLE_FILE);
        whole.ranIn += 1;
        whole.failedIn.push(index + 1);
        whole.firstFailure ||= firstLine(file.message);
        continue;
      }
      for (const test of file.assertionResults) {
        if (test.status !== 'passed' && test.status !== 'failed') continue;
        const found = entry(name, test.fullName);
        found.ranIn += 1;
        if (test.status === 'failed') {
          found.failedIn.push(index + 1);
          found.firstFailure ||= firstLine(test.failureMessages?.[0]);
        }
      }
    }
  });
  return [...byTest.values()]
    .filter((flake) => flake.failedIn.length > 0)
    .sort((a, b) => b.failedIn.length - a.failedIn.length || a.file.localeCompare(b.file) || a.test.localeCompare(b.test));
}

/** The report as text: one block per failing test, or a line saying none failed. */
export function flakeReport(runs: (JestRun | null)[], relativeTo = ''): string {
  const done = runs.filter(Boolean).length;
  const lines = [`${done} of ${runs.length} runs reported.`];
  const missing = runs.flatMap((run, index) => (run ? [] : [index + 1]));
  if (missing.length > 0) lines.push(`No report from run ${missing.join(', ')} (jest ended before writing it).`);
  const flakes = flakesOf(runs, relativeTo);
  if (flakes.length === 0) lines.push('No test failed.');
  for (const flake of flakes) {
    lines.push(
      '',
      `${flake.file} › ${flake.test}`,
      `  failed in ${flake.failedIn.length} of ${flake.ranIn} runs (run ${flake.failedIn.join(', ')})`,
      `  first failure: ${flake.firstFailure}`,
    );
  }
  return lines.join('\n');
}
