// The system share sheet.
import { Share as NativeShare } from 'react-native';

export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}
export interface ShareOptions {
  dialogTitle?: string;
  [option: string]: unknown;
}
/** What the sheet reports; "copied" where the platform has no sheet and the link was copied. */
export interface ShareOutcome {
  action: string;
  activityType?: string | null;
}

export const shareSheet = {
  sharedAction: NativeShare.sharedAction,
  dismissedAction: NativeShare.dismissedAction,
  copiedAction: 'copiedAction',
  share: (content: ShareContent, options?: ShareOptions): Promise<ShareOutcome> =>
    NativeShare.share(content as Parameters<typeof NativeShare.share>[0], options),
};
