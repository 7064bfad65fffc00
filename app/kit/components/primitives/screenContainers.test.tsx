/*
 * Renders the two screen containers inside a safe area provider with fixed measurements, then
 * checks the flattened styles: the first must fill the screen on the right background, the second
 * must pad by the side insets.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaperTheme } from '@/kit/theme/PaperTheme';

import { BaseScreenContainer } from './BaseScreenContainer';
import { HorizontalSafeAreaView } from './HorizontalSafeAreaView';

/**
 * The left and right insets differ so that swapped sides would show, and the bottom one is not
 * zero so that padding added there would show too.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 812, height: 375 },
  insets: { top: 0, bottom: 21, left: 44, right: 34 },
};

test.each([
  [{}, PaperTheme.colors.background],
  [{ backgroundColor: 'transparent' }, 'transparent'],
  [{ useSafeAreaView: true, backgroundColor: 'white' }, 'white'],
])('a screen container with %p fills the screen on %p', (props, background) => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BaseScreenContainer testID="screen" statusBarStyle="light-content" {...props}>
        <Text>content</Text>
      </BaseScreenContainer>
    </SafeAreaProvider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('screen').props.style)).toMatchObject({
    flex: 1,
    backgroundColor: background,
  });
  expect(screen.getByText('content')).toBeTruthy();
});

test('the horizontal safe area pads only the sides, by the insets', () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HorizontalSafeAreaView>
        <Text>row</Text>
      </HorizontalSafeAreaView>
    </SafeAreaProvider>,
  );
  const view = screen.getByText('row').parent?.parent;
  // toEqual compares the whole style, so a top or bottom padding with a value would fail the test.
  expect(StyleSheet.flatten(view?.props.style)).toEqual({ paddingLeft: 44, paddingRight: 34 });
});
