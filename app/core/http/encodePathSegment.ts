// Outside values (list names, ids, symbols) go into URL paths one segment at a time, so a
// name holding "/", "?", "#" or "%" can't address another resource. ":" stays readable.
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%3A/gi, ':');
}

/** A symbol "EXCHANGE:CODE" for a path: only its first "." becomes "-" (NYSE:BRK.B → NYSE:BRK-B). */
export function symbolPathSegment(symbol: string): string {
  return encodePathSegment(symbol.replace('.', '-'));
}
