import type { Stock } from '@/watchlists/types';

export interface AnnualReportsProps {
  /** Absent while the stock is loading. */
  stock?: Stock;
}

export function AnnualReports(_props: AnnualReportsProps) {
  return null;
}

export default AnnualReports;
