/*
 * Checks how feature registrations are joined and how a route's screen is looked up. Two sample
 * features share the shell pieces so that only together are they complete; the failing cases add a
 * clashing feature or leave one out.
 */
import { describe, expect, it } from 'vitest';
import { placeholderShell } from '../../../test/fixtures/shellFixtures';
import { combineRegistrations, registeredScreen } from './combineRegistrations';
import type { FeatureRegistration } from './shellTypes';

const Screen = () => null;
const { parts } = placeholderShell();
const { HomeFeed, scrollFeedToTop, PostSortPopover, SelectMediaSheet, CreateSubscriptionPlanModal } = parts;

const feed: FeatureRegistration = { screens: { POST_DETAILS: Screen }, parts: { HomeFeed, scrollFeedToTop, PostSortPopover, SelectMediaSheet } };
const payments: FeatureRegistration = { screens: { MY_CARDS_SCREEN: Screen }, parts: { CreateSubscriptionPlanModal } };

describe('combineRegistrations', () => {
  it('joins every feature’s screens and shell pieces', async () => {
    const shell = combineRegistrations([feed, payments]);
    expect(Object.keys(shell.screens).sort()).toEqual(['MY_CARDS_SCREEN', 'POST_DETAILS']);
    expect(shell.parts).toEqual(parts);
    expect(registeredScreen(shell, 'MY_CARDS_SCREEN')).toBe(Screen);
    // Neither feature has a `load`, so this also shows that it is optional.
    await expect(shell.load()).resolves.toBeUndefined();
  });

  // Clashes are thrown while the features are being joined, before missing pieces are looked for.
  // `feed` alone gives four of the five pieces, so the last row names the fifth.
  it.each([
    ['a route that two features register', [feed, payments, { screens: { POST_DETAILS: Screen } }], 'Two features register the route POST_DETAILS'],
    ['a shell piece that two features give', [feed, payments, { parts: { HomeFeed } }], 'Two features give the shell piece HomeFeed'],
    ['a shell piece that no feature gives', [feed], 'No feature gives the shell pieces CreateSubscriptionPlanModal'],
  ])('fails at start on %s', (_case, features, message) => {
    expect(() => combineRegistrations(features)).toThrow(message);
  });

  // Joining knows nothing of the navigators' routes, so it succeeds here and the lookup is what
  // throws.
  it('fails on a route that the navigators hold but no feature registers', () => {
    expect(() => registeredScreen(combineRegistrations([feed, payments]), 'EDIT_PROFILE')).toThrow(
      'No feature registers the route EDIT_PROFILE',
    );
  });
});
