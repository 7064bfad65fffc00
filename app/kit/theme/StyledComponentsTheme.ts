import { calculateResponsiveFontSize } from './fontSizes';
import { PaperTheme, type AppColors } from './PaperTheme';

const SPACING_UNIT_PX = 5;

// Drops binary noise such as 5.749999999 so the text is the shortest decimal.
function shortest(value: number): string {
  return String(Number(value.toPrecision(12)));
}

function spacing(...units: number[]): string {
  return units.map((unit) => `${shortest(unit * SPACING_UNIT_PX)}px`).join(' ');
}

function pixelsToSpacing(px: number): number {
  return px / SPACING_UNIT_PX;
}

export type PixelValue = number | string | null | undefined;

// Numbers become px lengths; texts such as "100%" or "auto" pass through. Missing values
// are left out, so no values at all give the empty text.
function numbersToPixels(...values: PixelValue[]): string {
  return values
    .filter((value): value is number | string => value !== undefined && value !== null)
    .map((value) => (typeof value === 'number' ? `${value}px` : value))
    .join(' ');
}

function px(size: number): string {
  return `${calculateResponsiveFontSize(size)}px`;
}

export const StyledComponentsFonts = {
  size: {
    xs: px(10),
    sm: px(12),
    md: px(13),
    lg: px(14),
    xl: px(16),
    xxl: px(19),
  },
  weight: {
    regular: 400,
    bold: 700,
    extraBold: 700,
  },
} as const;

export type FontSizeName = keyof typeof StyledComponentsFonts.size;
export type FontWeightName = keyof typeof StyledComponentsFonts.weight;

export type AppStyledTheme = {
  spacing: (...units: number[]) => string;
  pixelsToSpacing: (px: number) => number;
  font: typeof StyledComponentsFonts;
  colors: AppColors;
  utils: { numbersToPixels: (...values: PixelValue[]) => string };
};

export const StyledComponentsTheme: Readonly<AppStyledTheme> = {
  spacing,
  pixelsToSpacing,
  font: StyledComponentsFonts,
  // One colour record for both themes.
  colors: PaperTheme.colors,
  utils: { numbersToPixels },
};
