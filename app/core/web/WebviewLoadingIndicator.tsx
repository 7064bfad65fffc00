/*
 * Draws a centred spinner on a faint grey layer stretched over its parent; WebviewScreen mounts it
 * after the web view, so it lies on top.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Covers the web view until its page has loaded. */
export function WebviewLoadingIndicator() {
  return (
    <View style={styles.layer} testID="webview-loading-indicator">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(200, 200, 200,0.1)',
  },
});

export default WebviewLoadingIndicator;
