/*
 * Renders the about and terms screens inside a real stack navigator and checks the text they show
 * and what a press on the version does. Both suites go through one helper that picks the starting
 * route and returns once that screen is found. The browser and analytics fakes keep their records
 * in module state, so they are emptied before each test; otherwise an opened address or event from
 * one test would count in the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import TermsAndConditionsScreen from '@/account/screens/TermsAndConditionsScreen/TermsAndConditionsScreen';
import Constants from '@/core/Constants';
import { AppProviders } from '@/core/navigation/testProviders';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { browserState, resetInAppBrowser } from '@/platform/inAppBrowser.fake';

import AboutTheAppScreen from './AboutTheAppScreen';

const Stack = createStackNavigator();

/**
 * Both routes are registered whichever one starts, so the name alone selects the screen. Awaiting
 * the screen's test ID lets the tests query synchronously afterwards.
 */
async function renderRoute(name: 'AboutTheApp' | 'TermsAndConditions') {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name="AboutTheApp" component={AboutTheAppScreen} />
        <Stack.Screen name="TermsAndConditions" component={TermsAndConditionsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: AppProviders },
  );
  await screen.findByTestId(
    name === 'AboutTheApp' ? 'screen-about-the-app' : 'screen-terms-and-conditions',
  );
}

beforeEach(() => {
  resetInAppBrowser();
  recordedAnalytics.reset();
});

describe('about', () => {
  test('the version text names the version, the system, the device and the build', async () => {
    await renderRoute('AboutTheApp');
    expect(screen.getByTestId('about-app-version')).toHaveTextContent(
      `QuillMarsh v1.0.0.42 (android 35)\n${FAKE_DEVICE_ID}\nProduction`,
    );
    expect(screen.getByTestId('quillmarsh_logo')).toBeOnTheScreen();
    // The trademark form stands in the last three about paragraphs; the first paragraph and the
    // version text use the plain name. Adding or dropping a "™" changes this count.
    expect(screen.getAllByText(/QuillMarsh™/)).toHaveLength(3);
  });

  test('tapping the version opens the backend root in the in-app browser', async () => {
    await renderRoute('AboutTheApp');
    fireEvent.press(screen.getByTestId('about-app-version'));
    await waitFor(() => expect(browserState.opened).toEqual([Constants.BACKEND_ROOT_URL]));
    // The event is read after the fake browser is closed, with `act` letting the work that follows
    // the closing settle first.
    await act(async () => browserState.close?.());
    expect(recordedAnalytics.events).toEqual([
      { name: 'LINK_OPENED_IN_APP_BROWSER', attributes: { url: Constants.BACKEND_ROOT_URL } },
    ]);
  });
});

describe('terms', () => {
  test('the headings in order, the disclaimer marked, the site and support address named', async () => {
    await renderRoute('TermsAndConditions');
    const headings = [
      'Warning',
      'Disclaimer',
      'Performance',
      'Reproduction of Content',
      'Governing Law',
      'Privacy Policy',
      'Collection and use of Personal Information',
      'Choice/Opt-Out',
      'Information Obtained from Third Parties',
      'Information Sharing',
      'Cookies and Other Tracking Technologies',
      'Web beacons',
      'Links to Other Web Sites',
      'Security',
      'Additional Policy Information',
      'Notification of Privacy Statement Changes',
      'Contact Information',
    ];
    // Matches whole strings, so a paragraph that merely contains a word such as "Security" is not
    // picked up.
    const shown = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.children === 'string' && headings.includes(node.props.children),
    ).map((node) => node.props.children as string);
    // One heading can match at several levels of the element tree, because wrappers pass the same
    // string down. The Set drops the repeats and keeps first-seen order, so the comparison still
    // proves the sequence.
    expect([...new Set(shown)]).toEqual(headings);
    expect(screen.getByTestId('terms-and-conditions-disclaimer')).toHaveTextContent('Disclaimer');
    expect(screen.getByText(/support@quillmarsh\.example/)).toBeOnTheScreen();
    // Several paragraphs name the site, and a single-match query would throw on them; the support
    // address occurs once, so the line above can use one.
    expect(screen.getAllByText(/https:\/\/www\.quillmarsh\.example/).length).toBeGreaterThan(0);
    expect(screen.getByText(/^•\s+provide, back up/)).toBeOnTheScreen();
  });
});
