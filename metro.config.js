// Expo's Metro set-up, with one change: zod's package index also brings every
// locale's error messages, its JSON Schema tools and its schema compiler, and
// Metro keeps whatever a module imports. The app only parses with zod/mini, so
// those modules are bundled as empty ones.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodUnused =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](locales[\\/]index|core[\\/](compile|to-json-schema|json-schema|json-schema-processors|json-schema-generator))\.c?js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  return resolved.type === 'sourceFile' && zodUnused.test(resolved.filePath) ? { type: 'empty' } : resolved;
};

module.exports = config;
