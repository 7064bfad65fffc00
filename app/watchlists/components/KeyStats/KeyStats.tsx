import type { Stock } from '@/watchlists/types';

export interface KeyStatsProps {
  /** Absent while the stock is loading. */
  stock?: Stock;
}

export function KeyStats(_props: KeyStatsProps) {
  return null;
}

export default KeyStats;
