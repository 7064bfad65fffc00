/*
 * Renders the lead ad screen in a news stack on top of a demo backend and checks it from the
 * outside, after testing the pure rules for form fields and sizes on their own. A typical test
 * opens an offer by id, waits for the form, types and submits, then compares what is on screen
 * with what was recorded: alerts, analytics events, backend requests and kept submissions. Faults
 * and user state have to be set before the screen is rendered, because loading starts on mount and
 * the e-mail is read on the first render.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { addFault } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE, TiPlatform } from '@/core/http/HttpClient';
import { useUserStore } from '@/core/user/useUserStore';
import { LEAD_AD_ERROR_MESSAGES } from '@/news/api/LeadAdsAPI';
import { eventsNamed, renderNewsStack, runNewsBackendPerTest } from '@/news/newsForTests';
import { useArticlesStore } from '@/news/state/useArticlesStore';
import { browserState } from '@/platform/inAppBrowser.fake';
import { shownAlerts } from '@/platform/systemAlert.fake';

import { submissionsOf } from '../../../../demo-backend/market/leadAds';
import { leadAdSize } from './LeadAdComponent';
import {
  FIELD_ORDER,
  isFormDataValid,
  nextFieldAfter,
  type RequiredFormFields,
} from './leadAdForm';
import { LeadAdScreen } from './LeadAdScreen';

// Lets the findBy and waitFor helpers wait up to five seconds, where the library's default is one.
configure({ asyncUtilTimeout: 5000 });
/**
 * A function, not a value: the helpers below call it when they run, so they read the backend as it
 * is in the running test.
 */
const backend = runNewsBackendPerTest();

/**
 * Listed in screen order, e-mail first. Tests compare Object.values of this map with the drawn
 * inputs, so reordering the entries breaks them.
 */
const INPUT_IDS = {
  email: 'lead-ad-input-email',
  first_name: 'lead-ad-input-first-name',
  last_name: 'lead-ad-input-last-name',
  phone_number: 'lead-ad-input-phone-number',
};

/**
 * Waits for the form's test id, which is drawn once the offer has loaded. Tests where loading
 * fails must render the stack themselves, or this wait would time out.
 */
async function openLeadAd(params: object) {
  const view = renderNewsStack('LeadAd', LeadAdScreen, params);
  await screen.findByTestId('lead-ad-screen-form');
  return view;
}

const type = (field: keyof typeof INPUT_IDS, text: string) =>
  fireEvent.changeText(screen.getByTestId(INPUT_IDS[field]), text);
const submit = () => fireEvent.press(screen.getByTestId('lead-ad-submit-button'));
/**
 * Gives one title and message pair per alert, in order, so an exact comparison also fails on a
 * second, unexpected alert.
 */
const alertTexts = () => shownAlerts.map((alert) => [alert.title, alert.message]);
/**
 * Looks at what was sent, while `submitted` below looks at what the backend kept for this device.
 * A refused form can therefore be told apart from one that was never sent.
 */
const submitRequests = () =>
  backend().state.requests.filter((request) => request.path.endsWith('/submit_details.json'));
const submitted = () => submissionsOf(backend().state.device(TiPlatform.id));
const homeShown = () => screen.findByTestId('shown-Home');
/**
 * The pattern can match more than the inputs themselves, so the exact ids are filtered out of it.
 * It throws when nothing matches, so it suits only offers that ask for something.
 */
const shownInputs = () =>
  screen
    .getAllByTestId(/^lead-ad-input-/)
    .map((input) => input.props.testID)
    .filter((id) => Object.values(INPUT_IDS).includes(id));
/** Whether the kit input with this id shows its error look. */
const inError = (id: string) =>
  screen.UNSAFE_getAllByProps({ testID: id }).find((node) => 'error' in node.props)?.props.error;

describe('rules of the form', () => {
  // The second column has one entry per asked field, taken in FIELD_ORDER. With e-mail and phone
  // asked, e-mail leads to phone and phone to undefined, which means submit. In the last case the
  // fields after last_name are present but false, so they are skipped.
  test.each([
    [
      { first_name: true, last_name: true, email: true, phone_number: true },
      ['last_name', 'email', 'phone_number', undefined],
    ],
    [{ email: true, phone_number: true }, ['phone_number', undefined]],
    [{ first_name: false, last_name: true, email: false, phone_number: false }, [undefined]],
  ])('with %j the return key leads on to %j', (required: RequiredFormFields, nextOf) => {
    const asked = FIELD_ORDER.filter((field) => required[field]);
    expect(asked.map((field) => nextFieldAfter(required, field))).toEqual(nextOf);
  });

  // The check is on length alone: a missing value counts as '', length 0, and fails, while a
  // single blank has length 1 and passes.
  test.each([
    ['an asked detail left empty', { email: true }, { email: '' }, false],
    ['an asked detail missing', { email: true }, {}, false],
    ['blanks', { email: true, phone_number: true }, { email: ' ', phone_number: '  ' }, true],
    ['an empty detail that is not asked', { email: false }, { email: '' }, true],
  ])('%s: valid is %s', (_name, required, values, valid) => {
    expect(isFormDataValid(required, values)).toBe(valid);
  });

  // A unit after the number is dropped, so '22px' gives 22. Zero must stay 0 and not turn into
  // undefined, which is kept for values with no number in them.
  test.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['22px', 22],
    ['.5em', 0.5],
    [0, 0],
    ['none', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a size of %j reads as %j', (written, read) => {
    expect(leadAdSize(written)).toBe(read);
  });
});

describe('the offer', () => {
  test('shows its banner, blocks and the asked inputs in screen order, and marks itself opened', async () => {
    await openLeadAd({ id: 500 });
    expect(screen.getByTestId('lead-ad-banner-image')).toBeOnTheScreen();
    expect(shownInputs()).toEqual(Object.values(INPUT_IDS));
    // Phone number is the last asked field in FIELD_ORDER, so it alone gets 'go'. E-mail gets
    // 'next' although it stands first on screen.
    expect(
      Object.entries(INPUT_IDS).map(([, id]) => screen.getByTestId(id).props.returnKeyType),
    ).toEqual(['next', 'next', 'next', 'go']);
    expect(screen.getByText('• Franking credits explained')).toBeOnTheScreen();
    expect(screen.getByTestId('lead-ad-submit-button')).toHaveTextContent('Send me the guide');
    // A style prop may be a nested array, so it is flattened before its margins are compared.
    const branding = StyleSheet.flatten(screen.getByTestId('lead-ad-branding').props.style);
    expect(branding).toMatchObject({ marginTop: 12.5, marginBottom: 12.5 });
    expect(
      within(screen.getByTestId('lead-ad-consent')).getByText(/Harbour Wealth Partners who agrees/),
    ).toBeOnTheScreen();
    // The route passes the number 500, but the screen turns ids into strings, so the store and the
    // event both hold '500'.
    expect(useArticlesStore.getState().leadAdsOpened).toEqual({ '500': true });
    expect(eventsNamed('LEAD_AD_VIEW')).toEqual([{ id: '500' }]);
  });

  test("a link's id comes before the route's", async () => {
    // Offer 501 asks for e-mail and phone but no names, so a missing first name input proves that
    // the link's id won over 500.
    await openLeadAd({ id: 500, deeplinkParams: { id: '501' } });
    expect(screen.queryByTestId(INPUT_IDS.first_name)).toBeNull();
    expect(screen.getByTestId(INPUT_IDS.email).props.returnKeyType).toBe('next');
    expect(screen.getByTestId(INPUT_IDS.phone_number).props.returnKeyType).toBe('go');
  });

  test('the banner shows in portrait only', async () => {
    const portrait = Dimensions.get('window');
    await openLeadAd({ id: 500 });
    // Swapping width and height turns the window to landscape. It runs in act so that the new
    // layout is drawn before the next line looks for the banner.
    act(() =>
      Dimensions.set({ window: { ...portrait, width: portrait.height, height: portrait.width } }),
    );
    expect(screen.queryByTestId('lead-ad-banner-image')).toBeNull();
    // Also puts back the shared window size, which would otherwise stay in landscape for later
    // tests.
    act(() => Dimensions.set({ window: portrait }));
    expect(screen.getByTestId('lead-ad-banner-image')).toBeOnTheScreen();
  });

  test.each([
    ['an unknown offer', {}, LEAD_AD_ERROR_MESSAGES.fetchLeadAdById],
    ['a failed load', { status: 500 }, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])('%s is told in an alert and closes the screen', async (_name, fault, message) => {
    // Added before rendering, since the load starts as soon as the screen mounts. The unknown
    // offer needs no fault: id 999 is enough.
    if ('status' in fault) addFault(backend(), { path: '/api/v1/lead_ads/500.json', ...fault });
    renderNewsStack('LeadAd', LeadAdScreen, { id: 'status' in fault ? 500 : 999 });
    await homeShown();
    expect(alertTexts()).toEqual([['Error', message]]);
    // An offer is marked as opened only after a successful load, so nothing may be stored here.
    expect(useArticlesStore.getState().leadAdsOpened).toEqual({});
  });

  test('the close button closes the screen; the offer stays marked opened', async () => {
    await openLeadAd({ id: 501 });
    fireEvent.press(screen.getByTestId('lead-ad-close-button'));
    await homeShown();
    expect(useArticlesStore.getState().leadAdsOpened).toEqual({ '501': true });
  });
});

describe('submitting', () => {
  test('missing details are told, mark every input, and send nothing', async () => {
    await openLeadAd({ id: 500 });
    type('first_name', 'Ada');
    submit();
    expect(alertTexts()).toEqual([['Error', 'Please complete all fields.']]);
    // One flag drives the look of the whole form, so even the filled first name is marked.
    for (const id of Object.values(INPUT_IDS)) expect(inError(id)).toBe(true);
    expect(eventsNamed('LEAD_AD_SUBMISSION')).toEqual([]);
    expect(submitRequests()).toEqual([]);
  });

  test('a full form is sent with the device, kept, and followed by the success content', async () => {
    await openLeadAd({ id: 500 });
    type('email', 'ada@example.com');
    type('first_name', 'Ada');
    type('last_name', 'Lovelace');
    type('phone_number', '0400 000 000');
    // Phone number has no next field, so its return key submits just as the button does.
    fireEvent(screen.getByTestId(INPUT_IDS.phone_number), 'submitEditing');
    await screen.findByTestId('lead-ad-screen-form-submitted');
    const [request] = submitRequests();
    // Comparing the key list pins the order of the body's fields as well as their names.
    expect(Object.keys(request.body as object)).toEqual([
      'uuid',
      'device_type',
      'fingerprint',
      'attribution',
      'tablet',
      'app_version',
      'locale',
      'data',
    ]);
    expect(request.body).toMatchObject({
      uuid: TiPlatform.id,
      device_type: 'AndroidDevice',
      tablet: 'false',
      locale: 'en-AU',
    });
    // Exactly one submission is kept, and the spaces in the phone number are sent as typed.
    expect(submitted().map((entry) => entry.data)).toEqual([
      {
        first_name: 'Ada',
        last_name: 'Lovelace',
        email: 'ada@example.com',
        phone_number: '0400 000 000',
      },
    ]);
    expect(screen.getByText('Thanks! Your guide is on its way.')).toBeOnTheScreen();
    expect(eventsNamed('LEAD_AD_SUBMISSION')).toEqual([{ id: '500' }]);
    expect(eventsNamed('LEAD_AD_SUBMISSION_SUCCESS')).toEqual([{ id: '500' }]);

    fireEvent.press(screen.getByTestId('lead-ad-post-submit-call-to-action-button'));
    await homeShown();
    // The screen does not wait for the address to open, so this may finish after Home is shown.
    await waitFor(() =>
      expect(browserState.openedExternally).toEqual(['https://harbourwealth.example/welcome']),
    );
  });

  test('an offer that asks nothing still sends all four details: the e-mail of the signed-in user', async () => {
    // Set before rendering, because the form copies the e-mail into its own state on the first
    // render and ignores later changes.
    useUserStore.setState({ user: { member_id: 3, email: 'me@example.com' } });
    await openLeadAd({ id: 502 });
    expect(screen.queryAllByTestId(/^lead-ad-input-/)).toEqual([]);
    submit();
    await screen.findByTestId('lead-ad-screen-form-submitted');
    // Details that were not asked for are sent as empty strings, not left out.
    expect((submitRequests()[0].body as { data: unknown }).data).toEqual({
      email: 'me@example.com',
      first_name: '',
      last_name: '',
      phone_number: '',
    });
    // A call to action without an address only closes.
    fireEvent.press(screen.getByTestId('lead-ad-post-submit-call-to-action-button'));
    await homeShown();
    expect(browserState.openedExternally).toEqual([]);
  });

  test.each([
    ['refused', {}, 'Please enter a valid email address.'],
    ['failed', { status: 500 }, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])('a %s submission is told and keeps what was typed', async (_name, fault, message) => {
    if ('status' in fault) {
      addFault(backend(), { path: '/api/v1/lead_ads/501/submit_details.json', ...fault });
    }
    await openLeadAd({ id: 501 });
    // This passes the form's own check, which looks at length alone, so the refusal has to come
    // from the backend.
    type('email', 'not an address');
    type('phone_number', '0400');
    submit();
    await waitFor(() => expect(alertTexts()).toEqual([['Error', message]]));
    expect(screen.getByTestId(INPUT_IDS.email).props.value).toBe('not an address');
    // A failed or refused attempt resets the missing-fields flag, so the inputs go back to their
    // normal look.
    expect(inError(INPUT_IDS.email)).toBe(false);
    expect(eventsNamed('LEAD_AD_SUBMISSION_SUCCESS')).toEqual([]);
    expect(submitted()).toEqual([]);
  });

  test('an offer without button blocks reads "Submit", then "Close"', async () => {
    // Replaces the whole answer for offer 502 with one that has no submit_button block in either
    // list. Since e-mail is false, the form is valid with nothing typed.
    addFault(backend(), {
      path: '/api/v1/lead_ads/502.json',
      status: 200,
      rawBody: JSON.stringify({
        advertisement: {
          advertiser_name: 'Plain Co',
          email: false,
          content_ad: [{ type: 'text', text: 'An offer' }],
          content_success: [{ type: 'text', text: 'Done' }],
        },
      }),
    });
    await openLeadAd({ id: 502 });
    expect(screen.getByTestId('lead-ad-submit-button')).toHaveTextContent('Submit');
    submit();
    await screen.findByTestId('lead-ad-screen-form-submitted');
    expect(screen.getByTestId('lead-ad-post-submit-call-to-action-button')).toHaveTextContent(
      'Close',
    );
  });
});
