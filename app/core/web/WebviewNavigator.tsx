import { createStackNavigator } from '@react-navigation/stack';

import { BoundedCard } from '@/core/navigation/presets';
import type { WebviewParamList } from '@/core/navigation/routes';

import { WebviewScreen } from './WebviewScreen';

const Stack = createStackNavigator<WebviewParamList>();

/** The root route "Webview": one screen that draws its own header. */
export function WebviewNavigator() {
  return (
    <Stack.Navigator screenOptions={BoundedCard}>
      <Stack.Screen name="Webview" component={WebviewScreen} />
    </Stack.Navigator>
  );
}

export default WebviewNavigator;
