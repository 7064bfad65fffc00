/*
 * Drives the overlay through its static show and hide calls and checks the result on screen and in
 * the shared store. The store outlives a single test, so each one starts from a hide.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingOverlay, useLoadingOverlayStore } from './LoadingOverlay';

/**
 * findByProps throws unless exactly one element matches, so the indicator may hold just one bold
 * text.
 */
const overlayText = () =>
  screen.getByTestId('loading-overlay').findByProps({ bold: true }).props.children;

beforeEach(() => {
  act(() => LoadingOverlay.hide());
});

test('is hidden at start and after hide', () => {
  render(<LoadingOverlay />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  act(() => LoadingOverlay.show('Deleting Account...'));
  act(() => LoadingOverlay.hide());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(useLoadingOverlayStore.getState()).toMatchObject({ isLoading: false, text: undefined });
});

test.each([
  ['the latest text', ['Loading Stock...', 'Deleting Account...'], 'Deleting Account...'],
  [
    '"Loading..." once a show without text follows',
    ['Deleting Account...', undefined],
    'Loading...',
  ],
])('two shows in a row show %s, and one hide lowers it', (_, texts, expected) => {
  render(<LoadingOverlay />);
  // The store keeps no count, so the single hide below must undo both shows.
  for (const text of texts) act(() => LoadingOverlay.show(text));
  expect(overlayText()).toBe(expected);
  act(() => LoadingOverlay.hide());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
