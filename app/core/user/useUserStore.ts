import { create } from 'zustand';

import type { User } from './User';

interface UserState {
  /**
   * The stored user. "No user" is the empty record: nothing reads the two apart, and every
   * reader can take its fields without a check.
   */
  user: User;
}

/** Start-up fills it from the "user" property; `UserUtils` keeps it in line afterwards. */
export const useUserStore = create<UserState>(() => ({ user: {} }));
