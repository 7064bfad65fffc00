// In the browser a web view is an iframe. A page of another origin keeps its own origin's
// rights; pages of the app's own origin (the backend's) and markup from the backend run
// without any, so they can never reach the app's storage. Markup the app built itself (its
// chart pages) shares the app's origin, which is what lets scripts be run in it.
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '@/core/log';

import { sourceKey, type WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps } from './webViewTypes';

const SANDBOX = 'allow-scripts allow-popups allow-forms';
/** Scripts may draw the page, in an origin of its own; nothing may leave it. */
const UNTRUSTED_SANDBOX = 'allow-scripts';

function sandboxFor(address: string | undefined): string {
  if (!address || typeof window === 'undefined') return SANDBOX;
  try {
    const { origin } = new URL(address, window.location.href);
    return origin === window.location.origin ? SANDBOX : `${SANDBOX} allow-same-origin`;
  } catch {
    return SANDBOX;
  }
}

type PageWindow = Window & { eval(script: string): unknown };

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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const address = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const key = sourceKey(source);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  // Only the app's own markup runs with the app's origin; everything else is sandboxed.
  const ownPage = html !== undefined && !untrusted;
  const sandbox = untrusted ? UNTRUSTED_SANDBOX : ownPage ? undefined : sandboxFor(address);

  useEffect(() => {
    onLoadStart?.();
    // Only the address or the markup starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, html]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const page = frame.current?.contentWindow as PageWindow | null | undefined;
        if (!ownPage || !page) return;
        try {
          page.eval(script);
        } catch (error) {
          // As on a device, a failing script only fails inside the page.
          log.warn('A script injected into a page failed', error);
        }
      },
    }),
    [ownPage],
  );

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      pointerEvents={touchEnabled ? 'auto' : 'none'}
    >
      {createElement('iframe', {
        ref: frame,
        src: address,
        srcDoc: html,
        sandbox,
        scrolling: scrollEnabled ? undefined : 'no',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          overflow: scrollEnabled ? undefined : 'hidden',
          pointerEvents: touchEnabled ? undefined : 'none',
        },
        title: address ?? 'page',
        onLoad: () => {
          setLoadedKey(key);
          onLoadEnd?.();
        },
      })}
      {loadedKey === key || loadingView === null ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {loadingView ?? <ActivityIndicator style={styles.spinner} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' }, spinner: { flex: 1 } });

export default WebView;
