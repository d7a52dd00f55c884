// The app's own Babel set-up (extended, so that a change there reaches this build's cache too).
module.exports = { extends: '../../babel.config.js' };
