// The component library's shadow file takes the whole old colour table as a namespace for one colour, which keeps
// every colour in the browser bundle; the browser build gives it this file instead (tools/web/webResolutions.js).
export { black } from 'react-native-paper/src/styles/themes/v2/colors';
