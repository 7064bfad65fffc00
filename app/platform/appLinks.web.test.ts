// The browser's launch link is its own address: once handed over, the address returns to the
// app's root, so a reload does not open the link again.
type FakeWindow = {
  location: { href: string; pathname: string; search: string; hash: string };
  history: { state: unknown; replaceState: jest.Mock };
};

/**
 * A minimal window with just the location and history that the launch link code touches.
 * `replaceState` really moves the location, so a test can check where the address ends up as well
 * as the call.
 */
function browserAt(address: string): FakeWindow {
  const place = (url: string) => {
    const { href, pathname, search, hash } = new URL(url);
    return { href, pathname, search, hash };
  };
  const window: FakeWindow = {
    location: place(address),
    history: {
      state: { kept: true },
      replaceState: jest.fn((_state, _title, path: string) => {
        window.location = place(new URL(path, window.location.href).href);
      }),
    },
  };
  return window;
}

async function launchAt(address: string) {
  // Must come before the module loads, because the module reads the window's address while
  // loading. `configurable` lets the clean-up replace or delete the property.
  const window = browserAt(address);
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
  let appLinks!: typeof import('./appLinks.web').appLinks;
  // A fresh copy for each launch, since the module keeps the last seen address in a variable of
  // its own.
  jest.isolateModules(() => {
    ({ appLinks } = jest.requireActual<typeof import('./appLinks.web')>('./appLinks.web'));
  });
  return { window, link: await appLinks.getInitialLink() };
}

/**
 * Taken at load, before a test swaps the window; undefined when the environment has none, and then
 * the clean-up deletes the property.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else delete (globalThis as { window?: unknown }).window;
});

test('a launch link is handed over once, and the address becomes the root', async () => {
  const { window, link } = await launchAt('http://app.example/signin?email=a%40b.c&token=t1');
  expect(link).toBe('http://app.example/signin?email=a%40b.c&token=t1');
  expect(window.history.replaceState).toHaveBeenCalledWith({ kept: true }, '', '/');
  expect(window.location.href).toBe('http://app.example/');
});

test('an address already at the root is left alone', async () => {
  const { window, link } = await launchAt('http://app.example/');
  expect(link).toBe('http://app.example/');
  expect(window.history.replaceState).not.toHaveBeenCalled();
});
