// Jest support for tests that mount the whole navigation root: the providers the app puts
// around it, and the demo backend its screens talk to.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { startBackendAndClient } from '@/core/http/backendForTests';
import { queryClient } from '@/core/query/queryClient';
import { PaperThemeProvider, StyledComponentsThemeProvider } from '@/kit/theme/ThemeProviders';

import type { DemoBackend } from '../../../demo-backend/server';

/** The provider stack the app mounts the navigation root in; pass as `render`'s `wrapper`. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <StyledComponentsThemeProvider>
          <PaperThemeProvider>{children}</PaperThemeProvider>
        </StyledComponentsThemeProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Runs the demo backend around each test of the calling file, with the client pointed at it,
 * and empties the query cache after each test. Call it once at the top of the file.
 */
export function runDemoBackendPerTest(): void {
  let backend: DemoBackend | undefined;
  beforeEach(async () => {
    backend = await startBackendAndClient();
  });
  afterEach(async () => {
    queryClient.clear();
    await backend?.close();
    backend = undefined;
  });
}

const styles = StyleSheet.create({ root: { flex: 1 } });
