import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { DeeplinkParams } from '@/core/navigation/routes';

/** Stands in for the alerts screen until it lands. */
export function AlertsScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ deeplinkParams: DeeplinkParams }>(route);
  return (
    <PlaceholderPanel
      name="Alerts"
      params={{ id: params.deeplinkParams?.id, title: params.deeplinkParams?.title }}
    />
  );
}

export default AlertsScreen;
