/*
 * Builds Paper's theme from the Material Design 2 light theme, with the app's own colours and two
 * extra colour roles laid over it.
 */
import type { MD2Theme } from 'react-native-paper';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { Colors } from './Colors';

export type AppColors = MD2Theme['colors'] & {
  backgroundSecondary: string;
  divider: string;
};

export type AppPaperTheme = Omit<MD2Theme, 'colors'> & { colors: AppColors };

const colors: AppColors = {
  ...MD2LightTheme.colors,
  primary: '#3498db',
  accent: '#f1c40f',
  background: '#FFF',
  // Pale strip behind bars above lists, panels and header strips.
  backgroundSecondary: '#f7fafc',
  surface: '#FFF',
  error: Colors.red800,
  divider: '#757575',
};

/**
 * `colors` must come after the spread, or the stock light colours would replace the app's.
 */
export const PaperTheme: Readonly<AppPaperTheme> = {
  ...MD2LightTheme,
  roundness: 6,
  version: 2,
  colors,
};
