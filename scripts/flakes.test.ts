/*
 * Feeds hand-made jest reports to `flakesOf` and `flakeReport` and checks the failures they gather
 * across runs. Small builders keep the reports short, and one set of three runs serves both the
 * main case and the case without failures. Null stands for a run that left no report.
 */
import { flakeReport, flakesOf, type JestRun } from './flakes';

const passed = (fullName: string) => ({ fullName, status: 'passed' });
const failed = (fullName: string, message: string) => ({ fullName, status: 'failed', failureMessages: [message] });
/**
 * Names start with `/repo/` so that passing '/repo' shows the prefix being cut off. The file's
 * status follows from its tests, as a failed file with no tests at all would be counted as '(the
 * file)'.
 */
const file = (name: string, ...assertionResults: JestRun['testResults'][0]['assertionResults']): JestRun['testResults'][0] => ({
  name: `/repo/${name}`,
  status: assertionResults.some((a) => a.status === 'failed') ? 'failed' : 'passed',
  assertionResults,
});

// Three runs of two files: the drawer's close fails twice, the cart once, a skipped test never counts.
const runs: (JestRun | null)[] = [
  { testResults: [file('drawer.test.tsx', passed('drawer closes'), passed('drawer lists')), file('cart.test.tsx', passed('cart adds'))] },
  {
    testResults: [
      file(
        'drawer.test.tsx',
        failed('drawer closes', '\u001b[2mexpect(received).toBe(expected)\u001b[22m\n\nExpected: false'),
        passed('drawer lists'),
      ),
      file('cart.test.tsx', failed('cart adds', 'Error: timed out'), { fullName: 'cart skipped', status: 'pending' }),
    ],
  },
  {
    testResults: [
      file('drawer.test.tsx', failed('drawer closes', 'second'), passed('drawer lists')),
      file('cart.test.tsx', passed('cart adds')),
    ],
  },
];

describe('the flakes over several runs', () => {
  it('names each test that failed, the runs it failed in, most often failed first, with its first failure in plain text', () => {
    // 'drawer closes' ran three times and failed in runs 2 and 3, so it comes before the cart's
    // single failure. Its message is the first line of run 2 without colour codes; 'second' from
    // run 3 does not replace it. 'drawer lists' never failed and the pending test is not counted,
    // so neither appears.
    expect(flakesOf(runs, '/repo')).toEqual([
      { file: 'drawer.test.tsx', test: 'drawer closes', failedIn: [2, 3], ranIn: 3, firstFailure: 'expect(received).toBe(expected)' },
      { file: 'cart.test.tsx', test: 'cart adds', failedIn: [2], ranIn: 3, firstFailure: 'Error: timed out' },
    ]);
  });

  it('counts a file that could not run as a failure of the file, and a run with no report as missing', () => {
    // An empty test list with a failed status marks a file that could not run. The line starting
    // with ● and the blank one are skipped, which leaves the sentence about the web build as the
    // first failure.
    const broken: JestRun = {
      testResults: [
        {
          name: '/repo/e2e/x.e2e.ts',
          status: 'failed',
          message: '  ● Test suite failed to run\n\n    The browser journeys need their own web build.',
          assertionResults: [],
        },
      ],
    };
    // The null run adds nothing to `ranIn`, hence 1 and not 2, but it keeps its place in the
    // numbering, so the report names run 2 as missing.
    expect(flakesOf([broken, null], '/repo')).toEqual([
      { file: 'e2e/x.e2e.ts', test: '(the file)', failedIn: [1], ranIn: 1, firstFailure: 'The browser journeys need their own web build.' },
    ]);
    expect(flakeReport([broken, null], '/repo')).toMatch(/^1 of 2 runs reported\.\nNo report from run 2/);
  });

  it('says so when nothing failed', () => {
    // The first run has passes only, so using it twice gives two reports and no entry with a
    // failure.
    expect(flakeReport([runs[0], runs[0]], '/repo')).toBe('2 of 2 runs reported.\nNo test failed.');
  });
});
