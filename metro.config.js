// Expo's Metro set-up, with the transform cache keyed by the build's settings
// and zod trimmed to what the app runs.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsStamp } = require('./scripts/buildStamp');

// A build that reports errors (EXPO_PUBLIC_SENTRY_DSN) or uploads its source maps
// (SENTRY_AUTH_TOKEN) gets the SDK's set-up: debug IDs that tie each bundle to its
// source map, and no session replay in the web's SDK chunk. Other builds stay as they are.
const reports = Boolean(process.env.EXPO_PUBLIC_SENTRY_DSN?.trim() || process.env.SENTRY_AUTH_TOKEN?.trim());
const config = reports
  ? require('@sentry/react-native/metro').getSentryExpoConfig(__dirname, { includeWebReplay: false })
  : getDefaultConfig(__dirname);
// An EXPO_PUBLIC_* value is inlined into the cached transform of each module that
// reads it, and Metro's cache key leaves it out: without this, a build with other
// settings reuses an earlier build's transforms (its call limit, its hosts). Our
// own Babel plugin is keyed too (Metro's key covers babel.config.js, not the
// files it names), with the zod it points the app's imports into.
const plugin = createHash('sha256')
  .update(readFileSync(require.resolve('./scripts/babelNamedImports')))
  .update(require('zod/package.json').version)
  .digest('hex')
  .slice(0, 8);
config.cacheVersion = `${settingsStamp(process.env)}-${plugin}`;

// zod's package index also brings every locale's error messages, its JSON Schema
// tools and its schema compiler, and Metro keeps whatever a module imports. The
// app only parses with zod/mini, so those modules are bundled as empty ones.
const zodUnused =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](locales[\\/]index|core[\\/](compile|to-json-schema|json-schema|json-schema-processors|json-schema-generator))\.c?js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && zodUnused.test(resolved.filePath) ? { type: 'empty' } : resolved;
};

// Expo's tree shaking looks at each module once, in the order it meets them,
// and does not look again at one it has passed when a later importer turns
// out to use less of it: zod's core, met through the first file that imports
// it, stays whole. Shaking again until nothing more goes reaches what one pass
// leaves; Expo's own pass then finds nothing left to do.
/** How much code the graph still holds: its modules and their top-level statements. */
function sizeOf(graph) {
  let size = 0;
  for (const module of graph.dependencies.values()) size += 1 + (module.output[0]?.data?.ast?.program.body.length ?? 0);
  return size;
}
// The copy of Expo's tree shaking that its Metro set-up uses.
const shaking = require(
  require.resolve('@expo/metro-config/build/serializer/treeShakeSerializerPlugin', { paths: [require.resolve('expo/metro-config')] }),
);
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  for (let pass = 0, before = Infinity; pass < 10 && sizeOf(args[2]) < before; pass += 1) {
    before = sizeOf(args[2]);
    args = await shaking.treeShakeSerializer(...args);
  }
  return serialize(...args);
}, serialize);

module.exports = config;
