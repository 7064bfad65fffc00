// Masked text input, done the same way on every platform: the digits typed are written into a
// fixed shape such as "[00]/[00]/[0000]", where each "0" inside brackets takes one digit and
// everything outside the brackets is put in by itself once a digit follows it.

interface MaskSlot {
  digit: boolean;
  text: string;
}

function slotsOf(mask: string): MaskSlot[] {
  const slots: MaskSlot[] = [];
  let inGroup = false;
  for (const character of mask) {
    if (character === '[') inGroup = true;
    else if (character === ']') inGroup = false;
    else slots.push({ digit: inGroup && character === '0', text: character });
  }
  return slots;
}

/** The digits of `text` in the mask's shape; other characters typed are dropped. */
export function applyMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let used = 0;
  let shaped = '';
  for (const slot of slotsOf(mask)) {
    if (used >= digits.length) break;
    if (slot.digit) {
      shaped += digits[used];
      used += 1;
    } else {
      shaped += slot.text;
    }
  }
  return shaped;
}
