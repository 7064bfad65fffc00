// The platform's app links: the link that launched the app and the links opened while it runs.
import * as Linking from 'expo-linking';

export interface LinkSubscription {
  remove(): void;
}

export const appLinks = {
  getInitialLink: (): Promise<string | null> => Linking.getInitialURL(),
  subscribe(onLink: (url: string) => void): LinkSubscription {
    return Linking.addEventListener('url', ({ url }) => onLink(url));
  },
};
