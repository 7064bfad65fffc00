/*
 * Lays out one line of the filter header, with a label on the left and a dropdown on the right.
 * The row keeps no state: FilterDropdown remembers the shown option and hands its label back to
 * renderAnchor for drawing, while the picked value goes directly to onSelect.
 */
import { Box, Colors, Text } from '@/kit';
import { FilterDropdown } from '@/market-filters/components/FilterDropdown/FilterDropdown';
import type { DropDownOption } from '@/market-filters/types';
import { SectionChevron } from '@/watchlists/components/SectionChevron';

export interface MarketFilterRowProps {
  label: string;
  options: DropDownOption[];
  /**
   * Numbers are compared as text with the option values. Null or undefined leaves the shown option
   * as it is.
   */
  valueToShow?: string | number | null;
  testID: string;
  onSelect: (value: string) => void;
}

/** A labelled choice of the filter header: the label, and the shown option in blue. */
export function MarketFilterRow({
  label,
  options,
  valueToShow,
  testID,
  onSelect,
}: MarketFilterRowProps) {
  return (
    <Box row justifyContent="space-between" paddingHorizontal={3} testID="market-filter-header-row">
      <Text secondary marginRight={2}>
        {label}
      </Text>
      <FilterDropdown
        options={options}
        testID={testID}
        valueToShow={valueToShow}
        onSelect={onSelect}
        renderAnchor={(shownLabel) => (
          <Box row height={40}>
            <Text color={Colors.blueA400} numberOfLines={1} testID={`${testID}_label`}>
              {shownLabel}
            </Text>
            <SectionChevron />
          </Box>
        )}
      />
    </Box>
  );
}

export default MarketFilterRow;
