import { useEffect, useRef } from 'react';

import { appLinks } from '@/platform/appLinks';

/**
 * Once `ready`, hands the launch link and every later link to `onLink`: the launch link once
 * per mount (StrictMode's second effect run included), each later link once.
 */
export function useAppLinks(ready: boolean, onLink: (link: string) => unknown): void {
  const launchLinkTaken = useRef(false);
  const handler = useRef(onLink);
  useEffect(() => {
    handler.current = onLink;
  });

  useEffect(() => {
    if (!ready) return;
    const handOver = (link: string | null) => {
      if (link) void handler.current(link);
    };
    if (!launchLinkTaken.current) {
      launchLinkTaken.current = true;
      appLinks.getInitialLink().then(handOver, () => undefined);
    }
    const subscription = appLinks.subscribe(handOver);
    return () => subscription.remove();
  }, [ready]);
}
