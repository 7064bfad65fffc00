// Widths of the dividends list, fixed at start-up like every other breakpoint choice.
import { IS_WIDE_DEVICE } from '@/kit';

export const DIVIDEND_LAYOUT = {
  leftWidth: IS_WIDE_DEVICE ? '35%' : '40%',
  rightWidth: IS_WIDE_DEVICE ? '65%' : '60%',
  /** Pairs of figures stand side by side on a wide device, one above the other on a phone. */
  pairsInRow: IS_WIDE_DEVICE,
} as const;

export const PAIR_CELL_WIDTH = 100;
