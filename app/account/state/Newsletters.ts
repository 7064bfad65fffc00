/*
 * Offers the newsletter in an alert to a user who is eligible for it, and opens the subscribe page
 * for this device in the in-app browser on request.
 */
import Constants from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';
import UserModel from '@/core/user/UserModel';
import { openUrl } from '@/core/web/InAppBrowser';
import { TiUtils } from '@/platform/deviceId';
import { showAlert } from '@/platform/systemAlert';

export const Newsletters = {
  async promptForNewslettersSubscription(): Promise<void> {
    if (!(await UserModel.isEligibleForEmailPrompt())) return;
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
    // Written as soon as the alert is up, without waiting for an answer, so both buttons leave the
    // flag set.
    await PropertiesModel.setBoolean({ key: 'email_requested', value: true });
  },
};

export default Newsletters;
