// The browser build resolves the component library to this file (tools/web/webResolutions.js): the library's own index
// pulls in whole component families as namespaces, which the bundler cannot drop. Add a part here when the app
// starts using it; phones and tests keep the library's own index.
export { default as ActivityIndicator } from 'react-native-paper/src/components/ActivityIndicator';
export { default as Button } from 'react-native-paper/src/components/Button/Button';
export { default as Dialog } from 'react-native-paper/src/components/Dialog/Dialog';
export { default as Divider } from 'react-native-paper/src/components/Divider';
export { default as Portal } from 'react-native-paper/src/components/Portal/Portal';
export { default as Surface } from 'react-native-paper/src/components/Surface';
export { default as Text } from 'react-native-paper/src/components/Typography/Text';
export { Caption, Headline, Paragraph, Subheading } from 'react-native-paper/src/components/Typography/v2';
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { useTheme } from 'react-native-paper/src/core/theming';
export { default as configureFonts } from 'react-native-paper/src/styles/fonts';
export { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
