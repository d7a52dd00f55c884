// zod's core without its message catalogues, ahead-of-time compiler and JSON
// Schema writer, none of which the app uses: the web build takes this file
// where zod's own modules ask for "../core/index.js" (see metro.config.js).
export * from '../node_modules/zod/v4/core/core.js';
export * from '../node_modules/zod/v4/core/parse.js';
export * from '../node_modules/zod/v4/core/errors.js';
export * from '../node_modules/zod/v4/core/schemas.js';
export * from '../node_modules/zod/v4/core/checks.js';
export * from '../node_modules/zod/v4/core/versions.js';
export * from '../node_modules/zod/v4/core/registries.js';
export * from '../node_modules/zod/v4/core/api.js';
export * as util from '../node_modules/zod/v4/core/util.js';
export * as regexes from '../node_modules/zod/v4/core/regexes.js';
