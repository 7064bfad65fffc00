/*
 * Checks the header buttons on their own and the test-enabled header inside a real stack
 * navigator. Icon buttons are drawn through renderInNavigation, which waits for the icons, while
 * the text button is rendered directly. The stack test runs on fake timers, pushes a screen
 * through the shared navigation ref and returns by pressing the header's back button.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '@/kit/components/controls/Icon';
import { Colors } from '@/kit/theme/Colors';

import { LeftNavBarButton } from './LeftNavBarButton';
import { RightNavBarButton } from './RightNavBarButton';
import { TextNavBarButton } from './TextNavBarButton';
import { useTestEnabledHeader } from './useTestEnabledHeader';

// The shared setup hands over the mock module itself rather than its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Lets a test navigate and read the current route from outside the rendered tree; it works once
 * the container holding it has mounted.
 */
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

async function renderInNavigation(children: ReactNode) {
  render(<NavigationContainer ref={navigationRef}>{children}</NavigationContainer>);
  await act(async () => {}); // icon fonts settle
}

/**
 * Finds the Icon element under the identified button, so tests compare the props handed to it, not
 * the glyph on screen.
 */
const glyphOf = (id: string) => screen.getByTestId(id).findByType(Icon);
/**
 * Flattening merges nested style arrays, with later entries winning, into one object whose colour
 * can be read.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TextNavBarButton', () => {
  test('without a title it shows "Missing" in black and reports presses with the event', () => {
    const onPress = jest.fn();
    render(<TextNavBarButton testID="save" onPress={onPress} />);
    expect(textColor('Missing')).toBe(Colors.black);
    fireEvent.press(screen.getByTestId('save'), { nativeEvent: {} });
    // The handler gets the event itself, unlike RightNavBarButton's, which is called with no
    // arguments.
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: {} });
  });

  test('while disabled it is grey, says so to accessibility and ignores presses', () => {
    const onPress = jest.fn();
    render(<TextNavBarButton testID="save" title="Save" disabled onPress={onPress} />);
    expect(textColor('Save')).toBe(Colors.grey300);
    expect(screen.getByTestId('save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('RightNavBarButton', () => {
  test('reaches beyond its edges, further on the right, and calls onPress without arguments', async () => {
    const onPress = jest.fn();
    await renderInNavigation(
      <RightNavBarButton
        testID="header-button-search"
        iconFamily="Ionicons"
        iconName="search"
        size={26}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('header-button-search').props.hitSlop).toEqual({
      top: 5,
      bottom: 5,
      left: 10,
      right: 15,
    });
    fireEvent.press(screen.getByTestId('header-button-search'), { nativeEvent: {} });
    // An empty toHaveBeenCalledWith demands a call without arguments, so it would fail if the
    // press event were passed along.
    expect(onPress).toHaveBeenCalledWith();
    expect(glyphOf('header-button-search').props).toMatchObject({
      iconFamily: 'Ionicons',
      iconName: 'search',
      size: 26,
    });
  });
});

describe('LeftNavBarButton', () => {
  test('with no props it shows the MaterialIcons arrow-back and a press does nothing', async () => {
    await renderInNavigation(<LeftNavBarButton testID="left" />);
    expect(glyphOf('left').props).toMatchObject({
      iconFamily: 'MaterialIcons',
      iconName: 'arrow-back',
      size: 24,
      color: Colors.black,
    });
    // Calling the prop directly proves that a handler exists even when none was given; undefined
    // would throw here.
    expect(() => screen.UNSAFE_getByType(HeaderBackButton).props.onPress()).not.toThrow();
  });

  test('a press calls onPress and nothing else', async () => {
    const onPress = jest.fn();
    await renderInNavigation(
      <LeftNavBarButton
        testID="settings-header-button"
        iconFamily="FontAwesome"
        iconName="cogs"
        onPress={onPress}
      />,
    );
    // The header's own back button, pressed the way the header presses it.
    screen.UNSAFE_getByType(HeaderBackButton).props.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settings-header-button')).toBeTruthy();
  });
});

describe('useTestEnabledHeader', () => {
  // Created once for the group: a new navigator on each render would be a new component type and
  // would remount its screens.
  const Stack = createStackNavigator();
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Timers still pending after a test run inside act, so the state updates they cause are
    // applied before real timers return.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  function Home() {
    useTestEnabledHeader('home-header');
    return <Text>Home</Text>;
  }

  function Details() {
    useTestEnabledHeader('details-header');
    return <Text testID="details">Details</Text>;
  }

  test("keeps a screen's own headerLeft and gives a pushed screen the back button header-back", async () => {
    await renderInNavigation(
      <Stack.Navigator>
        <Stack.Screen
          name="Home"
          component={Home}
          options={{
            headerLeft: () => <LeftNavBarButton testID="settings-header-button" />,
          }}
        />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>,
    );
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('settings-header-button')).toBeTruthy();
    // Home sets its own headerLeft, so the fallback back button is not used there.
    expect(screen.queryByTestId('header-back')).toBeNull();

    // The clock moves 1000 ms so the push transition can run before the new header is checked.
    await act(async () => {
      navigationRef.navigate('Details');
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('details-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    // The stack throttles its back action and animates the card away.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Home being current again shows that the identified button kept the stack's own back action,
    // passed on through its props.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
