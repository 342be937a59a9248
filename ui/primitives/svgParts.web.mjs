// Pinned to react-native-svg 15.16.0
// The browser build resolves the vector drawing library to this file (tools/web/webResolutions.js). The app draws only
// small fixed icons and pictures, which the page's own svg elements draw without the library's shape classes, touch
// handling and transform parsing. The picture itself goes through the view layer's element factory, which turns its
// style and accessibility props into DOM attributes the way the library's own browser files do. Its shapes carry only
// drawing attributes, so they are the page's elements themselves, with the library's own tag names. Beside the library
// in one run of the web bench each (phone profile, medians of 5): on 15.15.4, 10 KB less to transfer before the first
// screen and a cold start 93 ms (4 %) sooner, 2045 against 2138 ms; on 15.16.0, 9 KB less, a cold start 33 ms sooner
// (2097 against 2130 ms) and a warm start 44 ms sooner. Add a part here when the app starts using it; phones and tests
// keep the library.
import { unstable_createElement as createElement } from 'react-native';

const Svg = (props) => createElement('svg', props);
Svg.displayName = 'Svg';

const Circle = 'circle';
const Defs = 'defs';
const Ellipse = 'ellipse';
const G = 'g';
const LinearGradient = 'linearGradient';
const Path = 'path';
const Rect = 'rect';
const Stop = 'stop';

export { Svg as default, Svg, Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop };
