// Metro rules for the browser build: files of ours that stand in for parts of libraries there. Phones and tests
// keep the libraries' own files.
const path = require('path');

const PLATFORM = path.join(__dirname, '../../platform');
// The component library's index pulls in whole component families as namespaces, which the bundler cannot drop.
const PAPER_PARTS = path.join(PLATFORM, 'paperParts.web.mjs');
// The navigation library's frame size forces a layout while the first screen is committed.
const FRAME_SIZE = path.join(PLATFORM, 'frameSize.web.tsx');
const LIBRARY_FRAME_SIZE = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize(\.js)?$/;

/** The file the browser build uses for `moduleName` imported from `originPath`, or undefined for the usual one. */
function webFileFor(originPath, moduleName, platform) {
  if (platform !== 'web') return undefined;
  if (moduleName === 'react-native-paper') return PAPER_PARTS;
  if (moduleName.startsWith('.') && LIBRARY_FRAME_SIZE.test(path.resolve(path.dirname(originPath), moduleName))) return FRAME_SIZE;
  return undefined;
}

module.exports = { webFileFor };
