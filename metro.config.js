// Expo's Metro set-up, with the transform cache keyed by the build's settings.
const { getDefaultConfig } = require('expo/metro-config');

const { settingsStamp } = require('./scripts/buildStamp');

const config = getDefaultConfig(__dirname);
// An EXPO_PUBLIC_* value is inlined into the cached transform of each module that
// reads it, and Metro's cache key leaves it out: without this, a build with other
// settings reuses an earlier build's transforms (its call limit, its hosts).
config.cacheVersion = settingsStamp(process.env);

module.exports = config;
