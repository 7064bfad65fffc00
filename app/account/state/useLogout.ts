import { useMutation } from '@tanstack/react-query';

import MembersAPI from '@/account/api/MembersAPI';
import UserUtils from '@/core/user/UserUtils';

/** Signs out on the backend and, only once that succeeded, on the device. */
export async function logout(): Promise<void> {
  await MembersAPI.logout();
  await UserUtils.onUserLoggedOut();
}

/** The sign-out as a mutation; its trigger fails with the backend's error, still signed in. */
export function useLogout() {
  return useMutation({ mutationFn: logout });
}

export default useLogout;
