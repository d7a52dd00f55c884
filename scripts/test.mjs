// Every test layer, in order: types, lint, plain logic and screens (app),
// the ordering service, the phones' bundles, then the browser journeys. Each
// step runs even when an earlier one failed; the summary says which failed.
import { runSteps } from './steps.mjs';

const steps = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['app and service tests', 'npx', ['jest', '--ci']],
  ['phone bundles', 'node', ['scripts/phone-bundles.mjs']],
  ['browser journeys', 'npx', ['jest', '--ci', '-c', 'e2e/jest.config.js']],
];

runSteps(steps, { title: 'summary', passed: 'pass' });
