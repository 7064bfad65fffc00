/*
 * Drives the sign-in step through the onboarding rig to check that the hardware back button is
 * held there, and that a finished sign-in writes the completion flag before the dashboard takes
 * over. Sign-in goes by e-mailed code to the account-not-found page, whose continue button
 * completes it. The spies on setBoolean go in after that page is reached, so they affect the
 * writes that follow the press and not those of signing in.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import PropertiesModel from '@/core/database/PropertiesModel';

import {
  codeFor,
  continueWith,
  currentRoute,
  events,
  renderOnboarding,
  runOnboardingRigPerTest,
  submitCode,
  waitForRoute,
} from '../onboardingForTests';
import { SIGN_IN_HEADING } from '../../components/SignInForm/EmailForm';

configure({ asyncUtilTimeout: 8000 });
runOnboardingRigPerTest();

const completeFlag = () => PropertiesModel.getBoolean('ONBOARDING_COMPLETE', false);

/** Signs in by code as a member the backend does not know, up to the account-not-found page. */
async function signInAsNewMember() {
  await continueWith('ann@example.com');
  await submitCode(codeFor('ann@example.com'));
  await screen.findByTestId('account-not-found');
}

type BackListener = () => boolean | null | undefined;

/** The platform's back-button listeners, as the screens attach and remove them. */
function watchBackListeners(): Set<BackListener> {
  // A Set keeps the order of attachment, which pressHardwareBack reverses to ask the newest
  // listener first, as the platform does.
  const listeners = new Set<BackListener>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return listeners;
}

/** A press of the hardware back button: true when a listener kept it. */
const pressHardwareBack = (listeners: Set<BackListener>) =>
  [...listeners].reverse().some((listener) => listener() === true);

describe('step 5', () => {
  test('shows the onboarding header over the sign-in form, and back does nothing', async () => {
    // Has to come before rendering, because the screen attaches its listener when it mounts.
    const listeners = watchBackListeners();
    renderOnboarding({ name: 'OnboardingSignInScreen' });
    expect(await screen.findByTestId('signin-form-heading')).toHaveTextContent(SIGN_IN_HEADING);
    expect(screen.getByTestId('complete-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('skip-button')).toBeNull();
    // True means that a listener kept the press, so the platform would not go on to its default of
    // closing the app.
    expect(pressHardwareBack(listeners)).toBe(true);
    expect(currentRoute()?.name).toBe('OnboardingSignInScreen');
  });

  test('a completed sign-in marks onboarding complete before the dashboard replaces it', async () => {
    renderOnboarding({ name: 'OnboardingSignInScreen' });
    await screen.findByTestId('email-form');
    await signInAsNewMember();

    let finishWrite: () => void = () => undefined;
    // The real method is bound before the spy replaces it; otherwise finishWrite would call the
    // mock again and never write.
    const write = PropertiesModel.setBoolean.bind(PropertiesModel);
    // Holds the write open until finishWrite is called, which makes the order of write and reset
    // visible to the test.
    jest.spyOn(PropertiesModel, 'setBoolean').mockImplementation(
      (entry) =>
        new Promise<void>((resolve, reject) => {
          finishWrite = () => void write(entry).then(resolve, reject);
        }),
    );
    fireEvent.press(screen.getByTestId('continue-button'));
    // Gives a reset that did not wait for the write 100 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The flag is still being written: the reset waits for it.
    expect(currentRoute()?.name).toBe('OnboardingSignInScreen');
    expect(events()).not.toContain('ONBOARDING_COMPLETE');

    // Lets the real write run; its outcome settles the promise the screen is awaiting.
    await act(async () => finishWrite());
    await waitForRoute('Dashboard');
    expect(await completeFlag()).toBe(true);
    expect(events()).toContain('ONBOARDING_COMPLETE');
    expect(await screen.findByTestId('screen-home')).toBeOnTheScreen();
  });

  test('a flag that cannot be written is reported, and the member still reaches the dashboard', async () => {
    renderOnboarding({ name: 'OnboardingSignInScreen' });
    await screen.findByTestId('email-form');
    await signInAsNewMember();
    // Rejects a single call, the flag write that follows the press.
    jest.spyOn(PropertiesModel, 'setBoolean').mockRejectedValueOnce(new Error('disk I/O error'));
    fireEvent.press(screen.getByTestId('continue-button'));
    await waitForRoute('Dashboard');
    await waitFor(() => expect(events()).toContain('ONBOARDING_COMPLETE'));
  });
});
