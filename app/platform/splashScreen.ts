import * as SplashScreen from 'expo-splash-screen';

export const splashScreen = {
  /** Keeps the splash up until a screen hides it. */
  keepVisible: (): Promise<unknown> => SplashScreen.preventAutoHideAsync().catch(() => false),
  hide: (): Promise<unknown> => SplashScreen.hideAsync().catch(() => undefined),
};
