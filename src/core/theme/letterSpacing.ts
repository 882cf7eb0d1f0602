/*
 * Turns small percentages into letter spacing at load; negative entries tighten the text, positive
 * ones loosen it.
 */
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';

export const letterSpacing = Object.freeze({
  LS_M009: fontPercentage(-0.011),
  LS_M0073: fontPercentage(-0.009),
  LS_M0011: fontPercentage(-0.0013),
  LS_0104: fontPercentage(0.0128),
  LS_0106: fontPercentage(0.013),
});
