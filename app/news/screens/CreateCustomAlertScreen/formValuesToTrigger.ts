// The form's values and the trigger they save.
import type { CustomAlertTrigger } from '@/news/api/notificationTransforms';
import type { CustomAlertTriggerType } from '@/news/models/triggerDescriptions';

export interface CustomAlertFormValues {
  stock: { name: string; exchange: string; code: string };
  trigger: { type: CustomAlertTriggerType; price?: string; volume?: string };
  deliveryMethods: { push: boolean; email: boolean };
}

export const PRICE_KINDS: readonly CustomAlertTriggerType[] = [
  'PriceRisesAbove',
  'PriceFallsBelow',
];
export const VOLUME_KINDS: readonly CustomAlertTriggerType[] = ['VolumeRisesAbove'];

/**
 * A typed price or volume as a plain number: thousands separators and blanks go, a leading
 * point reads as "0.", and only the first run of digits (with one point) stays.
 */
export function reduceTypedNumber(text: string): string {
  const compact = text.replace(/[,\s]/g, '');
  const withLeadingZero = compact.startsWith('.') ? `0${compact}` : compact;
  return /[0-9]+[.]?(\d+)?/.exec(withLeadingZero)?.[0] ?? '';
}

/** The trigger carries a price only for the price kinds and a volume only for the volume kind. */
export function formValuesToTrigger({ trigger }: CustomAlertFormValues): CustomAlertTrigger {
  if (PRICE_KINDS.includes(trigger.type)) {
    return { type: trigger.type, price: parseFloat(trigger.price ?? '') };
  }
  if (VOLUME_KINDS.includes(trigger.type)) {
    return { type: trigger.type, volume: parseFloat(trigger.volume ?? '') };
  }
  return { type: trigger.type };
}

/** Whether the form holds what its kind needs. */
export function canCreate({ trigger }: CustomAlertFormValues): boolean {
  if (PRICE_KINDS.includes(trigger.type)) return !!trigger.price;
  if (VOLUME_KINDS.includes(trigger.type)) return !!trigger.volume;
  return true;
}
