// Jest stand-in for the web view: a view carrying the address; tests finish the load.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

export const webViewState = { finishLoad: null as (() => void) | null };

export function WebView({ source, style, testID, onLoadStart, onLoadEnd }: WebViewProps) {
  useEffect(() => {
    onLoadStart?.();
    webViewState.finishLoad = () => onLoadEnd?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={'uri' in source ? source.uri : source.html}
    />
  );
}

export default WebView;
