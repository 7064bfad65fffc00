import { PlaceholderPanel } from '@/core/navigation/PlaceholderPanel';

/** Stands in for the market filter screen until it lands. */
export function MarketFilterScreen() {
  return <PlaceholderPanel name="MarketFilterHome" />;
}

export default MarketFilterScreen;
