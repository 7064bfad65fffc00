// Account deletion: the alternatives (support, e-mail settings) and, once confirmed, the
// deletion on the backend followed by the device's sign-out and the way home.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { composeFeedbackEmail } from '@/account/feedback/FeedbackEmail';
import { useLogout } from '@/account/state/useLogout';
import { trackEvent } from '@/core/analytics/Analytics';
import DevicesAPI from '@/core/api/DevicesAPI';
import { log } from '@/core/log';
import { navigateToRoute } from '@/core/navigation/navigation-utils';
import { LoadingOverlay } from '@/core/overlays/LoadingOverlay';
import { Toast } from '@/core/overlays/Toast';
import type { User } from '@/core/user/User';
import UserUtils from '@/core/user/UserUtils';
import { useUserStore } from '@/core/user/useUserStore';
import { showAlert } from '@/platform/systemAlert';

import { AccountDeletionScreenView } from './AccountDeletionScreenView';

type Props = StackScreenProps<Record<string, object | undefined>, string>;

export const ACCOUNT_DELETED_MESSAGE =
  'Your QuillMarsh account and all its associated data have been deleted.';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Once the account is gone the device must not stay signed in as it, even when the backend
// cannot be told: the local sign-out then runs by itself.
async function signOutOfDeletedAccount(signOut: () => Promise<unknown>): Promise<void> {
  try {
    await signOut();
  } catch (error) {
    log.warn('Signing out of the deleted account failed on the backend', error);
    await UserUtils.onUserLoggedOut();
  }
}

/**
 * Deletes the account of `user`, signs the device out, forgets the e-mail and goes home. It
 * takes everything it needs as arguments: the local sign-out unmounts the screen that started
 * it, so nothing here may rely on that screen afterwards.
 */
export async function performAccountDeletion(
  user: User | null | undefined,
  signOut: () => Promise<unknown>,
): Promise<void> {
  LoadingOverlay.show('Deleting Account...');
  try {
    await DevicesAPI.deleteAccount({ email: user?.email, member_id: user?.member_id });
    trackEvent('ACCOUNT_DELETED');
    await signOutOfDeletedAccount(signOut);
    await UserUtils.updateUser({ email: undefined });
    navigateToRoute('Home');
    Toast.showInfoToast(ACCOUNT_DELETED_MESSAGE);
  } catch (error) {
    Toast.showErrorToast(textOf(error));
  } finally {
    LoadingOverlay.hide();
  }
}

export function AccountDeletionScreen({ navigation }: Props) {
  const user = useUserStore((state) => state.user);
  const { mutateAsync: signOut } = useLogout();

  const confirmDeletion = useCallback(() => {
    showAlert(
      'Warning',
      "This action is irreversible. All of your data will be deleted from QuillMarsh's servers. Do you wish to continue?",
      [
        {
          text: 'Delete Account',
          style: 'destructive',
          onPress: () => void performAccountDeletion(user, signOut),
        },
        { text: 'Go back' },
      ],
    );
  }, [user, signOut]);

  return (
    <AccountDeletionScreenView
      onGetInTouchPress={() => void composeFeedbackEmail()}
      onEmailSettingsPress={() => navigation.replace('EmailSettings')}
      onDeleteAccountPress={confirmDeletion}
    />
  );
}

export default AccountDeletionScreen;
