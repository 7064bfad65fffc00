import { useEffect, useState } from 'react';

import { hasMemberId } from './User';
import UserModel from './UserModel';
import { useUserStore } from './useUserStore';

/**
 * Whether the user is signed in: the store's answer, checked once against the stored record
 * after mount. A change of the store wins over a check that answers after it.
 */
export function useIsSignedIn(): boolean {
  const user = useUserStore((state) => state.user);
  const [signedIn, setSignedIn] = useState(() => hasMemberId(user));

  useEffect(() => {
    let mounted = true;
    const userAtMount = useUserStore.getState().user;
    UserModel.isSignedIn()
      .then((answer) => {
        if (mounted && useUserStore.getState().user === userAtMount) setSignedIn(answer);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const [seenUser, setSeenUser] = useState(user);
  if (seenUser !== user) {
    setSeenUser(user);
    setSignedIn(hasMemberId(user));
  }
  return signedIn;
}

export default useIsSignedIn;
