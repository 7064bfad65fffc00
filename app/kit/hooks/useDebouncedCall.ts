import { useEffect, useState } from 'react';

export interface DebouncedCall {
  /** Runs `call` once `delayMs` have passed with no later `schedule`; a waiting call is dropped. */
  schedule(call: () => void): void;
  /** Drops the waiting call, if any. */
  cancel(): void;
  /** Whether a call is waiting for its delay. */
  waiting(): boolean;
}

/** A component's own debounce: its waiting call goes when the component goes. */
export function useDebouncedCall(delayMs: number): DebouncedCall {
  const [debounced] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    return {
      schedule(call: () => void) {
        cancel();
        timer = setTimeout(() => {
          timer = null;
          call();
        }, delayMs);
      },
      cancel,
      waiting: () => timer !== null,
    };
  });
  useEffect(() => debounced.cancel, [debounced]);
  return debounced;
}
