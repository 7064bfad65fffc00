/*
 * Drives the scroll view with emitted keyboard events and a fake focused field, then checks the
 * bottom padding and the scroll target. Positions assume a window 800 px high, so a 300 px
 * keyboard has its top edge at 500.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, StyleSheet, TextInput, type ScrollView } from 'react-native';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

const keyboard = (height: number) => ({
  endCoordinates: { height, width: 400, screenX: 0, screenY: 800 - height },
  startCoordinates: { height: 0, width: 400, screenX: 0, screenY: 800 },
  duration: 250,
  easing: 'keyboard' as const,
  isEventFromThisApp: true,
});

/** A focused field drawn at `y` (window coordinates), 40 px high. */
const focusFieldAt = (y: number) =>
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
    measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(0, y, 300, 40),
  } as never);

function renderForm() {
  const ref = createRef<ScrollView>();
  render(
    <KeyboardAwareScrollView ref={ref} testID="form">
      <TextInput testID="field" />
    </KeyboardAwareScrollView>,
  );
  // The component's ref callback hands out the same node it keeps for itself, so replacing
  // scrollTo on ref.current catches its calls.
  const scrollTo = jest.fn();
  (ref.current as unknown as { scrollTo: jest.Mock }).scrollTo = scrollTo;
  return { ref, scrollTo };
}

const bottomPadding = () =>
  StyleSheet.flatten(screen.getByTestId('form').props.contentContainerStyle).paddingBottom;

afterEach(() => jest.restoreAllMocks());

describe('KeyboardAwareScrollView', () => {
  test('makes room under the content while the keyboard is up, and gives it back', () => {
    renderForm();
    // The component adds no padding while the keyboard is down, so 80 comes from the scroll view
    // it wraps.
    expect(bottomPadding()).toBe(80);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard(300)));
    // Keyboard 300 plus the extra 100, replacing the 80 rather than adding to it.
    expect(bottomPadding()).toBe(400);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboard(0)));
    expect(bottomPadding()).toBe(80);
  });

  test.each([
    ['under the keyboard', 600, 80 + 600 + 40 + 100 - 500],
    ['just above it, within the extra room', 400, 80 + 400 + 40 + 100 - 500],
  ])('scrolls a focused field %s clear of it', (_case, fieldY, expected) => {
    const { scrollTo } = renderForm();
    fireEvent.scroll(screen.getByTestId('form'), {
      nativeEvent: { contentOffset: { x: 0, y: 80 } },
    });
    // The field must be in place before the event, because the listener looks it up when the
    // keyboard shows. At 600 the target is 320, at 400 it is 120.
    focusFieldAt(fieldY);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard(300)));
    expect(scrollTo).toHaveBeenCalledWith({ y: expected, animated: true });
  });

  test('leaves a field well above the keyboard where it is', () => {
    const { scrollTo } = renderForm();
    focusFieldAt(100);
    // 100 + 40 + 100 - 500 is -260, and the component scrolls only for an overlap above 0.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard(300)));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
