import { scaledFontValue } from '@platform/deviceMetrics/deviceMetrics';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';

const REFERENCE_HEIGHT = 932;

/** How far the resting label of a filled field sits from its middle, by platform and screen height. */
export function restingLabelOffset(os: string, screenHeight: number): number {
  if (os === 'android') return fontPercentage(-0.7);
  if (os !== 'ios') return 0;
  if (screenHeight > 900) return -scaledFontValue(11, REFERENCE_HEIGHT);
  if (screenHeight < 700) return -scaledFontValue(10, REFERENCE_HEIGHT);
  return -scaledFontValue(8, REFERENCE_HEIGHT);
}
