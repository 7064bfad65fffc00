/*
 * Follows toasts from the raising call through the store to the screen, on fake timers, so that
 * seconds of display pass at once. The tests raise toasts through Toast, move the clock with
 * advance, then compare what the store holds with what the view draws. Both matter because a toast
 * stays in the store until its fade-out has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_DURATION, Toast, useToastStore } from './Toast';
import { removeToast } from './useToastStore';

// The shared setup hands over the mock module itself rather than its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Under Jest the animations end at once; the timers are what these tests follow.
const FADE_MS = 500;

/**
 * Timers that fire here change state, so the clock moves inside act and the view has rendered
 * again before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const shownMessage = () => screen.queryByTestId('toast_message')?.props.children ?? null;
const storedMessages = () => useToastStore.getState().toasts.map((toast) => toast.message);

beforeEach(() => {
  jest.useFakeTimers();
  // The store is module state and would carry a toast over into the next test.
  useToastStore.setState({ toasts: [] });
});
afterEach(() => {
  jest.useRealTimers();
});

test('with no toast the view draws nothing', () => {
  render(<Toast />);
  expect(screen.queryByTestId('toast_root')).toBeNull();
});

test('a second toast replaces the first and stays its own full duration from then on', () => {
  render(<Toast />);
  act(() => Toast.showInfoToast('Saved'));
  // The first toast's timer still has 2000 ms of its 5000 to run when the second replaces it.
  advance(3000);
  act(() => Toast.showErrorToast('Network error'));

  expect(storedMessages()).toEqual(['Network error']);
  expect(shownMessage()).toBe('Network error');
  expect(screen.getByTestId('toast-type-indicator')).toBeTruthy();

  // 3000 ms after the replacement the first toast's time would be up; the second stays.
  advance(DEFAULT_DURATION - 100);
  expect(shownMessage()).toBe('Network error');
  // The last 100 ms of display, the fade, and a 50 ms margin.
  advance(100 + FADE_MS + 50);
  expect(storedMessages()).toEqual([]);
  expect(screen.queryByTestId('toast_root')).toBeNull();
});

test('the removal that ends a fade-out takes away only the toast that faded', () => {
  render(<Toast />);
  act(() => Toast.showInfoToast('Old'));
  const oldId = useToastStore.getState().toasts[0].id;
  act(() => Toast.showInfoToast('New'));
  // Stands for the late end of the old toast's fade: removal goes by id, so the newer toast must
  // survive it.
  act(() => removeToast(oldId));

  expect(storedMessages()).toEqual(['New']);
  expect(shownMessage()).toBe('New');
  advance(DEFAULT_DURATION - 100);
  expect(shownMessage()).toBe('New');
  advance(100 + FADE_MS + 50);
  expect(storedMessages()).toEqual([]);
});

test('two toasts raised in the same millisecond do not share an id', () => {
  // The faked clock stands still between the two calls, so the second id can only grow through the
  // lastId + 1 branch.
  jest.setSystemTime(new Date('2026-01-01T00:00:00Z'));
  act(() => Toast.showInfoToast('One'));
  const first = useToastStore.getState().toasts[0].id;
  act(() => Toast.showInfoToast('Two'));
  expect(useToastStore.getState().toasts[0].id).toBeGreaterThan(first);
});

test('a tap takes the toast away long before its time is up', () => {
  render(<Toast />);
  // With a minute to run, the timer cannot explain a toast that is gone after 1550 ms.
  act(() => Toast.showInfoToast('Tap me', 60_000));
  advance(1000);
  expect(shownMessage()).toBe('Tap me');
  fireEvent.press(screen.getByTestId('toast_root'));
  advance(FADE_MS + 50);
  expect(screen.queryByTestId('toast_root')).toBeNull();
  expect(storedMessages()).toEqual([]);
});

test.each([
  ['a given duration', 1500, 1500],
  ['no duration', undefined, DEFAULT_DURATION],
])('with %s the toast leaves by itself after that time', (_, duration, expected) => {
  render(<Toast />);
  act(() => Toast.showErrorToast('Timed', duration));
  // For 1500 ms the toast is checked at 1450 ms, still there, and at 2050 ms, gone.
  advance(expected - 50);
  expect(shownMessage()).toBe('Timed');
  advance(50 + FADE_MS + 50);
  expect(shownMessage()).toBeNull();
});

test('the message is cut after eight lines', () => {
  render(<Toast />);
  act(() => Toast.showInfoToast('A long message'));
  expect(screen.getByTestId('toast_message').props).toMatchObject({
    numberOfLines: 8,
    ellipsizeMode: 'tail',
  });
});
