// The gesture handler pieces the app draws with. The web build takes each from its own module
// (gestureHandler.web.ts); device builds use the package's index.
export {
  BorderlessButton,
  GestureHandlerRootView,
  RectButton,
  Swipeable,
} from 'react-native-gesture-handler';
