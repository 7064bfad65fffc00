// An embedded web view; the page is drawn on a hardware layer.
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

export function WebView({ source, style, testID, onLoadStart, onLoadEnd }: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      style={style}
      testID={testID}
      androidLayerType="hardware"
      originWhitelist={['*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

export default WebView;
