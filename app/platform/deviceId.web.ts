// In the browser the device identifier is a UUID made once and kept in localStorage.
const KEY = 'quillmarsh.device-id';

function readId(): string {
  const stored = window.localStorage.getItem(KEY);
  if (stored) return stored;
  const made = crypto.randomUUID();
  window.localStorage.setItem(KEY, made);
  return made;
}

export const TiUtils = Object.freeze({ id: readId() });
