/*
 * Computes the theme's shared dimensions once, at load, so they stay fixed when the window
 * changes. Entries made with scaledFont or scaledHeight measure on an iOS phone what they would on
 * a window 844 points high, while those calling the percentage functions directly follow the
 * actual window.
 */
import { fontPercentage, heightPercentage, widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { isTabletOrIpad } from './platformFlags';
import { scaleHeightPercentageValue, scaleRFPercentageValue } from './responsiveSizing';

const scaledFont = scaleRFPercentageValue;
const scaledHeight = scaleHeightPercentageValue;

/**
 * The number in a SIZE_ name is not the percentage: SIZE_38 is 6%, or 50.64 on an iPhone 844 high.
 * Tablets take smaller shares of the width: at 1024 wide, RESPONSIVE_SCREEN_WIDTH is 768 and
 * RESPONSIVE_SCREEN_WIDTH_90 is 599.04.
 */
export const vars = Object.freeze({
  RESPONSIVE_SCREEN_WIDTH: widthPercentage(isTabletOrIpad ? 75 : 100),
  RESPONSIVE_SCREEN_HEIGHT: heightPercentage(100),
  RESPONSIVE_SCREEN_WIDTH_90: widthPercentage(isTabletOrIpad ? 58.5 : 90),
  BACK_ICON_SIZE: scaledFont(2.5),
  LOGO_HEIGHT: heightPercentage(12),
  LOGO_WIDTH: widthPercentage(isTabletOrIpad ? 32 : 58.4),
  HEADER_LOGO_HEIGHT: heightPercentage(5),
  SIZE_38: scaledFont(6),
  SIZE_28: scaledFont(5),
  SIZE_24: scaledFont(4.5),
  SIZE_15: scaledFont(2),
  SIZE_18: scaledFont(2.3),
  SIZE_20: scaledFont(2.7),
  SIZE_66: scaledFont(10),
  INPUT_HEIGHT: scaledFont(6),
  TEXT_AREA_HEIGHT: scaledFont(14),
  AVATAR_XL: scaledFont(12.5),
  AVATAR_LARGE: scaledFont(10.5),
  AVATAR_MEDIUM: scaledFont(8.5),
  AVATAR_SMALL: scaledFont(5.3),
  BUTTON_AND_INPUT_HEIGHT: scaledHeight(6.3),
  MODAL_OPTION_HEIGHT: heightPercentage(6),
  SIZE_125: scaledFont(17.2),
  SIZE_237: scaledFont(37.2),
  MENU_BUTTON_SIZE: scaledFont(5),
  SECTION_BORDER_RADIUS: fontPercentage(1.5),
  INPUT_BORDER_RADIUS: fontPercentage(3.2),
  LIST_BORDER_RADIUS: fontPercentage(3.2),
  BUTTON_BORDER_RADIUS: fontPercentage(3.3),
  LEAGUE_STATS_TABLE: scaledHeight(46),
  GRAPHICS_UPLOAD_ICON: fontPercentage(12),
  GRAPHICS_CUSTOM_IMAGE_DIM: fontPercentage(8),
  GRAPHICS_LINEUP_LIST_HEIGHT: fontPercentage(25),
  GRAPHICS_LINEUP_IMAGE_LIST_HEIGHT: fontPercentage(15),
  CHAT_IMAGE_WIDTH: scaledFont(25),
  CHAT_IMAGE_HEIGHT: scaledFont(25),
});
