import { create } from 'zustand';

import type { User } from './User';

interface UserState {
  user: User;
  setUser: (user: User) => void;
}

export const useUserStore = create<UserState>((set) => ({
  user: {},
  setUser: (user) => set({ user }),
}));
