/** One quantitative ratio of a stock as the ratios endpoint sends it. */
export interface Ratio {
  code: string;
  title: string;
  evaluation: string;
  /** "red", "amber", "incomplete_data", or anything else for a passed ratio. */
  flag_code: string;
  /** Markup made by the backend; shown only in an untrusted page. */
  chart_html?: string | null;
  explanation: string;
}

export interface RatioFlag {
  color: string;
  icon: string;
}

const FLAGS: Record<string, RatioFlag> = {
  red: { color: '#E91A00', icon: 'close-circle' },
  amber: { color: '#F4CC00', icon: 'alert-circle' },
  incomplete_data: { color: '#F4CC00', icon: 'minus-circle' },
};
const PASSED: RatioFlag = { color: '#5AAE39', icon: 'check-circle' };

/** The icon and colour of a flag (MaterialCommunityIcons); any unknown code has passed. */
export function ratioFlag(flagCode: string | null | undefined): RatioFlag {
  return flagCode && Object.prototype.hasOwnProperty.call(FLAGS, flagCode)
    ? FLAGS[flagCode]
    : PASSED;
}
