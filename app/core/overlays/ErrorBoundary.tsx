import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { trackError, trackEvent } from '@/core/analytics/Analytics';
import { Button } from '@/kit/components/controls/Button';
import { Icon } from '@/kit/components/controls/Icon';
import { Image } from '@/kit/components/controls/Image';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { units } from '@/kit/components/primitives/spacing';
import { useTheme } from '@/kit/theme/useTheme';
import { splashScreen } from '@/platform/splashScreen';

const logo = require('@/assets/images/quillmarsh_logo.png');

export function ErrorFallback({ onRestart }: { onRestart: () => void }) {
  const { colors } = useTheme();
  // Runs after every drawing: an error during start-up must not stay hidden behind the splash.
  useEffect(() => {
    void splashScreen.hide();
  });
  return (
    // The fallback replaces the navigation, so no safe-area provider is left above it.
    <SafeAreaProvider>
      <SafeAreaView style={[styles.screen, { backgroundColor: colors.surface }]}>
        <Image source={logo} resizeMode="contain" style={styles.logo} testID="quillmarsh_logo" />
        <Box flex={1} justifyContent="center" alignItems="center">
          <Icon iconFamily="AntDesign" iconName="warning" size={70} color={colors.text} />
          <Text fontSize="xxl" bold align="center" marginTop={6}>
            Oops! Something went wrong
          </Text>
          <Text fontSize="lg" secondary align="center" marginTop={4}>
            Something wrong happened and QuillMarsh has been notified. Please try restarting the
            app.
          </Text>
          <Button
            mode="contained"
            dark
            onPress={onRestart}
            marginTop={8}
            testID="restart-app-button"
          >
            Restart app
          </Button>
        </Box>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

interface ErrorBoundaryState {
  didCaptureError: boolean;
}

// The last line against a failing screen: reports the error and puts the fallback in place of
// everything it wraps. "Restart app" builds the wrapped content again from nothing; stores,
// database and caches keep their contents.
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  state: ErrorBoundaryState = { didCaptureError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { didCaptureError: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    trackEvent('ERROR_BOUNDARY_TRIGGERED');
    trackError(error instanceof Error ? error.message : String(error));
  }

  resetError = (): void => {
    this.setState({ didCaptureError: false });
  };

  render() {
    if (this.state.didCaptureError) return <ErrorFallback onRestart={this.resetError} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', padding: units(4) },
  logo: { width: 100, height: 35 },
});

export default ErrorBoundary;
