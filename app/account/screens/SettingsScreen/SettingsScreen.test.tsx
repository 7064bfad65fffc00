/*
 * Checks the settings list against the user held in the store and against what its rows set off
 * outside the app. A test first puts a user in place where it needs one, then renders the list,
 * presses a row and reads the result from the current route, the recorded events or the fakes for
 * browser, mail and share sheet. The first group covers the account rows and the second the social
 * and support rows.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useUserStore } from '@/core/user/useUserStore';
import { browserState } from '@/platform/inAppBrowser.fake';
import { fakeMail } from '@/platform/mailComposer.fake';
import { shareState } from '@/platform/shareSheet.fake';

import {
  currentRoute,
  events,
  renderSettings,
  runSettingsRigPerTest,
  startSignedIn,
  startWithUser,
  toasts,
} from '../settingsForTests';

configure({ asyncUtilTimeout: 5000 });
runSettingsRigPerTest();

/**
 * A function, so that a test which changes the store reads the row as it is now.
 */
const accountRow = () => screen.getByTestId('user-settings-list-item');
/**
 * Uses the query form, which gives null for an absent row where the get form would throw.
 */
const rowShown = (id: string) => screen.queryByTestId(id) !== null;
// The row's title and description lines, without the icons' glyphs.
const rowTexts = () =>
  within(accountRow())
    .queryAllByText(/\w/)
    .map((text) => text.props.children)
    .filter((children) => typeof children === 'string');

/**
 * What one state of the user must show, plus the route that pressing the account row opens.
 */
type State = {
  title: string;
  description: string[];
  emailSettings: boolean;
  deleteAccount: boolean;
  accountTarget: string;
};

/**
 * Without a signed-in user the row invites to sign in and leads there. Only the title and the
 * deletion row differ between these states.
 */
const signedOut = (title: string, deleteAccount: boolean): State => ({
  title,
  description: ['Enable backups by signing in'],
  emailSettings: false,
  deleteAccount,
  accountTarget: 'SignIn',
});
/**
 * Signed in, the e-mail settings appear and the deletion row is absent; only the description
 * varies.
 */
const signedIn = (description: string[]): State => ({
  title: 'Account',
  description,
  emailSettings: true,
  deleteAccount: false,
  accountTarget: 'AccountSettings',
});

describe('the rows in each state of the user', () => {
  // Each start is a function, so it runs inside its own test and not while the table is built.
  // Being signed in goes with the member id and not with the e-mail: an e-mail alone is expected
  // as signed out, while member_id 5 alone is expected as signed in.
  const cases: [string, () => Promise<void>, State][] = [
    ['a fresh install (an empty record)', () => startWithUser({}), signedOut('Account', false)],
    [
      'right after a sign-out (no user held)',
      async () => {
        await startWithUser({ email: 'ann@example.com' });
        // Setting null after a user was loaded differs from the empty record above: the title
        // becomes "Anonymous Account", and the deletion row stays away although an e-mail was
        // there a moment before.
        useUserStore.setState({ user: null });
      },
      signedOut('Anonymous Account', false),
    ],
    [
      'the next start after a sign-out (the e-mail kept)',
      () => startWithUser({ email: 'ann@example.com' }),
      signedOut('Account', true),
    ],
    [
      'signed in with an e-mail',
      async () => void (await startSignedIn()),
      signedIn(['Logged in as:', 'ann@example.com']),
    ],
    [
      'signed in without an e-mail',
      () => startWithUser({ member_id: 5 }),
      signedIn(['No email set']),
    ],
    [
      'after an account deletion (the e-mail dropped)',
      () => startWithUser({ email: '' }),
      signedOut('Account', false),
    ],
  ];

  test.each(cases)('%s', async (_name, start, expected) => {
    // The user has to be in place before the list is rendered, so that the first drawing already
    // shows the state under test.
    await start();
    await renderSettings();
    // Compares the whole list, so an extra or misplaced line fails too.
    expect(rowTexts()).toEqual([expected.title, ...expected.description]);
    expect(rowShown('email-settings-list-item')).toBe(expected.emailSettings);
    expect(rowShown('delete-account-list-item')).toBe(expected.deleteAccount);
    // Only the state with an e-mail has two description lines, and the second must be the element
    // that carries the address.
    if (expected.description.length === 2) {
      expect(screen.getByTestId('text-signed-in-email')).toHaveTextContent('ann@example.com');
    }

    fireEvent.press(accountRow());
    await waitFor(() => expect(currentRoute()).toBe(expected.accountTarget));
  });

  test('the e-mail settings row opens its route', async () => {
    await startSignedIn();
    await renderSettings();
    fireEvent.press(screen.getByTestId('email-settings-list-item'));
    await waitFor(() => expect(currentRoute()).toBe('EmailSettings'));
    // The screen loads the settings; the test ends once they are shown.
    await screen.findByTestId('receives_weekly_portfolio_email');
  });

  // The kept e-mail without a member id is what brings the deletion row up here.
  test('a restarted device that kept its e-mail opens account deletion', async () => {
    await startWithUser({ email: 'ann@example.com' });
    await renderSettings();
    fireEvent.press(screen.getByTestId('delete-account-list-item'));
    await waitFor(() => expect(currentRoute()).toBe('AccountDeletion'));
  });

  test('the rows follow the store while the list stays open', async () => {
    await startSignedIn();
    await renderSettings();
    expect(rowShown('email-settings-list-item')).toBe(true);
    // Changes the store under a mounted list, so the new rows can come only from the list
    // following the store, not from a fresh render.
    act(() => useUserStore.setState({ user: null }));
    await waitFor(() =>
      expect(rowTexts()).toEqual(['Anonymous Account', 'Enable backups by signing in']),
    );
    expect(rowShown('email-settings-list-item')).toBe(false);
    // With no user held there is no kept e-mail either, so signing out does not bring up the
    // deletion row at once.
    expect(rowShown('delete-account-list-item')).toBe(false);
  });
});

describe('the social and support rows', () => {
  const SITE = 'https://www.quillmarsh.example';

  test('the version titles the social group', async () => {
    await renderSettings();
    expect(screen.getByTestId('social-actions')).toHaveTextContent('QuillMarsh V1.0.0.42');
  });

  // The full addresses are compared, so a lost campaign parameter or app version fails the test.
  test.each([
    ['facebook-list-item', 'https://facebook.example/quillmarsh', 'SOCIAL_VISIT_FACEBOOK'],
    ['twitter-list-item', 'https://twitter.example/quillmarsh', 'SOCIAL_VISIT_TWITTER'],
    ['website-list-item', SITE, 'SOCIAL_VISIT_WEBSITE'],
    [
      'faq-list-item',
      `${SITE}/faq?utm_source=settings_faq&utm_medium=app_deep_link`,
      'FAQ_VIEW_FROM_APP',
    ],
    [
      'rate-app-list-item',
      `${SITE}/api/v1/rate_this_app/android?app_version=1.0.0.42`,
      'SOCIAL_RATE_APP',
    ],
  ])('%s opens %s outside the app and records %s', async (id, url, event) => {
    await renderSettings();
    fireEvent.press(screen.getByTestId(id));
    // Read straight after the press, without waiting: the row's own event must not depend on the
    // link having opened.
    expect(events()).toContain(event);
    await waitFor(() => expect(browserState.openedExternally).toEqual([url]));
    // Once the link is open, exactly one more event follows, in this order.
    expect(events()).toEqual([event, 'LINK_OPENED_EXTERNAL_BROWSER']);
    // Nothing may go to the browser inside the app.
    expect(browserState.opened).toEqual([]);
  });

  test.each(['facebook-list-item', 'twitter-list-item', 'website-list-item', 'faq-list-item'])(
    'on a device that cannot open links %s still records its event, and nothing else happens',
    async (id) => {
      browserState.canOpenExternally = false;
      await renderSettings();
      fireEvent.press(screen.getByTestId(id));
      // Nothing visible changes in this case, so there is nothing to wait for; the empty act lets
      // pending promises finish before the checks.
      await act(async () => {});
      // The single event is the row's own: a link that did not open must not be recorded as
      // opened.
      expect(events()).toHaveLength(1);
      expect(browserState.openedExternally).toEqual([]);
      expect(toasts()).toEqual([]);
    },
  );

  test('share opens the sheet with the app message and records it', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('share-app-list-item'));
    await act(async () => {});
    const content = {
      title: 'QuillMarsh stockmarket app',
      message:
        'Hey, thought you might be interested. I use this QuillMarsh app for performing stockmarket research.',
      url: 'https://app.quillmarsh.example/open?utm_source=settings_share_app&utm_medium=app_deep_link',
    };
    // An exact comparison of text, address and dialog title, which also proves that the sheet was
    // opened only once.
    expect(shareState.shares).toEqual([
      { content, options: { dialogTitle: 'QuillMarsh stockmarket app' } },
    ]);
    expect(events()).toEqual(['IN_APP_SHARE']);
  });

  test('a failing share sheet is ignored', async () => {
    // Makes the fake sheet fail when it is called.
    shareState.outcome = new Error('no share sheet');
    await renderSettings();
    fireEvent.press(screen.getByTestId('share-app-list-item'));
    await act(async () => {});
    // Shows that the sheet was really tried, so the missing toast below means that the failure was
    // swallowed.
    expect(shareState.shares).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  test('Ask a Question composes the feedback e-mail', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('email-list-item'));
    await act(async () => {});
    // Only the subject is fixed here; other fields of the e-mail may change without failing this
    // test.
    expect(fakeMail.composed).toMatchObject([{ subject: 'QuillMarsh Feedback' }]);
  });

  // These rows stay inside the app, so the route is checked instead of the browser.
  test.each([
    ['about-list-item', 'AboutTheApp'],
    ['terms-conditions-list-item', 'TermsAndConditions'],
  ])('%s opens %s', async (id, route) => {
    await renderSettings();
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });
});
