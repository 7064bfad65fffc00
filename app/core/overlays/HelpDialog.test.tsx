/*
 * Drives the help dialog the way the app does: a dialog is opened through HelpDialogs, paged with
 * its buttons and closed by button or store, then the screen, the store and the event queue are
 * checked. The store is shared by all tests, so each one ends by hiding the dialog. Timers are
 * fake throughout, which keeps the modal's animation and the carousel's settle delay under the
 * tests' control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import { PaperThemeProvider } from '@/kit/theme/ThemeProviders';

import { HelpDialog, HelpDialogs, HelpDialogTemplates, helpDialogSize } from './HelpDialog';
import { useHelpDialogStore } from './useHelpDialogStore';

// The shared setup hands over the mock module itself rather than its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function renderDialog() {
  return render(
    <PaperThemeProvider>
      <HelpDialog />
    </PaperThemeProvider>,
  );
}

/**
 * The footer draws either Next or Close, so this pair of checks tells whether the active slide is
 * the last without reading the dots.
 */
const hasNext = () => screen.queryByTestId('help-dialog-next-slide-button') !== null;
const hasClose = () => screen.queryByTestId('help-dialog-close-button') !== null;
const dotCount = () => screen.getByTestId('help-dialog-dots').children.length;

// The kit's modal ends its hide animation on a timer; run those timers inside act.
beforeEach(() => {
  jest.useFakeTimers();
  EVENT_QUEUE.length = 0;
});
afterEach(() => {
  // Hiding comes first because it starts the closing animation; its timers are then run inside
  // act, and only after that do real timers return. It also keeps an open dialog from leaking into
  // the next test.
  act(() => useHelpDialogStore.getState().hide());
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

// "as const" keeps the names as literal types, so they can index HelpDialogTemplates below. A
// slide added to a template needs its number raised here.
test.each([
  ['Alerts', 2],
  ['AlertConfigurationsHelpDialog', 1],
  ['AlertsTimezoneHelpDialog', 1],
  ['CustomAlertsHelpDialog', 1],
  ['Lists', 1],
  ['MarketFilter', 7],
  ['News', 1],
  ['Portfolio', 3],
  ['QuillMarshRatios', 1],
] as const)('the %s template has %i slide(s), each with a picture', (name, slides) => {
  expect(HelpDialogTemplates[name]).toHaveLength(slides);
  for (const page of HelpDialogTemplates[name]) {
    expect(page.image).toBeDefined();
    expect(page.caption.length).toBeGreaterThan(40);
  }
});

test('a one-slide template offers Close at once, no Next, and cannot be swiped', () => {
  renderDialog();
  // The store changes outside any React event, so act is needed to have the dialog redrawn before
  // the next line reads it.
  act(() => HelpDialogs.displayWithTemplate('News'));
  expect(screen.getByTestId('help-dialog-slide-0-title').props.children).toBe('News');
  expect(hasClose()).toBe(true);
  expect(hasNext()).toBe(false);
  expect(dotCount()).toBe(1);
  expect(screen.getByTestId('help-dialog-carousel').props.scrollEnabled).toBe(false);
  expect(EVENT_QUEUE).toEqual([
    { name: 'HELP_DIALOG_OPENED', attributes: { helpDialogName: 'News' } },
  ]);

  fireEvent.press(screen.getByTestId('help-dialog-close-button'));
  expect(useHelpDialogStore.getState().helpDialog).toBeNull();
});

test('a seven-slide dialog pages with Next to the last slide, and reopens on the first', () => {
  renderDialog();
  act(() => HelpDialogs.displayWithTemplate('MarketFilter'));
  expect(screen.getByTestId('help-dialog-carousel').props.scrollEnabled).toBe(true);
  expect(dotCount()).toBe(7);
  // Six presses lead from index 0 to index 6. Each press sets the active slide at once, so no
  // timer has to run between them.
  for (let slide = 1; slide < 7; slide += 1) {
    expect([hasNext(), hasClose()]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('help-dialog-next-slide-button'));
  }
  expect([hasNext(), hasClose()]).toEqual([false, true]);

  fireEvent.press(screen.getByTestId('help-dialog-close-button'));
  // The same template has the same length, but closing took the count from 7 to 0, and that change
  // put the active slide back to the first.
  act(() => HelpDialogs.displayWithTemplate('MarketFilter'));
  expect([hasNext(), hasClose()]).toEqual([true, false]);
});

test('closing from the third slide and opening again starts on the first', () => {
  renderDialog();
  act(() => HelpDialogs.displayWithTemplate('Portfolio'));
  fireEvent.press(screen.getByTestId('help-dialog-next-slide-button'));
  // Portfolio has three slides, so two presses reach index 2, where Close appears.
  fireEvent.press(screen.getByTestId('help-dialog-next-slide-button'));
  expect(hasClose()).toBe(true);
  act(() => useHelpDialogStore.getState().hide());
  act(() => HelpDialogs.displayWithTemplate('Portfolio'));
  expect(hasNext()).toBe(true);
});

test('a name outside the table opens nothing but is still recorded', () => {
  renderDialog();
  act(() => HelpDialogs.displayWithTemplate('NoSuchDialog'));
  expect(useHelpDialogStore.getState().helpDialog).toBeNull();
  expect(screen.queryByTestId('help-dialog-container')).toBeNull();
  // Recording does not depend on the name being found; the event carries the name as it was
  // passed.
  expect(EVENT_QUEUE).toEqual([
    { name: 'HELP_DIALOG_OPENED', attributes: { helpDialogName: 'NoSuchDialog' } },
  ]);
});

test('a custom dialog shows its own slides and records them', () => {
  renderDialog();
  const slides = [{ title: 'Custom', caption: 'Made by the caller' }];
  act(() => HelpDialogs.displayCustom(slides));
  expect(screen.getByTestId('help-dialog-slide-0-caption').props.children).toBe(
    'Made by the caller',
  );
  // A custom dialog has no name, so its event holds the slides themselves.
  expect(EVENT_QUEUE).toEqual([
    { name: 'CUSTOM_HELP_DIALOG_OPENED', attributes: { helpDialog: slides } },
  ]);
});

// The first window stays under the caps: 320 × 0.9 = 288 and 568 × 0.9 = 511.2. The second would
// give 921.6 by 691.2 and is cut to 400 by 600.
test.each([
  [
    { width: 320, height: 568 },
    { width: 288, maxHeight: 511.2 },
  ],
  [
    { width: 1024, height: 768 },
    { width: 400, maxHeight: 600 },
  ],
])('a %o window gives a dialog of %o', (window, size) => {
  expect(helpDialogSize(window)).toEqual(size);
});
