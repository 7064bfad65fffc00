/**
 * Records splash calls in order; the list grows until a caller empties it.
 */
export const splashCalls: string[] = [];

export const splashScreen = {
  keepVisible: async () => {
    splashCalls.push('keepVisible');
  },
  hide: async () => {
    splashCalls.push('hide');
  },
};
