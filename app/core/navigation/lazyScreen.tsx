// Screens that the first screen does not need load on first use: on the web each one becomes a
// chunk of its own, so start-up compiles only the navigation shell and the home tab. Once the
// first screen has shown, the chunks are fetched in the background, so a later tap rarely waits.
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { LoadingIndicator } from '@/kit/components/controls/LoadingIndicator';
import { loadChartLibrary } from '@/platform/chartLibrary';

type ScreenModule<P> = { default: ComponentType<P> };

// A fast load shows nothing rather than flashing the dimmed overlay.
const INDICATOR_DELAY_MS = 300;
// Leaves the first screen's own requests and effects a head start.
const PREFETCH_DELAY_MS = 1000;

// The chart library, which the stock details screen draws with at once, comes along too.
const loaders: (() => Promise<unknown>)[] = [loadChartLibrary];
let prefetchStarted = false;

function ScreenLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <LoadingIndicator isLoading={shown} testID="screen-loading" />;
}

/**
 * A screen component that loads `load`'s module when first drawn. While it loads, the screen
 * area shows the loading indicator; the header and tab bar of its navigator stay.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): (props: P) => ReactElement {
  let pending: Promise<ScreenModule<P>> | null = null;
  // One fetch shared by the prefetch and the screen; a failed one is forgotten, so the next
  // attempt fetches again. React keeps a lazy component's failure for good, so a failure also
  // gives the screen a fresh one: the error boundary's restart then loads the screen again.
  const loadOnce = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      Screen = lazy(loadOnce);
      throw error;
    });
    return pending;
  };
  loaders.push(loadOnce);

  let Screen = lazy(loadOnce);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every lazy screen once, ignoring failures: the screen's own load tries again. */
export function prefetchLazyScreens(): Promise<void> {
  return Promise.all(loaders.map((loadOnce) => loadOnce().catch(() => undefined))).then(
    () => undefined,
  );
}

/** Call from the first screen's navigator: prefetches the lazy screens once the app is idle. */
export function usePrefetchLazyScreens(): void {
  useEffect(() => {
    if (prefetchStarted) return;
    const start = () => {
      if (prefetchStarted) return;
      prefetchStarted = true;
      void prefetchLazyScreens();
    };
    let idle: number | undefined;
    const timer = setTimeout(() => {
      // Safari has no idle callback; there the delay alone has to do.
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(start);
      else start();
    }, PREFETCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
}
