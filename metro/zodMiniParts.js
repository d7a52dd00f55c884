export * from '../node_modules/zod/v4/mini/parse.js';
export * from '../node_modules/zod/v4/mini/schemas.js';
export * from '../node_modules/zod/v4/mini/checks.js';
export { globalRegistry } from '../node_modules/zod/v4/core/registries.js';
export * as core from './zodCore.js';
