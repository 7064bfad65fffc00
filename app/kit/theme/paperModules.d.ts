// Paper's Babel plugin points each import at the one module that holds it, but it has no entry for
// the MD2 light theme; importing that from Paper's index would bring every component along.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}
