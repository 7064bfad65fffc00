// In the browser a web view is an iframe. A page of another origin keeps its own origin's
// rights; markup, and pages of the app's own origin (the backend's), run without any, so they
// can never reach the app's storage.
import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

const SANDBOX = 'allow-scripts allow-popups allow-forms';

function sandboxFor(address: string | undefined): string {
  if (!address || typeof window === 'undefined') return SANDBOX;
  try {
    const { origin } = new URL(address, window.location.href);
    return origin === window.location.origin ? SANDBOX : `${SANDBOX} allow-same-origin`;
  } catch {
    return SANDBOX;
  }
}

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
        sandbox: sandboxFor(address),
        style: { border: 0, width: '100%', height: '100%' },
        title: address ?? 'page',
        onLoad: onLoadEnd,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export default WebView;
