// What a web build was made with: its EXPO_PUBLIC_* settings and a stamp of
// them. Shared by Metro's config (the cache key), the web build (which writes
// them beside the app) and the journeys' setup (which checks them).
const { createHash } = require('node:crypto');

/** The variable through which the stamp reaches the app's bundle. */
const STAMP_VARIABLE = 'EXPO_PUBLIC_BUILD_STAMP';

/**
 * The EXPO_PUBLIC_* settings of an environment, by name.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
function publicSettings(env) {
  /** @type {Record<string, string>} */
  const settings = {};
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_') && name !== STAMP_VARIABLE && env[name] !== undefined) settings[name] = env[name];
  }
  return settings;
}

/**
 * A short stamp that differs whenever one of the settings does.
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function settingsStamp(env) {
  return createHash('sha256')
    .update(JSON.stringify(publicSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { STAMP_VARIABLE, publicSettings, settingsStamp };
