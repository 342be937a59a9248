// The web build leaves out the UI-thread animation library: the browser's pager animates without it
// (ui/dietLists/DietListPager.web.tsx), and nothing else in the browser needs it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The phones load the generated data as assets, read once at start, rather than as code in the bundle.
// (JSON files under a name that ends otherwise: a name ending in .json is compiled whatever the asset extensions say.)
config.resolver.assetExts.push('bin', 'asset');
const NOT_ON_THE_WEB = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
const { webFileFor } = require('./tools/web/webResolutions');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && NOT_ON_THE_WEB.has(moduleName)) return { type: 'empty' };
  const webFile = webFileFor(context.originModulePath, moduleName, platform);
  if (webFile) return { type: 'sourceFile', filePath: webFile };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
