import { useEffect } from 'react';

import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { DeeplinkParams } from '@/core/navigation/routes';
import { splashScreen } from '@/platform/splashScreen';

/** Stands in for the home tab screen until it lands; like it, it hides the splash screen. */
export function HomeTabScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ deeplinkParams: DeeplinkParams }>(route);
  useEffect(() => {
    void splashScreen.hide();
  }, []);
  return <PlaceholderPanel name="Home" params={{ watchlist: params.deeplinkParams?.watchlist }} />;
}

export default HomeTabScreen;
