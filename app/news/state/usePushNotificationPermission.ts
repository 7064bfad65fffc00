// Whether push notifications are allowed, and whether the system would still let the app ask.
// A token is no proof of permission, so each token and each change the user may have made in
// the system settings makes the hooks read the permission again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import { pushService, type PushPermissionStatus } from '@/platform/pushService';

import PushNotifications from './PushNotifications';

function useOnPermissionEvent(read: () => void, onToken: (token: string) => void = read) {
  useEffect(() => {
    read();
    const subscriptions = [pushService.onToken(onToken), pushService.onPermissionChange(read)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [read, onToken]);
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** True until the platform has answered; afterwards whether notifications are allowed. */
export function usePushNotificationPermission(): boolean {
  const [granted, setGranted] = useState(true);
  const mounted = useMounted();
  const read = useCallback(() => {
    PushNotifications.hasPermissions().then(
      (answer) => mounted.current && setGranted(answer),
      (error: unknown) => log.warn('Reading the push permission failed', error),
    );
  }, [mounted]);
  useOnPermissionEvent(read);
  return granted;
}

const REFUSED: readonly PushPermissionStatus[] = ['blocked', 'unavailable'];

/** False until known; afterwards whether the app may still ask the user to allow them. */
export function usePushNotificationPermissionRequestable(): boolean {
  const [requestable, setRequestable] = useState(false);
  const mounted = useMounted();
  const lastToken = useRef<string | undefined>(undefined);
  const read = useCallback(() => {
    pushService.permissionStatus().then(
      (status) => mounted.current && setRequestable(!REFUSED.includes(status)),
      (error: unknown) => log.warn('Reading the push permission failed', error),
    );
  }, [mounted]);
  // A token seen before tells nothing new.
  const onToken = useCallback(
    (token: string) => {
      if (token === lastToken.current) return;
      lastToken.current = token;
      read();
    },
    [read],
  );
  useOnPermissionEvent(read, onToken);
  return requestable;
}
