import { useTheme as usePaperTheme } from 'react-native-paper';

import type { AppPaperTheme } from './PaperTheme';

// The kit's theme as supplied by PaperThemeProvider, typed with the app's own colour roles.
export function useTheme(): AppPaperTheme {
  return usePaperTheme<AppPaperTheme>();
}
