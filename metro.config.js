// Expo's Metro set-up, with the transform cache keyed by the build's settings
// and zod trimmed to what the app runs.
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
// settings reuses an earlier build's transforms (its call limit, its hosts).
config.cacheVersion = settingsStamp(process.env);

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

module.exports = config;
