import type { PushSubscription } from './pushServiceTypes';

/** Adds a listener to a set; the subscription takes it out again. */
export function subscribe<T>(set: Set<T>, listener: T): PushSubscription {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}
