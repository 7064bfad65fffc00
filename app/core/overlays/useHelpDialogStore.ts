/*
 * Holds the help dialog now open, or null for none; showing another replaces it, with no queue.
 */
import { create } from 'zustand';

import type { HelpDialog } from './HelpDialogTemplates';

interface HelpDialogState {
  helpDialog: HelpDialog | null;
  show: (helpDialog: HelpDialog) => void;
  hide: () => void;
}

export const useHelpDialogStore = create<HelpDialogState>()((set) => ({
  helpDialog: null,
  show: (helpDialog) => set({ helpDialog }),
  hide: () => set({ helpDialog: null }),
}));
