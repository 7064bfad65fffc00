import { useEffect, useState } from 'react';

import { hasMemberId, type User } from './User';
import UserModel from './UserModel';
import { useUserStore } from './useUserStore';

/**
 * Whether the user is signed in: the store's answer, checked once against the stored record
 * after mount. The stored answer counts only while the store still holds the user it was asked
 * for, so a change of the store wins over a check that answers after it.
 */
export function useIsSignedIn(): boolean {
  const user = useUserStore((state) => state.user);
  const [stored, setStored] = useState<{ user: User | null; answer: boolean } | null>(null);

  useEffect(() => {
    let mounted = true;
    const userAtMount = useUserStore.getState().user;
    UserModel.isSignedIn()
      .then((answer) => {
        if (mounted) setStored({ user: userAtMount, answer });
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  return stored !== null && stored.user === user ? stored.answer : hasMemberId(user);
}

export default useIsSignedIn;
