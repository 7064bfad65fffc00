/*
 * Drives lazyScreen and the prefetch with hand-made loaders, so each test decides when a load ends
 * or fails. Every lazyScreen call adds its loader to a list the tested module keeps for the whole
 * file, and a prefetch runs that entire list, earlier tests' loaders included. The once-per-run
 * flag is set only by the hook's round, so calling prefetchLazyScreens directly leaves that round
 * still to come for the last test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen, prefetchLazyScreens, usePrefetchLazyScreens } from './lazyScreen';

type Props = { label: string };

function Loaded({ label }: Props) {
  return <Text testID="loaded">{label}</Text>;
}

const screenModule = { default: Loaded };

/**
 * Hands out the promise's resolver so that a test can hold a load open; the executor runs at once,
 * so resolve is set before the return.
 */
function deferred() {
  let resolve!: (module: typeof screenModule) => void;
  const promise = new Promise<typeof screenModule>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('a lazy screen', () => {
  test('shows nothing for a fast load, the indicator for a slow one, then the screen', async () => {
    jest.useFakeTimers();
    const load = deferred();
    const Screen = lazyScreen(() => load.promise);
    render(<Screen label="ready" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

    // The async act lets the promise callbacks and React's retry finish before the next checks.
    await act(async () => load.resolve(screenModule));
    expect(screen.getByTestId('loaded')).toHaveTextContent('ready');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  const loaded = () => Promise.resolve(screenModule);
  const failed = () => Promise.reject(new Error('chunk failed'));
  test.each([
    ['a prefetched module is fetched once', [loaded], 1],
    ['a failed prefetch is forgotten and the screen fetches again', [failed, loaded], 2],
  ])('%s', async (_name, results, fetches) => {
    // Each fetch takes the next outcome, and one too many fails. With [failed, loaded] the
    // prefetch uses up the failure and the drawing fetches again, 2 calls; with [loaded] the
    // drawing reuses the prefetch's promise, 1 call.
    const load = jest.fn(() => (results.shift() ?? failed)());
    const Screen = lazyScreen(load);
    await expect(prefetchLazyScreens()).resolves.toBeUndefined();

    render(<Screen label="drawn" />);
    expect(await screen.findByTestId('loaded')).toHaveTextContent('drawn');
    expect(load).toHaveBeenCalledTimes(fetches);
  });
});

test("a screen whose load failed loads again when it is next drawn (the boundary's restart)", async () => {
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    render() {
      return this.state.failed ? <Text testID="fallback">failed</Text> : this.props.children;
    }
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof screenModule>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(screenModule);
  const Screen = lazyScreen(load);
  // The outer view stays, as the app's root does; the boundary is built again from nothing.
  const drawn = render(
    <View>
      <Boundary key="first">
        <Screen label="again" />
      </Boundary>
    </View>,
  );
  await screen.findByTestId('fallback');
  // The new key drops the boundary whose failed state never goes back to false. LazyScreen then
  // draws the replacement that loadOnce stored after the failure.
  drawn.rerender(
    <View>
      <Boundary key="restarted">
        <Screen label="again" />
      </Boundary>
    </View>,
  );
  await waitFor(() => expect(screen.getByTestId('loaded')).toHaveTextContent('again'));
  expect(load).toHaveBeenCalledTimes(2);
});

describe('the background prefetch', () => {
  function FirstScreen() {
    usePrefetchLazyScreens();
    return null;
  }

  // One sequence: the round, once started, is over for the rest of the app run.
  test('starts a while after the first screen mounts, not if it goes first, and only once', () => {
    jest.useFakeTimers();
    const load = jest.fn(() => Promise.resolve(screenModule));
    lazyScreen(load);

    // Unmounting before the 1000 ms are up clears the timer and leaves the round unstarted, which
    // the next mount relies on.
    render(<FirstScreen />).unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(load).not.toHaveBeenCalled();

    const first = render(<FirstScreen />);
    act(() => jest.advanceTimersByTime(500));
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(1);

    // Onboarding, then home: the second first screen starts no second round.
    const later = jest.fn(() => Promise.resolve(screenModule));
    // Registered after the round ran, so only a second round could call it.
    lazyScreen(later);
    first.unmount();
    render(<FirstScreen />);
    act(() => jest.advanceTimersByTime(5000));
    expect(later).not.toHaveBeenCalled();
  });
});
