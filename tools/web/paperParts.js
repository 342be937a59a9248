// Metro rule for the browser build: the component library resolves to the parts the app uses
// (platform/paperParts.web.mjs), so the bundle leaves out the families nothing draws.
const path = require('path');

const PAPER_PARTS = path.join(__dirname, '../../platform/paperParts.web.mjs');

/** The file the browser build uses for `moduleName`, or undefined when the usual resolution applies. */
function paperPartsFor(moduleName, platform) {
  return platform === 'web' && moduleName === 'react-native-paper' ? PAPER_PARTS : undefined;
}

module.exports = { paperPartsFor };
