import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { DeeplinkParams } from '@/core/navigation/routes';

/** Stands in for the lead-ad screen until it lands. */
export function LeadAdScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ id: string | number; deeplinkParams: DeeplinkParams }>(route);
  return <PlaceholderPanel name="LeadAd" params={{ id: params.deeplinkParams?.id ?? params.id }} />;
}

export default LeadAdScreen;
