import type { Stock } from '@/watchlists/types';

export interface RatiosProps {
  /** Absent while the stock is loading. */
  stock?: Stock;
}

export function Ratios(_props: RatiosProps) {
  return null;
}

export default Ratios;
