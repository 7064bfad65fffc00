/*
 * Holds one quote or null: a second show replaces the first quote, and hide clears it.
 */
import { create } from 'zustand';

import type { Quote } from '../types';

interface StockAddedDialogState {
  quote: Quote | null;
  show: (quote: Quote) => void;
  hide: () => void;
}

export const useStockAddedDialogStore = create<StockAddedDialogState>((set) => ({
  quote: null,
  show: (quote) => set({ quote }),
  hide: () => set({ quote: null }),
}));
