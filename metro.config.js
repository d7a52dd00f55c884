// The web build's module resolution: Expo's, except that zod/mini comes
// without the parts of zod the app never runs (hundreds of kilobytes of
// message catalogues and a compiler that no bundle could drop by itself).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ZOD_MINI = path.join(__dirname, 'metro', 'zodMini.js');
const ZOD_CORE = path.join(__dirname, 'metro', 'zodCore.js');
const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}v4${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zod/mini') return { type: 'sourceFile', filePath: ZOD_MINI };
  if (moduleName === '../core/index.js' && context.originModulePath.includes(ZOD_DIR)) return { type: 'sourceFile', filePath: ZOD_CORE };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
