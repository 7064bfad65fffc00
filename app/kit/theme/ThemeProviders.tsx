/*
 * Wraps children in the styled-components theme or the Paper theme; the two providers are
 * independent, so a tree that needs both nests them.
 */
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { ThemeProvider } from 'styled-components/native';

import PaperIcon from './PaperIcon';
import { PaperTheme } from './PaperTheme';
import { StyledComponentsTheme } from './StyledComponentsTheme';

/**
 * Kept outside the component so that PaperProvider gets the same object on each render.
 */
const paperSettings = { icon: PaperIcon };

export function StyledComponentsThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={StyledComponentsTheme}>{children}</ThemeProvider>;
}

export function PaperThemeProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={PaperTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
