// The navigation root that start-up mounts: the container with the root stack. It keeps the
// container's reference for code outside screens and reports every change of the shown screen.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { installBrowserBack, noteAppAddress } from '@/platform/browserBack';
import { focusShownScreen } from '@/platform/screenFocus';

import { useStockAddedDialogStore } from '@/watchlists/state/useStockAddedDialogStore';

import { lazyScreen } from './lazyScreen';
import { handleScreenChanged, persistNavigator, type Navigator } from './navigation-utils';
import { RootStackNavigator } from './RootStackNavigator';

// The stock-added dialog's code loads when it first opens (or with the lazy screens).
const StockAddedDialog = lazyScreen(() =>
  import('@/watchlists/components/StockAddedDialog/StockAddedDialog').then((module) => ({
    default: module.StockAddedDialog,
  })),
);

function StockAddedDialogHost() {
  const open = useStockAddedDialogStore((state) => state.quote !== null);
  return open ? <StockAddedDialog /> : null;
}

export function App() {
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    persistNavigator(navigationRef as unknown as Navigator);
    return () => persistNavigator(null);
  }, [navigationRef]);
  // In a browser, Back goes back within the app, as the header's back button does.
  useEffect(
    () =>
      installBrowserBack(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [navigationRef],
  );
  const onStateChange = useCallback((state: Parameters<typeof handleScreenChanged>[0]) => {
    handleScreenChanged(state);
    noteAppAddress();
    focusShownScreen();
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={focusShownScreen}
      onStateChange={onStateChange}
    >
      <RootStackNavigator />
      <StockAddedDialogHost />
    </NavigationContainer>
  );
}

export const NavigationRoot = App;
export default App;
