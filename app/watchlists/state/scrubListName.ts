// The shape of a list name made on this device: letters, digits and single blanks.

/** Any character other than a-z, A-Z, 0-9 and white space, every occurrence. */
export const illegalCharactersRegex = /[^a-zA-Z0-9\s]/g;

/** A run of two or more white-space characters, every occurrence. */
export const doubleSpacesRegex = /\s{2,}/g;

// Every run of white space, a lone tab or line feed included, becomes one blank, so no
// control character reaches a request path.
const whiteSpaceRunRegex = /\s+/g;

/** The name to store for a typed name. */
export function scrubListName(typed: string): string {
  return typed.replace(illegalCharactersRegex, '').replace(whiteSpaceRunRegex, ' ').trim();
}

export default scrubListName;
