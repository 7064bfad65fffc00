// A form's scroll view that keeps the focused field clear of the on-screen keyboard: while the
// keyboard is up the content gets room below it, and the focused field is scrolled up until
// KEYBOARD_EXTRA_SCROLL px of it stay above the keyboard. Taps reach the controls while the
// keyboard is up. The browser has no keyboard events, so there it is the plain scroll view.
import { useEffect, useRef } from 'react';
import {
  Keyboard,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as NativeScrollView,
  type View,
} from 'react-native';

import { useKeyboardFrameSize } from '@/kit/breakpoints/useKeyboardFrameSize';

import { ScrollView, type ScrollViewProps } from './ScrollView';

/** Room kept between the focused field and the keyboard. */
export const KEYBOARD_EXTRA_SCROLL = 100;

export function KeyboardAwareScrollView({
  ref,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  onScroll,
  ...props
}: ScrollViewProps) {
  const scroll = useRef<NativeScrollView | null>(null);
  const offset = useRef(0);
  const keyboard = useKeyboardFrameSize();

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => {
      const field = TextInput.State.currentlyFocusedInput() as View | null;
      field?.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height + KEYBOARD_EXTRA_SCROLL - endCoordinates.screenY;
        if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    });
    return () => subscription.remove();
  }, []);

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <ScrollView
      {...props}
      ref={(node: NativeScrollView | null) => {
        scroll.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) (ref as { current: NativeScrollView | null }).current = node;
      }}
      onScroll={trackOffset}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={[
        contentContainerStyle,
        keyboard > 0 ? { paddingBottom: keyboard + KEYBOARD_EXTRA_SCROLL } : null,
      ]}
    />
  );
}
