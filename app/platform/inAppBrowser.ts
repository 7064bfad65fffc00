// The platform's in-app browser (a custom tab or Safari view) and the system's link opener.
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

export interface InAppBrowserResult {
  type: string;
}

export const inAppBrowser = {
  /** Android needs a browser that supports custom tabs; every other platform has one. */
  async isAvailable(): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  /** Resolves when the user has closed the browser. */
  open: (url: string): Promise<InAppBrowserResult> => WebBrowser.openBrowserAsync(url),
  openExternally: (url: string): Promise<unknown> => Linking.openURL(url),
  canOpenExternally: (url: string): Promise<boolean> => Linking.canOpenURL(url),
};
