import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { ThemeProvider } from 'styled-components/native';

import { PaperTheme } from './PaperTheme';
import { StyledComponentsTheme } from './StyledComponentsTheme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  testID?: string;
};

// Paper loads its icon font with require(), which the web bundle can't resolve; hand it ours.
function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons name={name as IconName} color={color} size={size} testID={testID} />
  );
}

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
