/*
 * Renders the e-mail form, the progress bar and the account-not-found page one at a time, and
 * checks what each draws for given props and which callbacks a press reaches. The callbacks are
 * mocks, so no case here goes on into the sign-in that would follow. E-mail cases start from one
 * shared set of props and override what they are about, while the page cases build fresh mocks for
 * each render. Analytics events gather in module-level state, which has to be emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  progressPercent,
  ProgressBarWithSkip,
} from '@/account/components/ProgressBarWithSkip/ProgressBarWithSkip';
import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import { EventsAPI } from '@/core/api/EventsAPI';
import { AppProviders } from '@/core/navigation/testProviders';
import { recordedAnalytics } from '@/platform/analyticsService.fake';

import { EmailForm, SIGN_IN_HEADING, type EmailFormProps } from './EmailForm';
import { SignedInAccountNotFound } from './SignedInAccountNotFound';

// Both lists live at module level and outlast a test, so events left by one would break the exact
// comparisons in the Skip test. The queue is emptied in place because other modules hold the same
// array.
beforeEach(() => {
  recordedAnalytics.reset();
  EVENT_QUEUE.splice(0);
});

/**
 * The form at rest: outside onboarding, nothing typed, nothing loading, no error. Its mocks are
 * shared by the tests, so a test that checks calls passes a mock of its own, as the loading test
 * does.
 */
const emailFormProps: EmailFormProps = {
  showHeader: false,
  email: '',
  isLoading: false,
  error: '',
  onEmailChanged: jest.fn(),
  onContinuePress: jest.fn(),
  onSocialSignIn: jest.fn(),
};

// The field's icon draws once its font has loaded.
async function renderEmailForm(props: Partial<EmailFormProps> = {}) {
  const view = render(<EmailForm {...emailFormProps} {...props} />, { wrapper: AppProviders });
  // The zero timeout lets promises already pending finish inside act, so the state change they
  // cause is drawn before the test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

describe('the e-mail view', () => {
  test('Continue is outlined while the field is empty and filled from the first character', async () => {
    // The mode is a prop of the button component, not something to read from the drawn view, hence
    // the search by props. It is a function so that the value is looked up again after the
    // rerender.
    const continueMode = () =>
      screen.UNSAFE_getByProps({ testID: 'onboarding-form-continue-button', children: 'Continue' })
        .props.mode;
    const { rerender } = await renderEmailForm();
    expect(continueMode()).toBe('outlined');
    // The same form stays mounted and only its email prop changes, from '' to 'a', so the new mode
    // comes from that one character.
    rerender(<EmailForm {...emailFormProps} email="a" />);
    expect(continueMode()).toBe('contained');
  });

  test.each([
    ['empty', '', false],
    ['set', 'Invalid email', true],
  ])('the error line shows only while the error is %s', async (_case, error, shown) => {
    await renderEmailForm({ error });
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // serves both rows.
    expect(screen.queryByTestId('onboarding-form-email-input-error') !== null).toBe(shown);
  });

  test('in onboarding it shows the full bar with its check mark, no Skip, and the heading', async () => {
    await renderEmailForm({ showHeader: true });
    expect(screen.getByTestId('signin-form-heading')).toHaveTextContent(SIGN_IN_HEADING);
    // The check above compares the view with the constant and would pass whatever it said. This
    // one pins the wording itself, with its two spaces before the emoji.
    expect(SIGN_IN_HEADING).toBe('Your Investment Dashboard Awaits  🎯');
    expect(screen.getByTestId('complete-icon')).toHaveTextContent('✅');
    expect(screen.queryByTestId('skip-button')).toBeNull();
  });

  test('outside onboarding there is no bar and no heading', async () => {
    await renderEmailForm();
    expect(screen.queryByTestId('progress-container')).toBeNull();
    expect(screen.queryByTestId('signin-form-heading')).toBeNull();
  });

  test('while loading the field and Continue are disabled', async () => {
    const onContinuePress = jest.fn();
    // The address is filled in so that an empty field can't be the reason why the press does
    // nothing; that leaves isLoading.
    await renderEmailForm({ email: 'a@b.co', isLoading: true, onContinuePress });
    fireEvent.press(screen.getByTestId('onboarding-form-continue-button'));
    expect(onContinuePress).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding-form-email-input').props.editable).toBe(false);
  });
});

describe('the progress bar', () => {
  // The last two rows pin the rounding to whole per cents: 2 of 3 is 66.67 and becomes 67, and 1
  // of 8 is 12.5 and goes up to 13.
  test.each([
    [1, 5, 20],
    [2, 5, 40],
    [3, 5, 60],
    [4, 5, 80],
    [5, 5, 100],
    [2, 3, 67],
    [1, 8, 13],
  ])('step %i of %i fills %i per cent', (step, steps, percent) => {
    expect(progressPercent(step, steps)).toBe(percent);
    render(<ProgressBarWithSkip steps={steps} currentStep={step} />, { wrapper: AppProviders });
    // A style prop may be a nested array, so it is flattened before its width is read.
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width).toBe(
      `${percent}%`,
    );
    // Check mark and Skip exclude each other: of these rows, just 5 of 5 has the check mark, and
    // the others offer Skip.
    expect(screen.queryByTestId('complete-icon') !== null).toBe(step === steps);
    expect(screen.queryByTestId('skip-button') !== null).toBe(step < steps);
  });

  test('Skip records the step and posts the events before it moves on', () => {
    // Stands in for the request and answers at once with success, so posting the events needs no
    // backend.
    const posted = jest.spyOn(EventsAPI, 'postAnalyticsEvents').mockResolvedValue(undefined);
    // The order is checked from inside the callback: by the time onSkip runs, the queue must have
    // been handed over and be empty.
    const onSkip = jest.fn(() => {
      expect(EVENT_QUEUE).toEqual([]);
    });
    render(<ProgressBarWithSkip steps={5} currentStep={2} onSkip={onSkip} />, {
      wrapper: AppProviders,
    });
    fireEvent.press(screen.getByTestId('skip-button'));
    expect(recordedAnalytics.events).toEqual([
      { name: 'ONBOARDING_SKIP_STEP', attributes: { step: 2, total_steps: 5 } },
    ]);
    // A posted event may carry more fields than its name and attributes, so only these two are
    // compared.
    expect(posted).toHaveBeenCalledWith([
      expect.objectContaining({
        name: 'ONBOARDING_SKIP_STEP',
        attributes: { step: 2, total_steps: 5 },
      }),
    ]);
    // Without this count, an onSkip that was never called would let the check inside it go
    // unnoticed.
    expect(onSkip).toHaveBeenCalledTimes(1);
    posted.mockRestore();
  });
});

describe('the account-not-found page', () => {
  const renderPage = (userEmail: string) => {
    const onSignInComplete = jest.fn();
    const onResetSignIn = jest.fn();
    render(
      <SignedInAccountNotFound
        userEmail={userEmail}
        onSignInComplete={onSignInComplete}
        onResetSignIn={onResetSignIn}
      />,
      { wrapper: AppProviders },
    );
    return { onSignInComplete, onResetSignIn };
  };
  // Matches come in the order of the tree, so the list of ids is the order in which the buttons
  // are laid out. The pattern is anchored at both ends to leave out longer ids such as
  // onboarding-form-continue-button.
  const buttonOrder = () =>
    screen.getAllByTestId(/^(continue|sign-in-again)-button$/).map((button) => button.props.testID);

  test('an ordinary address: Continue first, no warnings', () => {
    const { onSignInComplete, onResetSignIn } = renderPage('ann@example.com');
    expect(screen.getByTestId('email-address')).toHaveTextContent('ann@example.com');
    expect(screen.queryByTestId('private-email-warning')).toBeNull();
    expect(buttonOrder()).toEqual(['continue-button', 'sign-in-again-button']);
    expect(screen.getByTestId('continue-button')).toHaveTextContent('Continue');
    fireEvent.press(screen.getByTestId('continue-button'));
    fireEvent.press(screen.getByTestId('sign-in-again-button'));
    expect(onSignInComplete).toHaveBeenCalledTimes(1);
    expect(onResetSignIn).toHaveBeenCalledTimes(1);
  });

  test('a private-relay address: both warnings, and signing in again comes first', () => {
    const { onSignInComplete } = renderPage('x7k2@privaterelay.appleid.com');
    expect(screen.getByTestId('private-email-warning')).toHaveTextContent(
      "⚠️ Quillmarsh's account restoration is unlikely to work correctly because you're using an Apple Private Relay email address.",
    );
    expect(
      screen.getByText('Consider signing in with your real email for full functionality.'),
    ).toBeOnTheScreen();
    // The ids stay with their actions when the buttons swap places, so continue-button still means
    // going on with this address; only its label and position change.
    expect(buttonOrder()).toEqual(['sign-in-again-button', 'continue-button']);
    expect(screen.getByTestId('continue-button')).toHaveTextContent('Ignore and continue');
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(onSignInComplete).toHaveBeenCalledTimes(1);
  });

  test('the relay domain counts only right after the at sign', () => {
    // The relay domain stands before the at sign here, and the address belongs to example.com. A
    // check that merely looked for the text anywhere would warn by mistake.
    renderPage('privaterelay.appleid.com@example.com');
    expect(screen.queryByTestId('private-email-warning')).toBeNull();
  });
});
