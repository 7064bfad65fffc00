// In the browser the page starts the app itself, so the rest of its code may load a task later.
export function afterCurrentTask(load: () => void): void {
  setTimeout(load, 0);
}
