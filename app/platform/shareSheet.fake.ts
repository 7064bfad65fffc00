/*
 * Answers share calls without showing a sheet: each call is recorded in the shared state, then
 * settled with the outcome held there, until a reset.
 */
import type { ShareContent, ShareOptions, ShareOutcome } from './shareSheet';

export type { ShareContent, ShareOptions, ShareOutcome } from './shareSheet';

export const shareState = {
  shares: [] as { content: ShareContent; options?: ShareOptions }[],
  outcome: { action: 'sharedAction' } as ShareOutcome | Error,
};

export function resetShareSheet(): void {
  shareState.shares = [];
  shareState.outcome = { action: 'sharedAction' };
}

export const shareSheet = {
  sharedAction: 'sharedAction',
  dismissedAction: 'dismissedAction',
  copiedAction: 'copiedAction',
  async share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome> {
    shareState.shares.push({ content, options });
    // The call is already recorded by now, so a share that throws is listed too.
    if (shareState.outcome instanceof Error) throw shareState.outcome;
    return shareState.outcome;
  },
};
