// The browser build resolves the vector drawing library to this file (tools/web/webResolutions.js). The app draws only
// small fixed icons and pictures, which the page's own svg elements draw without the library's shape classes, touch
// handling and transform parsing. The view layer's element factory turns the style and accessibility props into DOM
// attributes the way the library's own browser files do. Add a part here when the app starts using it; phones and
// tests keep the library.
import { unstable_createElement as createElement } from 'react-native';

function part(tag, name) {
  const Part = (props) => createElement(tag, props);
  Part.displayName = name;
  return Part;
}

const Svg = part('svg', 'Svg');
const Circle = part('circle', 'Circle');
const Defs = part('defs', 'Defs');
const Ellipse = part('ellipse', 'Ellipse');
const G = part('g', 'G');
const LinearGradient = part('linearGradient', 'LinearGradient');
const Path = part('path', 'Path');
const Rect = part('rect', 'Rect');
const Stop = part('stop', 'Stop');

export { Svg as default, Svg, Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop };
