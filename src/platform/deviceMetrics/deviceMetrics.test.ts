/*
 * Tests the window measures and the tablet rule against two sources: the jsdom page, posed by
 * giving the document element a client size, and metrics set by hand. Hand-set metrics win over
 * the window, so a case that reads the page relies on the cleanup after each test having cleared
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as device from './deviceMetrics';

// jsdom has no layout: pose the window size, then tell Dimensions it changed.
function setWindowSize(width: number, height: number): void {
  // An own property shadows the getter jsdom has on the prototype. It must be configurable, or a
  // second call could not redefine it and the cleanup could not delete it to bring the getter
  // back.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  device.setDeviceMetricsForTests(null);
  delete (document.documentElement as { clientWidth?: number }).clientWidth;
  delete (document.documentElement as { clientHeight?: number }).clientHeight;
});

describe('deviceMetrics', () => {
  it('reads the real window through Dimensions on the web, also after a resize', () => {
    setWindowSize(1024, 1366);
    expect(device.isTabletDevice()).toBe(true);
    setWindowSize(390, 844);
    expect(device.getDeviceMetrics()).toEqual({
      os: 'web',
      windowWidth: 390,
      windowHeight: 844,
      usableHeight: 844,
      isTablet: false,
    });
  });

  it('returns to the real window when the test metrics are cleared', () => {
    setWindowSize(390, 844);
    device.setDeviceMetricsForTests({ os: 'ios', width: 1024, height: 1366 });
    expect(device.widthPercentage(50)).toBe(512);
    device.setDeviceMetricsForTests(null);
    expect(device.widthPercentage(50)).toBe(195);
    expect(device.deviceOS()).toBe('web');
  });

  // The short side decides, and 600 itself counts: 1024 × 600 is a tablet, while 1180 × 599 is
  // not, however long its other side.
  it.each([
    { width: 390, height: 844, tablet: false },
    { width: 599, height: 1000, tablet: false },
    { width: 600, height: 960, tablet: true },
    { width: 1024, height: 600, tablet: true },
    { width: 1180, height: 599, tablet: false },
    { width: 820, height: 1180, tablet: true },
  ])('a $width × $height window is a tablet: $tablet', ({ width, height, tablet }) => {
    setWindowSize(width, height);
    expect(device.isTabletDevice()).toBe(tablet);
    // No isTablet is given, so the flag is derived from the size, as it is for the real window.
    device.setDeviceMetricsForTests({ os: 'android', width, height });
    expect(device.isTabletDevice()).toBe(tablet);
  });

  it('computes each measure from the metrics at call time', () => {
    // A usable height other than the window height tells the measures apart: a tenth of 400 is 40,
    // a tenth of 380 is 38, and 16 × 380 / 760 is 8.
    device.setDeviceMetricsForTests({ os: 'android', width: 300, height: 400, usableHeight: 380 });
    expect(device.widthPercentage(10)).toBeCloseTo(30);
    expect(device.heightPercentage(10)).toBeCloseTo(40);
    expect(device.fontPercentage(10)).toBeCloseTo(38);
    expect(device.scaledFontValue(16, 760)).toBeCloseTo(8);
    // The diagonal of 300 × 400 is 500, and two hundredths of it are 10.
    expect(device.responsiveFontSize(2)).toBeCloseTo(10);

    // With no usable height given, the window height of 800 serves for the fonts.
    device.setDeviceMetricsForTests({ os: 'android', width: 600, height: 800 });
    expect(device.widthPercentage(10)).toBeCloseTo(60);
    expect(device.fontPercentage(10)).toBeCloseTo(80);
    expect(device.responsiveFontSize(2)).toBeCloseTo(20);
  });
});
