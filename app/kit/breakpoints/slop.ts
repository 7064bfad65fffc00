/*
 * Builds edge insets from one number; horizontal and vertical leave the other edges out.
 */
import type { Insets } from 'react-native';

export const slop = {
  all: (n: number): Insets => ({ top: n, bottom: n, left: n, right: n }),
  horizontal: (n: number): Insets => ({ left: n, right: n }),
  vertical: (n: number): Insets => ({ top: n, bottom: n }),
};
