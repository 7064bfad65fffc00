/*
 * Renders a styled view and a label inside both providers and compares their flattened styles with
 * the app's theme values. Panel gets its theme through styled-components, PrimaryLabel through
 * useTheme.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import styled from 'styled-components/native';

import { PaperTheme } from './PaperTheme';
import { PaperThemeProvider, StyledComponentsThemeProvider } from './ThemeProviders';
import { useTheme } from './useTheme';

const Panel = styled(View)`
  padding: ${({ theme }) => theme.spacing(2, 1)};
  background-color: ${({ theme }) => theme.colors.backgroundSecondary};
`;

function PrimaryLabel() {
  const theme = useTheme();
  return <Text testID="label" style={{ color: theme.colors.primary }} />;
}

test('styled views and kit controls below the providers read the app themes', () => {
  render(
    <StyledComponentsThemeProvider>
      <PaperThemeProvider>
        <Panel testID="panel" />
        <PrimaryLabel />
      </PaperThemeProvider>
    </StyledComponentsThemeProvider>,
  );
  // spacing(2, 1) gives '10px 5px' at 5 px a unit, which styled-components splits into vertical
  // and horizontal padding. Flattening merges the style whether it arrives as an object or an
  // array.
  expect(StyleSheet.flatten(screen.getByTestId('panel').props.style)).toMatchObject({
    paddingTop: 10,
    paddingLeft: 5,
    backgroundColor: '#f7fafc',
  });
  expect(StyleSheet.flatten(screen.getByTestId('label').props.style).color).toBe(
    PaperTheme.colors.primary,
  );
});
