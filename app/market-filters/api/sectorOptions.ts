// The "Sector:" and "Category:" choices of one exchange, from the sectors answer.
import type { DropDownOption, MarketSector, SectorOption } from '@/market-filters/types';

export type ExchangeSectors = Record<string, MarketSector> | null | undefined;

/**
 * Texts by character code, upper case before lower case, whatever the device's language.
 * It answers only "before" or "after": of two equal texts either may come first.
 */
export const byCharacterCode = (a: string, b: string) => (a < b ? -1 : 1);

const entriesOf = (sectors: ExchangeSectors) =>
  sectors && typeof sectors === 'object' ? Object.entries(sectors) : [];

/** Every sector as a choice, "Energy (12)", by name. */
export function mapSectorsFromAPIResponse(sectors: ExchangeSectors): SectorOption[] {
  return entriesOf(sectors)
    .map(([key, sector]) => ({ ...sector, value: key, label: `${sector.name} (${sector.count})` }))
    .sort((a, b) => byCharacterCode(a.name, b.name));
}

/**
 * The categories met, each with the count of all its sectors, "Energy (7)", by that whole text
 * (so "Oil & Gas (4)" comes before "Oil (3)"), after "All".
 */
export function mapSectorAPIResponseIntoCategories(sectors: ExchangeSectors): DropDownOption[] {
  const counts = new Map<string, number>();
  for (const [, sector] of entriesOf(sectors)) {
    counts.set(sector.category, (counts.get(sector.category) ?? 0) + (Number(sector.count) || 0));
  }
  const categories = [...counts].map(([category, count]) => ({
    value: category,
    label: `${category} (${count})`,
  }));
  categories.sort((a, b) => byCharacterCode(a.label, b.label));
  return [{ label: 'All', value: 'All' }, ...categories];
}
