/*
 * Lays a half-transparent sheet with a spinner and a caption over the view it is placed in, and
 * draws nothing unless isLoading is set. It fills that parent only, so it must sit in a
 * full-screen view to cover the screen.
 */
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { Text } from '@/kit/components/primitives/Text';

export type LoadingIndicatorProps = {
  testID?: string;
  isLoading?: boolean;
  size?: ActivityIndicatorProps['size'];
  color?: string;
  text?: string;
};

// Dims and blocks whatever it covers while something loads.
export function LoadingIndicator({
  testID = 'loading-indicator',
  isLoading,
  size = 'large',
  color = '#000000',
  text = 'Loading...',
}: LoadingIndicatorProps) {
  if (!isLoading) return null;
  return (
    <View
      testID={testID}
      style={styles.overlay}
      // Claims every touch so nothing underneath can be pressed while loading.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.panel}>
        <ActivityIndicator size={size} color={color} />
        <Text bold secondary align="center" marginTop={2}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Defined below the component, yet ready in time, since it is read only on render. On Android
 * elevation also affects which sibling is drawn on top, beside zIndex.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: 999,
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: 'white',
    borderRadius: 5,
    padding: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
});
