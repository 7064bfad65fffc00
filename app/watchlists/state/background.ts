import { trackError } from '@/core/analytics/Analytics';

/**
 * Lets a write run on without awaiting it: a failure is reported, never left as an
 * unhandled rejection. The promise returned settles when the write has.
 */
export function inBackground(work: Promise<unknown>, what: string): Promise<void> {
  return work.then(
    () => undefined,
    (error: unknown) => {
      trackError(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
}
