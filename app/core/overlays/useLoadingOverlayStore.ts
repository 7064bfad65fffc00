import { create } from 'zustand';

interface LoadingOverlayState {
  isLoading: boolean;
  text?: string;
}

// One flag and one text: there is no count of nested requests.
export const useLoadingOverlayStore = create<LoadingOverlayState>()(() => ({
  isLoading: false,
  text: undefined,
}));
