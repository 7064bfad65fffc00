// The platform's in-app browser (a custom tab or Safari view) and the system's link opener. The
// browser module loads on first use: start-up only needs to know this one exists.
import { Linking, Platform } from 'react-native';

const webBrowser = () => import('expo-web-browser');

export interface InAppBrowserResult {
  type: string;
}

export const inAppBrowser = {
  /** Android needs a browser that supports custom tabs; every other platform has one. */
  async isAvailable(): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await (await webBrowser()).getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  /** Resolves when the user has closed the browser. */
  open: async (url: string): Promise<InAppBrowserResult> =>
    (await webBrowser()).openBrowserAsync(url),
  openExternally: (url: string): Promise<unknown> => Linking.openURL(url),
  canOpenExternally: (url: string): Promise<boolean> => Linking.canOpenURL(url),
};
