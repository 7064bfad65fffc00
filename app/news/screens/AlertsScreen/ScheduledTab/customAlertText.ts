// The title and description of a scheduled alert's row; the title also names it when it is
// about to be deleted.
import { formattedPrice } from '@/kit';
import type { CustomAlert } from '@/news/api/notificationTransforms';

/** The volume as the backend sends it; 0 for a trigger without one. */
const volumeOf = (trigger: CustomAlert['trigger']) =>
  'volume' in trigger ? (trigger.volume ?? '') : 0;

/**
 * Prices go through formattedPrice, so 1234.5 reads "$1,234.50"; a volume is printed as it stands,
 * so 1000000 gets no separators.
 */
export function titleString({ stock, trigger }: CustomAlert): string {
  const { code } = stock;
  switch (trigger.type) {
    case 'PriceRisesAbove':
      return `${code} price > $${formattedPrice(trigger.price)}`;
    case 'PriceFallsBelow':
      return `${code} price < $${formattedPrice(trigger.price)}`;
    case 'VolumeRisesAbove':
      return `${code} volume > ${volumeOf(trigger)}`;
    case 'PriceSensitiveAnnouncement':
      return `${code} releases a market-sensitive announcement`;
    case 'DirectorTransaction':
      return `${code} director trade`;
    case 'Dividend':
      return `${code} goes ex-dividend`;
    case 'Media':
      return `Research is published about ${code}`;
    case 'PriceMovement':
      return `${code} price movement`;
    // A type outside the cases above still gets a usable title, such as "BHP alert".
    default:
      return `${code} alert`;
  }
}

/**
 * null, not an empty text, marks a kind without a note; descriptionString filters on exactly that.
 */
export function noteString({ trigger }: CustomAlert): string | null {
  return trigger.type === 'PriceRisesAbove' || trigger.type === 'PriceFallsBelow'
    ? 'Price alerts are removed after they trigger'
    : null;
}

export function notifiedByString({ deliveryMethods }: CustomAlert): string {
  // A way that is off leaves false in the list, which the filter drops: push on and email off
  // gives ["Push", false], then "Push".
  const ways = [deliveryMethods.push && 'Push', deliveryMethods.email && 'Email'].filter(Boolean);
  return `Notify by: ${ways.length > 0 ? ways.join(', ') : 'None'}`;
}

export function descriptionString(alert: CustomAlert): string {
  // Dropping the null note before joining avoids a blank first line.
  return [noteString(alert), notifiedByString(alert)].filter((line) => line !== null).join('\n');
}
