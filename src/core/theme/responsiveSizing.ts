import {
  fontPercentage,
  heightPercentage,
  isTabletDevice,
  responsiveFontSize,
  widthPercentage,
} from '@platform/deviceMetrics/deviceMetrics';
import { isIOS, isTabletOrIpad } from './platformFlags';

// Screens on iOS phones were designed for a window this many points high.
const IOS_REFERENCE_HEIGHT = 844;
const DEFAULT_TABLET_DIVISOR = 2;

export const getIsTabletOrIPad = (): boolean => isTabletDevice();

const forTablet = (value: number, divisor: number): number => (getIsTabletOrIPad() ? value / divisor : value);

export const getResponsiveFontSize = (amount: number, divisor: number = DEFAULT_TABLET_DIVISOR): number =>
  forTablet(responsiveFontSize(amount), divisor);

export const getResponsiveWidth = (amount: number, divisor: number = DEFAULT_TABLET_DIVISOR): number =>
  forTablet(widthPercentage(amount), divisor);

export const getResponsiveHeight = (amount: number, divisor: number = DEFAULT_TABLET_DIVISOR): number =>
  forTablet(heightPercentage(amount), divisor);

export const getTabBarHeight = (): number => getResponsiveHeight(9, 1);

const normalisesToReference = isIOS && !isTabletOrIpad;

// On iOS phones a percentage is shrunk or grown so that it measures what it would on the
// reference window.
const normalised = (percent: number): number =>
  normalisesToReference ? percent / (getResponsiveHeight(100, 1) / IOS_REFERENCE_HEIGHT) : percent;

export const scaleRFPercentageValue = (percent: number): number => fontPercentage(normalised(percent));

export const scaleHeightPercentageValue = (percent: number): number => heightPercentage(normalised(percent));

export const scaleWidthPercentageValue = (percent: number): number => widthPercentage(normalised(percent));
