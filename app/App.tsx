/*
 * Composes the root of the app: the startup hooks run first, then a tree of providers wraps the
 * navigation and the overlays. The navigation is held back while the startup task is loading,
 * whereas the overlay hosts are mounted from the first render. Toast and SystemAlertHost sit
 * outside the error boundary, so an error caught there leaves them mounted.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from '@/platform/gestureHandler';

import ErrorBoundary from '@/core/overlays/ErrorBoundary';
import HelpDialogHost from '@/core/overlays/HelpDialogHost';
import LoadingOverlay from '@/core/overlays/LoadingOverlay';
import Toast from '@/core/overlays/Toast';
import NavigationRoot from '@/core/navigation/NavigationRoot';
import { queryClient } from '@/core/query/queryClient';
import { useAfterAppStartup, useBeforeAppStartup, useStartupTask } from '@/core/startup/startup';
import { PaperThemeProvider, StyledComponentsThemeProvider } from '@/kit/theme/ThemeProviders';
import { enableLayoutAnimations } from '@/platform/layoutAnimation';
import { SystemAlertHost } from '@/platform/systemAlert';

export function App() {
  enableLayoutAnimations();
  useBeforeAppStartup();
  const afterStartup = useAfterAppStartup();
  // While this is true NavigationRoot is not rendered at all, so the screens under it run no hooks
  // or effects yet.
  const loading = useStartupTask(afterStartup);

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <StyledComponentsThemeProvider>
          <PaperThemeProvider>
            <ErrorBoundary>
              {loading ? null : <NavigationRoot />}
              <HelpDialogHost />
              <LoadingOverlay />
            </ErrorBoundary>
            <Toast />
            <SystemAlertHost />
          </PaperThemeProvider>
        </StyledComponentsThemeProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default App;
