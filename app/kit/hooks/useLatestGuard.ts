import { useCallback, useEffect, useRef } from 'react';

/**
 * For loads whose last start decides what is shown: each call begins a load and gives a check
 * that stays true only while no later load has begun and the caller is still mounted.
 */
export function useLatestGuard(): () => () => boolean {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => mine === latest.current;
  }, []);
}
