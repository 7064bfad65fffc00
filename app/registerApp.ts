// Loads the app's code, configures the backend client and registers the root component.
import { AppRegistry, Platform } from 'react-native';

import App from '@/App';
import '@/core/query/queryClient';
import '@/core/e2e/e2eHooks';
import HttpClient from '@/core/http/HttpClient';

const APP_NAME = 'QuillMarsh';

void HttpClient.initialise();
AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's development client looks for "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
