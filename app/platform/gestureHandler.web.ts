// On the web each piece comes from its own module: the package's index also brings every other
// handler, the drawer, the touchables and the gesture API, which the app never uses there.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
export {
  BorderlessButton,
  RectButton,
} from 'react-native-gesture-handler/lib/module/components/GestureButtons';
export { default as Swipeable } from 'react-native-gesture-handler/lib/module/components/Swipeable';
