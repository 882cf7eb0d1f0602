/*
 * Runs the theme against simulated devices. Tokens are computed while the theme is imported, so
 * tests go through loadTheme, which sets the metrics first and imports the theme afterwards. The
 * responsive functions read the metrics again at each call, which is why some tests change the
 * device under a loaded theme. The device module last loaded is kept in a shared variable, so that
 * the cleanup reaches the same instance the test used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestDeviceMetrics } from '@platform/deviceMetrics/deviceMetrics';

/**
 * These are type queries, erased at compile time, so they don't load the theme before a device is
 * set.
 */
type Theme = typeof import('./index');
type Device = typeof import('@platform/deviceMetrics/deviceMetrics');

const IPHONE: TestDeviceMetrics = { os: 'ios', width: 390, height: 844 };
/**
 * At 926 it is above both the 844 reference height and the 900 limit for the smaller font bump, so
 * both iOS phone rules show.
 */
const TALL_IPHONE: TestDeviceMetrics = { os: 'ios', width: 428, height: 926 };
const IPAD: TestDeviceMetrics = { os: 'ios', width: 1024, height: 1366 };
/**
 * The height 826 equals 14 + 812, so FONT_14 is scaled by exactly 1 here and comes out as 16.
 */
const ANDROID: TestDeviceMetrics = { os: 'android', width: 393, height: 826 };
const TALL_ANDROID: TestDeviceMetrics = { os: 'android', width: 428, height: 926 };
const ANDROID_TABLET: TestDeviceMetrics = { os: 'android', width: 800, height: 1280 };

let device: Device | undefined;

// Tokens are computed when the theme first loads, so each device gets a fresh load.
async function loadTheme(metrics: TestDeviceMetrics): Promise<{ theme: Theme; device: Device }> {
  // Without the reset, the imports below would return the modules already computed for the
  // previous device.
  vi.resetModules();
  // Imported after the reset, so that it is the same instance the theme will import; metrics set
  // on an older one would not reach the theme.
  device = await import('@platform/deviceMetrics/deviceMetrics');
  device.setDeviceMetricsForTests(metrics);
  return { theme: await import('./index'), device };
}

afterEach(() => {
  // The optional call covers a run that failed before any device module was loaded.
  device?.setDeviceMetricsForTests(null);
});

describe('responsive functions', () => {
  // Half of the iPad's 1024 is 512; the default divisor 2 makes it 256, the divisor 1 leaves it.
  // The phone ignores the divisor, so both columns are 195.
  it.each([
    { name: 'tablet', metrics: IPAD, byDefault: 1024 / 4, divisor1: 1024 / 2 },
    { name: 'Android tablet', metrics: ANDROID_TABLET, byDefault: 800 / 4, divisor1: 800 / 2 },
    { name: 'phone', metrics: IPHONE, byDefault: 390 / 2, divisor1: 390 / 2 },
  ])('width 50 on a $name: $byDefault by default, $divisor1 with the divisor 1', async ({ metrics, byDefault, divisor1 }) => {
    const { theme } = await loadTheme(metrics);
    expect(theme.getResponsiveWidth(50)).toBeCloseTo(byDefault);
    expect(theme.getResponsiveWidth(50, 1)).toBeCloseTo(divisor1);
  });

  it('divides height and font size by the given divisor on a tablet only', async () => {
    const { theme } = await loadTheme(IPAD);
    // 10% of 1366 is 136.6, and the tablet divides that by 1.7 to get about 80.35.
    expect(theme.getResponsiveHeight(10, 1.7)).toBeCloseTo(136.6 / 1.7);
    // The font size goes by the window's diagonal: 2% of it is a fiftieth, which the default
    // divisor below halves to a hundredth.
    expect(theme.getResponsiveFontSize(2, 1)).toBeCloseTo(Math.hypot(1024, 1366) / 50);
    expect(theme.getResponsiveFontSize(2)).toBeCloseTo(Math.hypot(1024, 1366) / 100);

    const phone = await loadTheme(IPHONE);
    expect(phone.theme.getResponsiveHeight(10, 1.7)).toBeCloseTo(84.4);
  });

  it.each([IPHONE, TALL_IPHONE, ANDROID, IPAD, ANDROID_TABLET])(
    'the tab bar is 9% of the window height ($os $width × $height)',
    async (metrics) => {
      const { theme } = await loadTheme(metrics);
      // The tab bar passes the divisor 1, so a tablet isn't halved: the iPad gets 122.94.
      expect(theme.getTabBarHeight()).toBeCloseTo(metrics.height * 0.09);
    },
  );

  it('reads the device at each call, while the load-time flag stays', async () => {
    const { theme, device: d } = await loadTheme(IPHONE);
    // The flag keeps the value read at load, while the functions see the iPad at once: 1024 / 2 /
    // 2 = 256.
    d.setDeviceMetricsForTests(IPAD);
    expect(theme.isTabletOrIpad).toBe(false);
    expect(theme.getIsTabletOrIPad()).toBe(true);
    expect(theme.getResponsiveWidth(50)).toBeCloseTo(256);
    expect(theme.getTabBarHeight()).toBeCloseTo(1366 * 0.09);
  });

  // The web row shows that the two platform flags are not opposites: both can be false.
  it.each([
    { metrics: IPHONE, ios: true, android: false, tablet: false },
    { metrics: ANDROID, ios: false, android: true, tablet: false },
    { metrics: IPAD, ios: true, android: false, tablet: true },
    { metrics: { os: 'web', width: 390, height: 844 } as TestDeviceMetrics, ios: false, android: false, tablet: false },
  ])('platform flags on $metrics.os $metrics.width × $metrics.height', async ({ metrics, ios, android, tablet }) => {
    const { theme } = await loadTheme(metrics);
    expect([theme.isIOS, theme.isAndroid, theme.isTabletOrIpad]).toEqual([ios, android, tablet]);
  });
});

describe('scaled percentages', () => {
  it('equal the plain percentages on an iOS phone 844 points high', async () => {
    const { theme, device: d } = await loadTheme(IPHONE);
    for (const p of [0.5, 2.5, 6.3, 46]) {
      expect(theme.scaleRFPercentageValue(p)).toBeCloseTo(d.fontPercentage(p));
      expect(theme.scaleHeightPercentageValue(p)).toBeCloseTo(d.heightPercentage(p));
      expect(theme.scaleWidthPercentageValue(p)).toBeCloseTo(d.widthPercentage(p));
    }
  });

  it('measure on other iOS phones what they would on an 844-point window', async () => {
    const { theme } = await loadTheme(TALL_IPHONE);
    // 10 / (926 / 844) is about 9.11, and 9.11% of 926 is 84.4, just what 10% of 844 gives.
    expect(theme.scaleRFPercentageValue(10)).toBeCloseTo(84.4);
    expect(theme.scaleHeightPercentageValue(10)).toBeCloseTo(84.4);
    // Width is corrected by the ratio of the heights, not of the widths: 9.11% of 428 is about 39.
    expect(theme.scaleWidthPercentageValue(10)).toBeCloseTo((428 * 10 * 844) / 926 / 100);
  });

  // Normalising needs iOS and a phone; each of these devices misses at least one of the two.
  it.each([TALL_ANDROID, IPAD, ANDROID_TABLET])('are plain on $os $width × $height', async (metrics) => {
    const { theme } = await loadTheme(metrics);
    expect(theme.scaleRFPercentageValue(10)).toBeCloseTo(metrics.height / 10);
    expect(theme.scaleHeightPercentageValue(10)).toBeCloseTo(metrics.height / 10);
    expect(theme.scaleWidthPercentageValue(10)).toBeCloseTo(metrics.width / 10);
  });
});

describe('fontSizes', () => {
  // Expected values are (nominal + bump) × window height / (nominal + 812). The bump is 1.1 for
  // sizes above 11 on an iOS phone taller than 900 and 2 otherwise, so FONT_11 and FONT_12 lie on
  // either side of the limit: 13 and 13.1. WIZARD_TITLE gets no bump; it is a plain 2.3% of the
  // height.
  it.each([
    { name: 'FONT_14', metrics: ANDROID, expected: 16 },
    { name: 'FONT_14', metrics: TALL_IPHONE, expected: (15.1 * 926) / 826 },
    { name: 'FONT_12', metrics: TALL_IPHONE, expected: (13.1 * 926) / 824 },
    { name: 'FONT_93', metrics: TALL_IPHONE, expected: (94.1 * 926) / 905 },
    { name: 'FONT_10', metrics: TALL_IPHONE, expected: (12 * 926) / 822 },
    { name: 'FONT_11', metrics: TALL_IPHONE, expected: (13 * 926) / 823 },
    { name: 'FONT_14', metrics: IPHONE, expected: (16 * 844) / 826 },
    { name: 'FONT_14', metrics: TALL_ANDROID, expected: (16 * 926) / 826 },
    { name: 'FONT_14', metrics: IPAD, expected: (16 * 1366) / 826 },
    { name: 'FONT_8', metrics: ANDROID, expected: (10 * 826) / 820 },
    { name: 'WIZARD_TITLE', metrics: ANDROID, expected: 826 * 0.023 },
  ] as const)('$name on $metrics.os $metrics.height is $expected', async ({ name, metrics, expected }) => {
    const { theme } = await loadTheme(metrics);
    expect(theme.fontSizes[name]).toBeCloseTo(expected, 6);
  });

  it('has the 46 nominal sizes and the wizard title', async () => {
    const { theme } = await loadTheme(ANDROID);
    const names = Object.keys(theme.fontSizes);
    expect(names).toHaveLength(47);
    expect(names).toContain('WIZARD_TITLE');
    expect(names.filter((n) => n.startsWith('FONT_'))).toHaveLength(46);
    // A broken metric could still yield all the names, so the values are checked as well.
    expect(Object.values(theme.fontSizes).every((v) => Number.isFinite(v) && v > 0)).toBe(true);
  });

  it('stays as computed at load when the window changes', async () => {
    const { theme, device: d } = await loadTheme(ANDROID);
    d.setDeviceMetricsForTests(TALL_IPHONE);
    // A table computed again for the tall iPhone would give about 16.93.
    expect(theme.fontSizes.FONT_14).toBeCloseTo(16);
    expect(Object.isFrozen(theme.fontSizes)).toBe(true);
  });
});

describe('vars', () => {
  // On a tablet the narrower width is 58.5% of the window, not 90% of the 75% screen width, which
  // would be 67.5%.
  it.each([
    { metrics: IPAD, width: 0.75, width90: 0.585, logo: 0.32 },
    { metrics: IPHONE, width: 1, width90: 0.9, logo: 0.584 },
  ])('screen and logo widths on $metrics.os $metrics.width', async ({ metrics, width, width90, logo }) => {
    const { theme } = await loadTheme(metrics);
    expect(theme.vars.RESPONSIVE_SCREEN_WIDTH).toBeCloseTo(metrics.width * width);
    expect(theme.vars.RESPONSIVE_SCREEN_WIDTH_90).toBeCloseTo(metrics.width * width90);
    expect(theme.vars.LOGO_WIDTH).toBeCloseTo(metrics.width * logo);
  });

  it('uses the scaled percentages on a tall iOS phone and the plain ones for radii', async () => {
    const { theme } = await loadTheme(TALL_IPHONE);
    // 8.44 is one percent of the 844 reference, to which scaled values return; 9.26 is one percent
    // of the actual window, which the radius and the logo height follow.
    expect(theme.vars.INPUT_HEIGHT).toBeCloseTo(8.44 * 6);
    expect(theme.vars.BUTTON_AND_INPUT_HEIGHT).toBeCloseTo(8.44 * 6.3);
    expect(theme.vars.INPUT_BORDER_RADIUS).toBeCloseTo(9.26 * 3.2);
    expect(theme.vars.LOGO_HEIGHT).toBeCloseTo(9.26 * 12);
  });
});

describe('globals', () => {
  it('registers all 199 classes, misspelt names included', async () => {
    const { theme } = await loadTheme(IPHONE);
    // The count includes the spacing classes from globalSpacing, so a change there shows up here.
    expect(Object.keys(theme.globals)).toHaveLength(199);
    expect(theme.globals.alginSelfFS).toEqual({ alignSelf: 'flex-start' });
    expect(theme.globals.alginSelfFE).toEqual({ alignSelf: 'flex-end' });
    expect(theme.globals.alginSelfCenter).toEqual({ alignSelf: 'center' });
  });

  // The digits in a name don't follow one rule: pt15 means 15, but pb15 means 1.5 and pt60 means
  // 6. These pairs pin the amounts that the names alone would not tell.
  it.each([
    { cls: 'pt15', prop: 'paddingTop', amount: 15 },
    { cls: 'pt60', prop: 'paddingTop', amount: 6 },
    { cls: 'pb15', prop: 'paddingBottom', amount: 1.5 },
    { cls: 'mb15', prop: 'marginBottom', amount: 1.5 },
    { cls: 'ph15', prop: 'paddingHorizontal', amount: 1.5 },
    { cls: 'pv1p23', prop: 'paddingVertical', amount: 1.23 },
    { cls: 'mr105', prop: 'marginRight', amount: 10.5 },
    { cls: 'p05', prop: 'padding', amount: 0.5 },
    { cls: 'mh65', prop: 'marginHorizontal', amount: 6.5 },
    { cls: 'ph0', prop: 'paddingHorizontal', amount: 0 },
  ] as const)('$cls sets $prop to the scaled amount $amount', async ({ cls, prop, amount }) => {
    const { theme } = await loadTheme(TALL_IPHONE);
    const style: Record<string, unknown> = theme.globals[cls];
    // Comparing the whole style also proves that the class sets no second property.
    expect(style).toEqual({ [prop]: theme.scaleRFPercentageValue(amount) });
  });

  // In these rows ph2 and the border vary with the platform, ph55 and pv55 with tablet or phone,
  // so the four devices cover each combination.
  it.each([
    { metrics: IPHONE, ph2: 2, ph55: 5.5, border: 0.5 },
    { metrics: ANDROID, ph2: 2.6, ph55: 5.5, border: 0.7 },
    { metrics: IPAD, ph2: 2, ph55: 4.5, border: 0.5 },
    { metrics: ANDROID_TABLET, ph2: 2.6, ph55: 4.5, border: 0.7 },
  ])('device-dependent classes on $metrics.os $metrics.width', async ({ metrics, ph2, ph55, border }) => {
    const { theme } = await loadTheme(metrics);
    const s = theme.scaleRFPercentageValue;
    expect(theme.globals.ph2.paddingHorizontal).toBeCloseTo(s(ph2));
    expect(theme.globals.ph55.paddingHorizontal).toBeCloseTo(s(ph55));
    expect(theme.globals.pv55.paddingVertical).toBeCloseTo(s(ph55));
    expect(theme.globals.emptyPlaceholderBorder.borderWidth).toBe(border);
  });

  it('takes its font classes from the font sizes', async () => {
    const { theme } = await loadTheme(TALL_IPHONE);
    expect(theme.globals.font12.fontSize).toBe(theme.fontSizes.FONT_12);
    expect(theme.globals.font16.fontSize).toBe(theme.fontSizes.FONT_16);
    expect(theme.inputFieldStyles.errorText).toEqual({ color: '#FF7B7B', fontSize: theme.fontSizes.FONT_12 });
  });

  it('places the sign-in logo 4.5% of the window height from the top', async () => {
    const { theme } = await loadTheme(ANDROID);
    expect(theme.logoStyles.logo.top).toBeCloseTo(826 * 0.045);
  });
});

describe('colors', () => {
  it('holds 57 valid colours with the values screens rely on', async () => {
    const { theme } = await loadTheme(IPHONE);
    const values = Object.values(theme.colors);
    expect(values).toHaveLength(57);
    // Accepts 3, 6 or 8 hex digits, or rgba() with an alpha of 0, 1 or a decimal fraction such as
    // 0.5 or .5; colour names are refused.
    const colour = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba\(\d+, ?\d+, ?\d+, ?(0|1|0?\.\d+)\))$/;
    // Collecting the misfits makes a failure print the offending values.
    expect(values.filter((v) => !colour.test(v))).toEqual([]);
    expect(theme.colors.WARNING).toBe('#E1CB00');
    expect(theme.colors.TOVELLO_YELLOW).toBe('#E7BA19');
    expect([theme.colors.LIGHT_BLUE, theme.colors.PRIMARY, theme.colors.BLUE_SHADE_4]).toEqual([
      '#5FC4EE',
      '#5FC4EE',
      '#5FC4EE',
    ]);
    expect(theme.colors.TRANSPARENT).toBe('#00000000');
    expect(Object.isFrozen(theme.colors)).toBe(true);
  });
});
