import { useCallback, useRef } from 'react';

/** The end-reached handler of a list, open once `markScrolled` has run. */
export function usePagingGate(onNextPage: () => void) {
  const scrolled = useRef(false);
  const markScrolled = useCallback(() => {
    scrolled.current = true;
  }, []);
  const onEndReached = useCallback(() => {
    if (scrolled.current) onNextPage();
  }, [onNextPage]);
  return { markScrolled, onEndReached };
}
