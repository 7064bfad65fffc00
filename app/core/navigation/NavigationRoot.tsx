// The navigation root that start-up mounts: the container with the root stack. It keeps the
// container's reference for code outside screens and reports every change of the shown screen.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';

import { StockAddedDialog } from '@/watchlists/components/StockAddedDialog/StockAddedDialog';

import { handleScreenChanged, persistNavigator, type Navigator } from './navigation-utils';
import { RootStackNavigator } from './RootStackNavigator';

export function App() {
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    persistNavigator(navigationRef as unknown as Navigator);
    return () => persistNavigator(null);
  }, [navigationRef]);

  return (
    <NavigationContainer ref={navigationRef} onStateChange={handleScreenChanged}>
      <RootStackNavigator />
      <StockAddedDialog />
    </NavigationContainer>
  );
}

export const NavigationRoot = App;
export default App;
