/*
 * Mounts the web view's navigator inside a root stack, as a screen above Home, and follows one
 * visit from opening to closing. The fake web view reports no finished load by itself: the test
 * calls finishLoad, so the spinner can be checked before and after.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { webViewState } from '@/platform/webView.fake';

import { WebviewNavigator } from './WebviewNavigator';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Navigation settles over several frames; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

const Root = createStackNavigator();
const URL = 'https://announcements.example/123.pdf';
const HomeScreen = () => <Text>home</Text>;
const navigation = createNavigationContainerRef<ParamListBase>();

function App() {
  return (
    <NavigationContainer ref={navigation}>
      <Root.Navigator>
        <Root.Screen name="Home" component={HomeScreen} />
        <Root.Screen name="Webview" component={WebviewNavigator} options={{ headerShown: false }} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

test('shows its address as the title, keeps the spinner until the page has loaded, and closes', async () => {
  render(<App />);
  await screen.findByText('home');
  // The outer name picks the root route and the nested one the screen inside WebviewNavigator,
  // which is the one that receives the url.
  act(() => navigation.navigate('Webview', { screen: 'Webview', params: { url: URL } }));
  expect(await screen.findByText(URL)).toBeOnTheScreen();
  expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(URL);
  expect(screen.getByTestId('webview-loading-indicator')).toBeOnTheScreen();

  act(() => webViewState.finishLoad?.());
  expect(screen.queryByTestId('webview-loading-indicator')).toBeNull();

  // The inner stack holds a single screen, so its goBack passes up to the root stack, which
  // removes the whole Webview route and uncovers Home.
  fireEvent.press(screen.getByTestId('webview_back_button'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
});
