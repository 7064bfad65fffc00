/*
 * Prepares a stock from the route params for the company information view. Missing values become
 * "-" here, and a press on the website opens its address in the app's browser.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { StockDetailsParamList } from '@/core/navigation/routes';
import { openUrl } from '@/core/web/InAppBrowser';
import { formattedTimestampWithYear } from '@/kit';
import type { Stock } from '@/watchlists/types';

import { PrincipalActivitiesView } from './StockPrincipalActivitiesScreenView';

type Props = StackScreenProps<StockDetailsParamList, 'StockPrincipalActivities'>;

/** "-" when the stock has no listing date (or one no date reading understands). */
export function listingText(listingDate: string | undefined): string {
  // An empty or missing date skips the formatter, and an empty result from it also ends as "-".
  return (listingDate && formattedTimestampWithYear(listingDate)) || '-';
}

export function PrincipalActivitiesScreen({ route }: Props) {
  // Missing params give an empty record, so the screen still renders.
  const stock = (route.params?.stock ?? {}) as Partial<Stock>;
  const onWebsitePress = () => {
    // Tests the stock's own field, not the "-" on screen, so pressing the placeholder does
    // nothing.
    if (stock.website) void openUrl(stock.website);
  };
  // The spread must come first, or the stock's raw website would replace the fallback.
  return (
    <PrincipalActivitiesView
      {...stock}
      listingTimestamp={listingText(stock.listing_date)}
      website={stock.website || '-'}
      onWebsitePress={onWebsitePress}
    />
  );
}

export default PrincipalActivitiesScreen;
