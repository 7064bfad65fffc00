import { create } from 'zustand';

import type { User } from './User';

interface UserState {
  /**
   * The stored user. Start-up puts the stored record here (an empty one when nothing is
   * stored); a sign-out leaves none until the next start or sign-in, which is how the
   * settings tell an account that has just signed out ("Anonymous Account") from a fresh one.
   */
  user: User | null;
}

/** Start-up fills it from the "user" property; `UserUtils` keeps it in line afterwards. */
export const useUserStore = create<UserState>(() => ({ user: {} }));
