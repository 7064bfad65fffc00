import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  source: { uri: string } | { html: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** false: the page takes no touches. */
  touchEnabled?: boolean;
  /** false: the page does not scroll and shows no scroll bars. */
  scrollEnabled?: boolean;
  /**
   * Drawn over the page until it has loaded: a centred spinner when absent, nothing when
   * null (for a screen that draws its own).
   */
  loadingView?: ReactNode;
  /**
   * The page's markup came from the backend: it runs without the app's rights (no same
   * origin on web; on device no script and no navigation away from the page). Scripts are
   * never injected into it.
   */
  untrusted?: boolean;
}

/** What a chart screen may do with a page it built itself. */
export interface WebViewHandle {
  /** Runs a one-line script in the page (for example "setRange(12);true;"). */
  injectJavaScript(script: string): void;
}

/** Identifies one load: a new address or new markup is a new page. */
export const sourceKey = (source: WebViewProps['source']): string =>
  'uri' in source ? `uri:${source.uri}` : `html:${source.html}`;
