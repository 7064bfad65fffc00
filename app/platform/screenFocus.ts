// On a phone keys don't scroll screens; nothing to do there.
/** Gives the keyboard to the screen just shown (a browser only). */
export function focusShownScreen(): void {}
