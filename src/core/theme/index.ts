export { colors, type ColorName } from './colors';
export { fonts, type FontName } from './fonts';
export { fontSizes, type FontSizeName } from './fontSizes';
export { letterSpacing } from './letterSpacing';
export { vars } from './vars';
export { globals } from './globals';
export { inputFieldStyles } from './inputFieldStyles';
export { logoStyles } from './logoStyles';
export { isIOS, isAndroid, isTabletOrIpad } from './platformFlags';
export {
  getIsTabletOrIPad,
  getResponsiveFontSize,
  getResponsiveWidth,
  getResponsiveHeight,
  getTabBarHeight,
  scaleRFPercentageValue,
  scaleHeightPercentageValue,
  scaleWidthPercentageValue,
} from './responsiveSizing';
