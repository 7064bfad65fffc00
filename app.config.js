// A production build must be given its own token passphrase; it never falls back to
// the development one.
module.exports = ({ config }) => {
  const production = process.env.EXPO_PUBLIC_APP_ENV !== 'development';
  const passphrase = process.env.EXPO_PUBLIC_API_TOKEN_PASSPHRASE ?? '';
  if (production && passphrase.length === 0) {
    throw new Error('EXPO_PUBLIC_API_TOKEN_PASSPHRASE must be set for a production build.');
  }
  return { ...config, plugins: [...(config.plugins ?? []), ...signInPlugins()] };
};

// Google's and Facebook's sign-in need their ids in the native projects; a build without them
// has no such sign-in.
function signInPlugins() {
  const plugins = [];
  const googleIosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
  const googleSuffix = '.apps.googleusercontent.com';
  if (googleIosClientId.endsWith(googleSuffix)) {
    // iOS returns to the app through the client id reversed.
    const iosUrlScheme = `com.googleusercontent.apps.${googleIosClientId.slice(0, -googleSuffix.length)}`;
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
  }
  const appID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
  const clientToken = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '';
  if (appID && clientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID,
        clientToken,
        displayName: 'QuillMarsh',
        scheme: `fb${appID}`,
        // The SDK starts when someone logs in with Facebook, and collects nothing by itself.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  return plugins;
}
