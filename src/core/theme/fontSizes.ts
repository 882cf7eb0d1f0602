/*
 * Computes a frozen table of font sizes once, at load, from the platform and the window height, so
 * a later window change doesn't alter it. Each nominal size is first raised a little and then
 * scaled.
 */
import { fontPercentage, scaledFontValue } from '@platform/deviceMetrics/deviceMetrics';
import { isIOS, isTabletOrIpad } from './platformFlags';
import { getResponsiveHeight } from './responsiveSizing';

const NOMINAL_FONT_SIZES = [
  8, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 23, 24, 25, 26, 27, 28, 30, 32, 34, 35, 36, 38, 40, 42, 44, 45,
  46, 48, 49, 50, 51, 52, 53, 54, 55, 70, 76, 88, 89, 90, 91, 92, 93,
] as const;

type NominalFontSize = (typeof NOMINAL_FONT_SIZES)[number];

export type FontSizeName = `FONT_${NominalFontSize}` | 'WIZARD_TITLE';

// Above this window height an iOS phone gets the smaller bump for sizes above 11.
const TALL_IOS_WINDOW = 900;

function fontSize(nominal: number, windowHeight: number): number {
  // On an iOS phone 926 high, 14 becomes 15.1 but 11 becomes 13; at 844 high, 14 becomes 16.
  const adjusted =
    isIOS && !isTabletOrIpad && nominal > 11 && windowHeight > TALL_IOS_WINDOW ? nominal + 1.1 : nominal + 2;
  // The reference height grows with the nominal size: 14 gives 826, so on a window 826 high the
  // adjusted 16 stays 16.
  return scaledFontValue(adjusted, nominal + 812);
}

function buildFontSizes(): Readonly<Record<FontSizeName, number>> {
  const windowHeight = getResponsiveHeight(100, 1);
  // The cast lets the table start with one entry; the loop adds the others before it is frozen.
  const sizes = { WIZARD_TITLE: fontPercentage(2.3) } as Record<FontSizeName, number>;
  for (const nominal of NOMINAL_FONT_SIZES) sizes[`FONT_${nominal}`] = fontSize(nominal, windowHeight);
  return Object.freeze(sizes);
}

export const fontSizes = buildFontSizes();
