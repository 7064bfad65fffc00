/*
 * Words the delete question in three lengths: the name alone, the name with the stock count, or
 * both with the rounded value of the tracked trades.
 */
import { formattedPriceRounded } from '@/kit/formats/numberFormats';

/** The question asked before a list and what it holds are removed. */
export function generateDeleteListConfirmationMessage(
  stockCount: number,
  value: number,
  name: string,
): string {
  const opening = `Are you sure you want to permanently remove the list '${name}'`;
  // Written as a negation so that a NaN count also gets the short question; the value is then not
  // looked at.
  if (!(stockCount > 0)) return `${opening}?`;
  if (value > 0) {
    return `${opening}, its ${stockCount} favourited stocks, and all the trades you tracked in '${name}' currently valued at ${formattedPriceRounded(value)}?`;
  }
  return `${opening} and its ${stockCount} favourited stocks?`;
}

export default generateDeleteListConfirmationMessage;
