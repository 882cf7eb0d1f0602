import type { FeatureRegistration, RegisteredScreen, ShellParts, ShellRegistrations } from './shellTypes';

const PART_NAMES: readonly (keyof ShellParts)[] = [
  'HomeFeed',
  'scrollFeedToTop',
  'PostSortPopover',
  'SelectMediaSheet',
  'CreateSubscriptionPlanModal',
];

/**
 * Joins the features' registrations. A route or shell piece that two features claim, or a shell
 * piece that none gives, is a wiring mistake: it fails here, at start, rather than on some later screen.
 */
export function combineRegistrations(features: readonly FeatureRegistration[]): ShellRegistrations {
  const screens: Record<string, RegisteredScreen> = {};
  const parts: Partial<Record<keyof ShellParts, unknown>> = {};
  for (const feature of features) {
    for (const [route, screen] of Object.entries(feature.screens ?? {})) {
      if (route in screens) throw new Error(`Two features register the route ${route}`);
      screens[route] = screen;
    }
    for (const [name, part] of Object.entries(feature.parts ?? {})) {
      if (name in parts) throw new Error(`Two features give the shell piece ${name}`);
      parts[name as keyof ShellParts] = part;
    }
  }
  const missing = PART_NAMES.filter((name) => !(name in parts));
  if (missing.length > 0) throw new Error(`No feature gives the shell pieces ${missing.join(', ')}`);
  const load = async () => {
    await Promise.all(features.map((feature) => feature.load?.()));
  };
  return Object.freeze({ screens: Object.freeze(screens), parts: Object.freeze(parts as ShellParts), load });
}

/** The screen registered for `route`; a route that the navigators hold but no feature registers fails. */
export function registeredScreen(shell: ShellRegistrations, route: string): RegisteredScreen {
  const screen = shell.screens[route];
  if (!screen) throw new Error(`No feature registers the route ${route}`);
  return screen;
}
