/*
 * Checks the texts of an alert's row against tables of triggers and delivery choices. Each table
 * row is put through a small factory that fills in the same stock, so the expected text depends
 * only on the trigger and the delivery methods.
 */
import type { CustomAlert } from '@/news/api/notificationTransforms';

import { descriptionString, titleString } from './customAlertText';

/**
 * Push alone is the default delivery, which the title cases can ignore because titleString doesn't
 * read it.
 */
const alert = (
  trigger: CustomAlert['trigger'],
  deliveryMethods = { push: true, email: false },
): CustomAlert => ({
  id: 1,
  stock: { code: 'BHP', name: 'BHP Group', exchange: 'ASX' },
  trigger,
  deliveryMethods,
});

// A price of null and a missing price differ: null leaves nothing after the dollar sign, while a
// missing one reads as 0.00. Volumes are printed without separators, prices with them.
test.each([
  [{ type: 'PriceRisesAbove', price: 45.5, volume: null }, 'BHP price > $45.50'],
  [{ type: 'PriceFallsBelow', price: 1234.5, volume: null }, 'BHP price < $1,234.50'],
  [{ type: 'PriceRisesAbove', price: null, volume: null }, 'BHP price > $'],
  [{ type: 'PriceRisesAbove' }, 'BHP price > $0.00'],
  [{ type: 'VolumeRisesAbove', price: null, volume: 1000000 }, 'BHP volume > 1000000'],
  [{ type: 'VolumeRisesAbove' }, 'BHP volume > 0'],
  [{ type: 'PriceSensitiveAnnouncement' }, 'BHP releases a market-sensitive announcement'],
  [{ type: 'DirectorTransaction' }, 'BHP director trade'],
  [{ type: 'Dividend' }, 'BHP goes ex-dividend'],
  [{ type: 'Media' }, 'Research is published about BHP'],
  [{ type: 'PriceMovement' }, 'BHP price movement'],
] as [CustomAlert['trigger'], string][])('%j is titled %p', (trigger, title) => {
  expect(titleString(alert(trigger))).toBe(title);
});

// Covers the removal note for both price kinds, its absence for others, and "None" when both ways
// are off.
test.each([
  [
    { type: 'PriceRisesAbove' },
    { push: true, email: true },
    'Price alerts are removed after they trigger\nNotify by: Push, Email',
  ],
  [
    { type: 'PriceFallsBelow' },
    { push: false, email: true },
    'Price alerts are removed after they trigger\nNotify by: Email',
  ],
  [{ type: 'Dividend' }, { push: true, email: false }, 'Notify by: Push'],
  [{ type: 'Media' }, { push: false, email: false }, 'Notify by: None'],
] as [CustomAlert['trigger'], CustomAlert['deliveryMethods'], string][])(
  '%j delivered by %j is described %p',
  (trigger, delivery, description) => {
    expect(descriptionString(alert(trigger, delivery))).toBe(description);
  },
);
