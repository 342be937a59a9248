// Metro rules for the browser build: files of ours that stand in for parts of libraries there. Phones and tests
// keep the libraries' own files. Each stand-in names the library version it copies in its first line and is kept for
// the gain written beside it; tools/web/__tests__/standIns.test.ts holds it to that version.
const path = require('path');

const PRIMITIVES = path.join(__dirname, '../../ui/primitives');

/** The stand-ins, by the module name they replace. */
const STAND_INS = {
  // The vector drawing library's shape classes, touch handling and transform parsing are far more than small icons need.
  'react-native-svg': path.join(PRIMITIVES, 'svgParts.web.mjs'),
  // The colour library's model tables and conversions (two majors of them, for the navigation and component libraries)
  // are far more than reading, fading and mixing a few theme colours needs.
  color: path.join(PRIMITIVES, 'colorParts.web.ts'),
};

// The navigation library's frame size forces a layout while the first screen is committed.
const FRAME_SIZE = path.join(PRIMITIVES, 'frameSize.web.tsx');
const LIBRARY_FRAME_SIZE = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize(\.js)?$/;

/** The file the browser build uses for `moduleName` imported from `originPath`, or undefined for the usual one. */
function webFileFor(originPath, moduleName, platform) {
  if (platform !== 'web') return undefined;
  if (Object.hasOwn(STAND_INS, moduleName)) return STAND_INS[moduleName];
  if (moduleName.startsWith('.') && LIBRARY_FRAME_SIZE.test(path.resolve(path.dirname(originPath), moduleName))) return FRAME_SIZE;
  return undefined;
}

module.exports = { webFileFor, STAND_INS, FRAME_SIZE };
