import { create } from 'zustand';

export type ToastType = 'info' | 'error';

export interface ToastMessage {
  /** Creation time in ms since the epoch; the view takes a toast out by this value. */
  id: number;
  type: ToastType;
  message: string;
  /** ms until the toast leaves by itself; the view's default applies when absent. */
  duration?: number;
}

interface ToastState {
  toasts: ToastMessage[];
}

export const useToastStore = create<ToastState>()(() => ({ toasts: [] }));

let lastId = 0;

// Ids are creation times, kept strictly increasing: two toasts raised within the same
// millisecond must not share an id, or removing the first would take the second with it.
function nextId(): number {
  lastId = Math.max(Date.now(), lastId + 1);
  return lastId;
}

// Only one toast at a time: raising one replaces whatever was showing.
export function raiseToast(type: ToastType, message: string, duration?: number): void {
  useToastStore.setState({ toasts: [{ id: nextId(), type, message, duration }] });
}

export function removeToast(id: number): void {
  useToastStore.setState((state) => ({ toasts: state.toasts.filter((toast) => toast.id !== id) }));
}
