/*
 * Mounts the boundary around a screen whose failure is switched by a module flag, with the toast
 * host beside the boundary. A test sets the flag, renders or presses the restart button, then
 * reads the screen and what analytics received. The flag, counter, queue, fakes and toast store
 * outlive a test, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import { PaperThemeProvider } from '@/kit/theme/ThemeProviders';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { splashCalls } from '@/platform/splashScreen.fake';

import { ErrorBoundary } from './ErrorBoundary';
import { Toast, useToastStore } from './Toast';

// The shared setup hands over the mock module itself rather than its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Read while FirstScreen renders, so a change takes effect at its next render, not at once.
 */
let failing = false;
let mounts = 0;

function FirstScreen() {
  // Counts how often the wrapped content is built from nothing.
  useState(() => (mounts += 1));
  // The throw comes after the counter, so a failed attempt also raises mounts.
  if (failing) throw new Error('Cannot read the quote');
  return <Text testID="first-screen">Home</Text>;
}

function renderApp() {
  // Toast stands outside the boundary. Inside it, the fallback would replace the toast host along
  // with the screen.
  return render(
    <PaperThemeProvider>
      <ErrorBoundary>
        <FirstScreen />
      </ErrorBoundary>
      <Toast />
    </PaperThemeProvider>,
  );
}

/**
 * Events are reduced to a count, while errors keep their messages in order, so a doubled or lost
 * report shows in either.
 */
const reports = () => ({
  events: EVENT_QUEUE.filter((event) => event.name === 'ERROR_BOUNDARY_TRIGGERED').length,
  errors: recordedAnalytics.crashErrors,
});

beforeEach(() => {
  failing = false;
  mounts = 0;
  EVENT_QUEUE.length = 0;
  recordedAnalytics.reset();
  splashCalls.length = 0;
  useToastStore.setState({ toasts: [] });
  // React logs every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('a screen that throws while drawing is replaced by the fallback, reported once', () => {
  failing = true;
  renderApp();
  expect(screen.queryByTestId('first-screen')).toBeNull();
  expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
  expect(screen.getByTestId('quillmarsh_logo')).toBeTruthy();
  expect(screen.getByTestId('restart-app-button')).toBeTruthy();
  expect(reports()).toEqual({ events: 1, errors: ['Cannot read the quote'] });
  // The call comes from the fallback's effect, which hides the splash after each drawing.
  expect(splashCalls).toContain('hide');
});

test('"Restart app" while the cause remains brings the fallback back and reports again', () => {
  failing = true;
  renderApp();
  // The press clears the boundary's flag, FirstScreen is tried again and throws again, and that
  // second catch makes the second report.
  fireEvent.press(screen.getByTestId('restart-app-button'));
  expect(screen.getByTestId('restart-app-button')).toBeTruthy();
  expect(reports()).toEqual({
    events: 2,
    errors: ['Cannot read the quote', 'Cannot read the quote'],
  });
});

test('"Restart app" once the cause is gone builds the content again from nothing', () => {
  renderApp();
  expect(mounts).toBe(1);
  failing = true;
  // The new key makes React discard the old FirstScreen and mount another, which throws because
  // failing is now true.
  screen.rerender(
    <PaperThemeProvider>
      <ErrorBoundary>
        <FirstScreen key="again" />
      </ErrorBoundary>
    </PaperThemeProvider>,
  );
  expect(screen.getByTestId('restart-app-button')).toBeTruthy();

  failing = false;
  // Taken after the failure, since failed attempts have already raised the counter by a number
  // that depends on React's retries. Only the restart may add to it from here, and by exactly one.
  const before = mounts;
  fireEvent.press(screen.getByTestId('restart-app-button'));
  expect(screen.getByTestId('first-screen')).toBeTruthy();
  expect(mounts).toBe(before + 1);
});

test('a toast raised while the fallback is up shows above it', () => {
  failing = true;
  renderApp();
  act(() => Toast.showErrorToast('Still here'));
  expect(screen.getByTestId('restart-app-button')).toBeTruthy();
  expect(screen.getByTestId('toast_message').props.children).toBe('Still here');
});
