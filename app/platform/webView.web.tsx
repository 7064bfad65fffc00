// In the browser a web view is an iframe; pages of other origins are kept in their sandbox.
import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

export function WebView({ source, style, testID, onLoadStart, onLoadEnd }: WebViewProps) {
  const address = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  useEffect(() => {
    onLoadStart?.();
    // Only the address or the markup starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, html]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: address,
        srcDoc: html,
        sandbox: 'allow-scripts allow-popups allow-forms',
        style: { border: 0, width: '100%', height: '100%' },
        title: address ?? 'page',
        onLoad: onLoadEnd,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export default WebView;
