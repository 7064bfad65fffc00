/*
 * Merges AppStyledTheme into DefaultTheme, so `theme` in styled templates is typed.
 */
import 'styled-components/native';

import type { AppStyledTheme } from './StyledComponentsTheme';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends AppStyledTheme {}
}
