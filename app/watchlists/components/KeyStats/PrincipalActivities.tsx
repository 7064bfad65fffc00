import type { Stock } from '@/watchlists/types';

export interface PrincipalActivitiesProps {
  /** Absent while the stock is loading. */
  stock?: Stock;
}

export function PrincipalActivities(_props: PrincipalActivitiesProps) {
  return null;
}

export default PrincipalActivities;
