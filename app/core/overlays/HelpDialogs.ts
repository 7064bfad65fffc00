import { trackEvent } from '@/core/analytics/Analytics';

import { HelpDialogTemplates, type HelpDialog, type HelpDialogName } from './HelpDialogTemplates';
import { useHelpDialogStore } from './useHelpDialogStore';

function templateNamed(name: string): HelpDialog | undefined {
  return Object.prototype.hasOwnProperty.call(HelpDialogTemplates, name)
    ? HelpDialogTemplates[name as HelpDialogName]
    : undefined;
}

// Opens a help dialog from anywhere; the one dialog view mounted at the root shows it.
export class HelpDialogs {
  // A name outside the table opens nothing, but the attempt is still recorded.
  static displayWithTemplate(helpDialogName: HelpDialogName | (string & {})): void {
    const template = templateNamed(helpDialogName);
    if (template) useHelpDialogStore.getState().show(template);
    trackEvent('HELP_DIALOG_OPENED', { helpDialogName });
  }

  static displayCustom(helpDialog: HelpDialog): void {
    useHelpDialogStore.getState().show(helpDialog);
    trackEvent('CUSTOM_HELP_DIALOG_OPENED', { helpDialog });
  }
}

export default HelpDialogs;
