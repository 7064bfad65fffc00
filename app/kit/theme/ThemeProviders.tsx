import type { ReactNode } from 'react';

export function StyledComponentsThemeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function PaperThemeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
