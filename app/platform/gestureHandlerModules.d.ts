// Types of the gesture handler modules that gestureHandler.web.ts imports one by one.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
/**
 * The buttons are named exports, while the other two modules have a default one; the imports in
 * the web file depend on that difference.
 */
declare module 'react-native-gesture-handler/lib/module/components/GestureButtons' {
  export {
    BorderlessButton,
    RectButton,
  } from 'react-native-gesture-handler/lib/typescript/components/GestureButtons';
}
/**
 * This path has to equal the import's text exactly for the types to apply.
 */
declare module 'react-native-gesture-handler/lib/module/components/Swipeable' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/Swipeable';
}
