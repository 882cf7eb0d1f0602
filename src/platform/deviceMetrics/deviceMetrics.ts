import { Dimensions, Platform } from 'react-native';

export type DeviceOS = typeof Platform.OS;

export interface DeviceMetrics {
  os: DeviceOS;
  windowWidth: number;
  windowHeight: number;
  // Font percentages are taken of this height; the whole window, status bar not discounted.
  usableHeight: number;
  isTablet: boolean;
}

export interface TestDeviceMetrics {
  os: DeviceOS;
  width: number;
  height: number;
  isTablet?: boolean;
  usableHeight?: number;
}

// Phones stay below this on their short side in points; tablets reach it.
const TABLET_SHORT_SIDE = 600;

const isTabletSize = (width: number, height: number): boolean => Math.min(width, height) >= TABLET_SHORT_SIDE;

let testMetrics: DeviceMetrics | null = null;

export function getDeviceMetrics(): DeviceMetrics {
  if (testMetrics) return testMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    os: Platform.OS,
    windowWidth: width,
    windowHeight: height,
    usableHeight: height,
    isTablet: isTabletSize(width, height),
  };
}

// Lets a test pose as a given device; null returns to the real window.
export function setDeviceMetricsForTests(metrics: TestDeviceMetrics | null): void {
  testMetrics = metrics && {
    os: metrics.os,
    windowWidth: metrics.width,
    windowHeight: metrics.height,
    usableHeight: metrics.usableHeight ?? metrics.height,
    isTablet: metrics.isTablet ?? isTabletSize(metrics.width, metrics.height),
  };
}

export const deviceOS = (): DeviceOS => getDeviceMetrics().os;

export const isTabletDevice = (): boolean => getDeviceMetrics().isTablet;

export const widthPercentage = (percent: number): number => (getDeviceMetrics().windowWidth * percent) / 100;

export const heightPercentage = (percent: number): number => (getDeviceMetrics().windowHeight * percent) / 100;

export const fontPercentage = (percent: number): number => (getDeviceMetrics().usableHeight * percent) / 100;

// A size designed for a screen of referenceHeight, grown or shrunk to this one.
export const scaledFontValue = (size: number, referenceHeight: number): number =>
  (size * getDeviceMetrics().usableHeight) / referenceHeight;

// Grows with the whole window: a hundredth of its diagonal per unit.
export function responsiveFontSize(amount: number): number {
  const { windowWidth, windowHeight } = getDeviceMetrics();
  return (Math.hypot(windowWidth, windowHeight) * amount) / 100;
}
