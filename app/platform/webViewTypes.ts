import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  source: { uri: string } | { html: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}
