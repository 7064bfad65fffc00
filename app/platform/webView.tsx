// An embedded web view; the page is drawn on a hardware layer. Until the page has loaded a
// spinner (or the caller's picture) covers it.
import { useImperativeHandle, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { sourceKey, type WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps } from './webViewTypes';

// Markup from the backend may show itself and nothing else: no script, and no load but the
// page's own first one (markup loads as about:blank or a data address).
const isInitialLoad = (source: WebViewProps['source'], request: WebViewNavigation) =>
  request.url === 'about:blank' ||
  request.url.startsWith('data:') ||
  ('uri' in source && request.url === source.uri);

export function WebView({
  source,
  style,
  testID,
  ref,
  onLoadStart,
  onLoadEnd,
  touchEnabled = true,
  scrollEnabled = true,
  loadingView,
  untrusted = false,
}: WebViewProps) {
  const native = useRef<ComponentRef<typeof NativeWebView>>(null);
  const key = sourceKey(source);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        if (!untrusted) native.current?.injectJavaScript(script);
      },
    }),
    [untrusted],
  );

  return (
    <View style={[styles.box, style]} pointerEvents={touchEnabled ? 'auto' : 'none'}>
      <NativeWebView
        ref={native}
        source={source}
        style={styles.page}
        testID={testID}
        androidLayerType="hardware"
        originWhitelist={['*']}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={scrollEnabled}
        showsHorizontalScrollIndicator={scrollEnabled}
        javaScriptEnabled={!untrusted}
        setSupportMultipleWindows={!untrusted}
        onShouldStartLoadWithRequest={
          untrusted ? (request) => isInitialLoad(source, request) : undefined
        }
        onLoadStart={onLoadStart}
        onLoadEnd={() => {
          setLoadedKey(key);
          onLoadEnd?.();
        }}
      />
      {loadedKey === key || loadingView === null ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {loadingView ?? <ActivityIndicator style={styles.spinner} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: 'transparent' },
  spinner: { flex: 1 },
});

export default WebView;
