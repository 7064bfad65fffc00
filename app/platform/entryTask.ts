// Device builds register the root component while the bundle is evaluated, as the platform
// expects, so the rest of the app loads at once.
export function afterCurrentTask(load: () => void): void {
  load();
}
