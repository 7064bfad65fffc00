import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { webViewState } from '@/platform/webView.fake';

import { WebviewNavigator } from './WebviewNavigator';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Root = createStackNavigator();
const URL = 'https://announcements.example/123.pdf';
const HomeScreen = () => <Text>home</Text>;
let navigation: NavigationContainerRefWithCurrent<ParamListBase> | undefined;

function App() {
  const ref = useNavigationContainerRef<ParamListBase>();
  navigation = ref;
  return (
    <NavigationContainer ref={ref}>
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
  act(() => navigation?.navigate('Webview', { screen: 'Webview', params: { url: URL } }));
  expect(await screen.findByText(URL)).toBeOnTheScreen();
  expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(URL);
  expect(screen.getByTestId('webview-loading-indicator')).toBeOnTheScreen();

  act(() => webViewState.finishLoad?.());
  expect(screen.queryByTestId('webview-loading-indicator')).toBeNull();

  fireEvent.press(screen.getByTestId('webview_back_button'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(navigation?.getCurrentRoute()?.name).toBe('Home');
});
