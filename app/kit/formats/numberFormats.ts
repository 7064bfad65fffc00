// Number formats shown across the app. None of them follows the device locale: "," groups
// thousands and "." marks decimals. A value not supplied counts as 0; an explicit null (a
// record field without data) gives each format's empty result.

type Amount = number | null | undefined;

// Rounds on the exact value the double holds, a true half going away from zero: toFixed works
// on that exact value and resolves ties towards the larger magnitude.
function roundTo(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

function groupThousands(integerDigits: string): string {
  return integerDigits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function groupIntegerPart(text: string): string {
  const [integerPart, decimalPart] = text.split('.');
  const grouped = groupThousands(integerPart);
  return decimalPart === undefined ? grouped : `${grouped}.${decimalPart}`;
}

function priceDecimals(magnitude: number): number {
  if (magnitude > 1) return 2;
  if (magnitude >= 0.3) return 3;
  if (magnitude >= 0.1) return 4;
  return 5;
}

export function formattedPrice(value: Amount = 0): string {
  if (value === null || !Number.isFinite(value)) return '';
  // `|| 0` turns a rounded -0 into 0, so a tiny negative shows without its sign.
  const rounded = roundTo(value, priceDecimals(Math.abs(value))) || 0;
  const [integerPart, decimalPart = ''] = String(rounded).split('.');
  const decimals = decimalPart.length >= 2 ? decimalPart : decimalPart.padEnd(2, '0');
  return `${groupThousands(integerPart)}.${decimals}`;
}

export function formattedPriceRounded(value: Amount = 0): string {
  if (value === null || !Number.isFinite(value)) return '-';
  return `$${groupThousands(Math.abs(value).toFixed(0))}`;
}

export function changeAmount(value: Amount = 0): string {
  if (value === null || !Number.isFinite(value)) return '';
  return value.toFixed(2);
}

export function percentageAmount(value: Amount = 0): string {
  if (value === null || !Number.isFinite(value)) return '0%';
  return `${String(roundTo(Math.abs(value), 2))}%`;
}

export function ternaryOperator(value: Amount = 0): '+' | '-' {
  if (value === null) return '+';
  return value >= 0 ? '+' : '-';
}

// Zero gives the empty text as well: callers show nothing for a count of none.
export function numberWithThousandsSeparator(value: Amount = 0): string {
  if (value === null || value === 0 || !Number.isFinite(value)) return '';
  return groupIntegerPart(String(value));
}
