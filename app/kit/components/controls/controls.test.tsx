/*
 * Exercises the kit's controls through what they draw and which callbacks they run. The debounce
 * tests work on a fake clock, since the hook measures the gap between presses with Date.now. The
 * other groups render a control, find its parts by test id or text, and compare flattened styles
 * or props with the expected values.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/kit/theme/Colors';
import { PaperTheme } from '@/kit/theme/PaperTheme';
import { PaperThemeProvider } from '@/kit/theme/ThemeProviders';

import { Banner } from './Banner';
import { DebouncedTouchable, useDebouncedPress } from './DebouncedTouchable';
import { Error } from './Error';
import { Image } from './Image';
import { LoadingIndicator } from './LoadingIndicator';
import { TextInput } from './TextInput';

/**
 * Merges nested style arrays into one object in which later entries win; a missing style becomes
 * {}, so reading a property gives undefined instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as Record<string, unknown>;
/**
 * Supplies the theme to the controls built on Paper; the loading overlay, the touchable and the
 * picture are drawn without it.
 */
const renderKit = (element: ReactElement) =>
  render(<PaperThemeProvider>{element}</PaperThemeProvider>);

describe('debounced press', () => {
  // The fake clock also drives Date.now. Starting at 0 means the first press is stored as 0, which
  // the hook has to tell apart from null, its mark for no press yet.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Times are counted from the start and must ascend: [0, 300, 700] advances the clock by 0, 300
  // and 400.
  function pressAt(times: number[], press: () => void) {
    let clock = 0;
    for (const time of times) {
      jest.advanceTimersByTime(time - clock);
      clock = time;
      press();
    }
  }

  // Gaps count from the previous press even if that one was dropped. In the first row 700 is 400
  // ms after the dropped 300, so one call results. In the last row 400, 800 and 1200 are dropped,
  // and 1800, coming 600 ms later, runs. A gap of exactly 500 is long enough.
  test.each([
    [[0, 300, 700], 1],
    [[0, 600], 2],
    [[0, 499], 1],
    [[0, 500], 2],
    [[0, 400, 800, 1200, 1800], 2],
  ])('presses at %p ms run the handler %p times', (times, calls) => {
    const onPress = jest.fn();
    const { result } = renderHook(() => useDebouncedPress(onPress));
    pressAt(times, () => result.current('event'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(onPress).toHaveBeenCalledWith('event');
  });

  test('a new handler starts with no press remembered', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ handler }: { handler: jest.Mock }) => useDebouncedPress<undefined>(handler),
      { initialProps: { handler: first } },
    );
    result.current(undefined);
    // Well inside the 500 ms wait, so the second handler can run only because the change of
    // handler clears the remembered press.
    jest.advanceTimersByTime(100);
    rerender({ handler: second });
    result.current(undefined);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('the touchable drops a quick second press', () => {
    const onPress = jest.fn();
    render(<DebouncedTouchable testID="touchable" touchableType="rectangle" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('touchable'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('touchable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingIndicator', () => {
  test('shows "Loading..." over everything while loading', () => {
    render(<LoadingIndicator isLoading />);
    const overlay = screen.getByTestId('loading-indicator');
    expect(flat(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 999,
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  test('draws nothing when not loading', () => {
    // The text alone does not bring the overlay up; isLoading is left out and counts as false.
    const { toJSON } = render(<LoadingIndicator text="Loading Stock..." />);
    expect(toJSON()).toBeNull();
  });
});

describe('TextInput', () => {
  // The caption needs both an error and a non-empty text, so just the first row shows it.
  test.each([
    [true, 'Enter a valid e-mail', true],
    [true, '', false],
    [false, 'Enter a valid e-mail', false],
  ])('error %p with caption %p shows the caption: %p', (error, errorText, shown) => {
    renderKit(<TextInput testID="email" mode="outlined" error={error} errorText={errorText} />);
    expect(screen.getByTestId('email')).toBeTruthy();
    const caption = screen.queryByTestId('email-error');
    expect(caption !== null).toBe(shown);
    if (caption) expect(flat(caption.props.style).color).toBe(PaperTheme.colors.error);
  });
});

describe('Error', () => {
  test('without a title shows the icon, the message and the buttons', () => {
    const onPress = jest.fn();
    renderKit(
      <Error
        testID="search-screen-error"
        message="Could not search"
        actionButtons={[{ testID: 'retry', children: 'Retry', onPress }]}
      />,
    );
    expect(screen.getByTestId('search-screen-error-container')).toBeTruthy();
    expect(screen.queryByTestId('search-screen-error-title')).toBeNull();
    expect(screen.getByTestId('search-screen-error-text')).toHaveTextContent('Could not search');
    // The press handler travels inside a plain props object, so this also checks that the panel
    // passes it on to the button.
    fireEvent.press(screen.getByTestId('retry'));
    expect(onPress).toHaveBeenCalled();
  });

  test('shows a given title', () => {
    renderKit(<Error title="Oops" message="Try later" />);
    expect(screen.getByTestId('error-title')).toHaveTextContent('Oops');
  });
});

describe('Banner', () => {
  test('draws nothing while not visible, even with a title', () => {
    renderKit(<Banner title="Notifications are off" />);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  // 'other' is no key of the colour map, and the banner is still drawn, only without a background.
  test.each([
    ['error', Colors.red200],
    ['info', Colors.blue100],
    ['warning', Colors.yellow700],
    ['other', undefined],
  ])('a %s banner has the background %p', (type, background) => {
    renderKit(<Banner visible type={type} />);
    expect(flat(screen.getByTestId('banner').props.style).backgroundColor).toBe(background);
  });

  test('always shows the call to action, which calls back when pressed', () => {
    const onCallToActionPress = jest.fn();
    // No callToActionTitle is given, so the button is found by the test id derived from the
    // banner's own.
    renderKit(
      <Banner
        visible
        testID="push-banner"
        message="Turn on notifications"
        onCallToActionPress={onCallToActionPress}
      />,
    );
    fireEvent.press(screen.getByTestId('push-banner-call-to-action'));
    expect(onCallToActionPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Turn on notifications')).toBeTruthy();
  });
});

describe('Image', () => {
  // With no resize mode the kit passes contentFit as undefined, so the 'cover' of the last row
  // comes from expo-image.
  test.each([
    ['contain', 'contain'],
    ['stretch', 'fill'],
    [undefined, 'cover'],
  ] as const)('resize mode %p shows the picture as %p', (resizeMode, contentFit) => {
    render(
      <Image
        testID="logo"
        source={{ uri: 'https://logos.example/ASX/BHP_icon.png' }}
        resizeMode={resizeMode}
      />,
    );
    expect(screen.getByTestId('logo').props.contentFit).toBe(contentFit);
  });
});
