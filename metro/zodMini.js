// zod/mini as the app uses it: its schemas, checks and parsing, over the core
// above. The web build takes this file for "zod/mini" (see metro.config.js).
import * as z from './zodMiniParts.js';

export * from './zodMiniParts.js';
export { z };
