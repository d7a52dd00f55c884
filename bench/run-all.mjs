// `npm run bench`: every benchmark in bench/, one after the other (never part of `npm test`).
import { runSteps } from '../scripts/steps.mjs';

const tsx = (file) => [process.execPath, ['--import', 'tsx', file]];
const steps = [
  ['service order walk', ...tsx('bench/service-order-walk.ts')],
  ['hostile requests against a plain refusal', ...tsx('bench/hostile-requests.ts')],
  ['order history of 100 large orders', ...tsx('bench/order-history.ts')],
  ['zone search', ...tsx('bench/zone-search.ts')],
  ['menu render and topping rows', 'npx', ['jest', '-c', 'bench/jest.config.js', '--verbose=false']],
  ['start-up against the bare app', ...tsx('bench/startup.ts')],
  // The builds the start-up step has just made serve Lighthouse too.
  ['Lighthouse against the bare app', process.execPath, ['--import', 'tsx', 'bench/lighthouse.ts', '--reuse-builds']],
];

runSteps(steps, { title: 'benchmarks', passed: 'done' });
