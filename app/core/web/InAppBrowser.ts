import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** Opens a link in the in-app browser, falling back to the system's opener. */
export async function openUrl(url: string): Promise<void> {
  if (!url) return;
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    await Linking.openURL(url);
  }
}
