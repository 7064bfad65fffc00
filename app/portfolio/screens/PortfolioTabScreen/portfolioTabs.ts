/**
 * Names the two portfolio tabs and pairs each with its label.
 */
export type PortfolioTab = 'tab-trades' | 'tab-dividends';

export const PortfolioTabs: { label: string; value: PortfolioTab }[] = [
  { label: 'Trades', value: 'tab-trades' },
  { label: 'Dividends', value: 'tab-dividends' },
];
