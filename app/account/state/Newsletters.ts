import Constants from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';
import { isOlderThanThirtyDays } from '@/core/user/userAge';
import { useUserStore } from '@/core/user/useUserStore';
import { openUrl } from '@/core/web/InAppBrowser';
import { TiUtils } from '@/platform/deviceId';
import { showAlert } from '@/platform/systemAlert';

async function isEligibleForEmailPrompt(): Promise<boolean> {
  const { user } = useUserStore.getState();
  if (!isOlderThanThirtyDays(user) || user.email) return false;
  return !(await PropertiesModel.getBoolean('email_requested'));
}

export const Newsletters = {
  async promptForNewslettersSubscription(): Promise<void> {
    if (!(await isEligibleForEmailPrompt())) return;
    showAlert(
      "We'd love to keep you up to date with an occasional email containing special deals, exclusive offers and tips to help you get the most from QuillMarsh.",
      undefined,
      [
        { text: 'No Thanks' },
        {
          text: 'Learn More',
          onPress: () => void openUrl(`${Constants.BACKEND_ROOT_URL}/subscribe/${TiUtils.id}`),
        },
      ],
    );
    await PropertiesModel.setBoolean({ key: 'email_requested', value: true });
  },
};

export default Newsletters;
