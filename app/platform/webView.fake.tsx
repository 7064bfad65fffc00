// Jest stand-in for the web view: a view carrying the address or markup. Tests finish the
// load and read the scripts injected into each page.
import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { sourceKey, type WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps } from './webViewTypes';

export interface FakeWebView {
  testID?: string;
  source: WebViewProps['source'];
  /** The markup shown, or undefined for an address. */
  html?: string;
  /** Scripts injected, oldest first; none are kept for untrusted pages. */
  injected: string[];
  loaded: boolean;
  props: WebViewProps;
  finishLoad(): void;
}

/** Every mounted web view, in mounting order. */
export const mountedWebViews = new Set<FakeWebView>();

/** `finishLoad` ends the load of the web view mounted last. */
export const webViewState = { finishLoad: null as (() => void) | null };

/** The mounted web view with this testID (the last one when several share it). */
export function webViewFor(testID: string): FakeWebView {
  const found = [...mountedWebViews].filter((view) => view.testID === testID).pop();
  if (!found) throw new Error(`No web view "${testID}" is mounted`);
  return found;
}

export function WebView(props: WebViewProps) {
  const { source, style, testID, ref, onLoadStart, untrusted, loadingView } = props;
  const key = sourceKey(source);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const [view] = useState<FakeWebView>(() => ({
    testID,
    source,
    injected: [],
    loaded: false,
    props,
    finishLoad: () => undefined,
  }));

  // The record follows every draw, so a test reads what the page was last given.
  useLayoutEffect(() => {
    Object.assign(view, {
      testID,
      source,
      html: 'html' in source ? source.html : undefined,
      props,
      loaded: loadedKey === key,
      finishLoad: () => {
        view.loaded = true;
        setLoadedKey(key);
        props.onLoadEnd?.();
      },
    });
  });

  useEffect(() => {
    mountedWebViews.add(view);
    webViewState.finishLoad = () => view.finishLoad();
    return () => {
      mountedWebViews.delete(view);
    };
  }, [view]);

  useEffect(() => {
    onLoadStart?.();
    // Only a new address or new markup starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        if (!untrusted) view.injected.push(script);
      },
    }),
    [untrusted, view],
  );

  const loading = loadedKey !== key && loadingView !== null;
  return (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={'uri' in source ? source.uri : source.html}
    >
      {loading ? (loadingView ?? <View testID={`${testID ?? 'webview'}-loading`} />) : null}
    </View>
  );
}

export default WebView;
