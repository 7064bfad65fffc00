import { act } from 'react';
import { cleanupAsync } from '@testing-library/react-native/pure';
import 'react-native-gesture-handler/jestSetup';

import { log } from '@/core/log';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Jest loads no pictures, so the HTML renderer's size look-ups answer at once: 1200 × 800.
const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
const measured = (_uri: string, success?: (width: number, height: number) => void) => {
  success?.(1200, 800);
  return Promise.resolve({ width: 1200, height: 800 });
};
Object.assign(Image, {
  getSize: measured,
  getSizeWithHeaders: (uri: string, _headers: unknown, success?: (w: number, h: number) => void) =>
    measured(uri, success),
});

// A list batches its renders 50 ms after each change of its items. One that falls due as a
// test ends would run after it, outside act; one turn of the event loop inside act lets it run
// there, before the screens are unmounted (which cancels any that are not due yet). The turn
// is taken with Node's own setImmediate, which a test's fake timers leave alone.
// The screens are unmounted straight after that turn, inside act too: the library's own
// clean-up first turns the event loop outside act, and a timer falling due in that turn (a
// card's opening animation ending, a field's placeholder showing, a query telling its
// observers) would update a screen still on show.
const nextTurn = setImmediate;
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => nextTurn(() => resolve())));
  await cleanupAsync();
});

// Icon families load on first use. Suites draw with them loaded, as the app does once a family
// has arrived; the Icon's own suite checks the loading itself.
if (!expect.getState().testPath?.endsWith('Icon.test.tsx')) {
  beforeAll(async () => {
    const { ICON_FAMILY_NAMES, loadIconFamily } =
      await import('@/kit/components/controls/iconFamilies');
    await Promise.all(ICON_FAMILY_NAMES.map(loadIconFamily));
  });
}

// The diagnostic log's information lines (deep links followed, the server clock's offset, ...)
// are chatter in a test run; a suite that checks them spies on `log.info` itself. Its warnings
// and errors still print, so a test that goes down an error path expects them. A plain
// replacement rather than a spy, so that it also holds for work finishing after a suite has
// restored its mocks.
log.info = () => undefined;

// Some routes take callbacks as params by design: Search's add actions and ValueSelection's
// choice. React Navigation warns of any function in its state in development, since persisted
// state could not hold one; the app never persists or restores its navigation state, so for
// these params (and only these) the warning says nothing.
const CALLBACK_PARAMS = ['onAddStockPress', 'customAddStockButtonAction', 'onValueSelected'];
// A plain wrapper rather than a spy, so that suites restoring their mocks keep it.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (
    typeof message === 'string' &&
    message.startsWith('Non-serializable values were found in the navigation state.')
  ) {
    const paths = message.split('\n').filter((line) => line.includes(' > '));
    const expected = (line: string) =>
      CALLBACK_PARAMS.some((name) => line.trim().endsWith(`params.${name} (Function)`));
    if (paths.length > 0 && paths.every(expected)) return;
  }
  // The web page route "Webview" is a stack of its own whose one screen is also "Webview":
  // callers name both, so the nesting is intended.
  if (
    typeof message === 'string' &&
    message.startsWith('Found screens with the same name nested inside one another.') &&
    message.split('\n').some((line) => line.trim() === 'Webview, Webview > Webview') &&
    message.split('\n').filter((line) => line.includes(' > ')).length === 1
  ) {
    return;
  }
  warn(...args);
};
