import type { Stock } from '@/watchlists/types';

export interface DividendsProps {
  /** Absent while the stock is loading. */
  stock?: Stock;
}

export function Dividends(_props: DividendsProps) {
  return null;
}

export default Dividends;
