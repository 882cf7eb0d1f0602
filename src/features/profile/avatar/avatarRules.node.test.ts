/*
 * Checks the avatar helpers without rendering anything: how ids compare, how a picture address
 * gets its changing query, whose avatar is acted on, and which tab navigator a return should aim
 * at. The navigation cases pass hand-built state trees to the search, so no navigator has to run.
 */
import { describe, expect, it } from 'vitest';
import type { Minor } from '@contracts/users';
import { avatarOwnerId, cacheBustToken, minorInfoFor, sameId, withCacheBust } from './avatarRules';
import { avatarTabsKey } from './returnToAvatarTab';

/**
 * The link's own id differs from the user's id, so a lookup that matched on the link would fail
 * these cases.
 */
const minor = (id: string): Minor => ({ id: `link-${id}`, status: 'approved', user: { id, profile: { fullName: 'Arjun Shah' } } });

describe('ids', () => {
  // Only strings and numbers have a comparable text. The last two rows would match if every value
  // were simply turned into a string.
  it.each([
    ['the same text', 'u-1', 'u-1', true],
    ['a number and its decimal text', 42, '42', true],
    ['different texts', '42', '43', false],
    ['a missing id', undefined, 'undefined', false],
    ['a record', { id: 1 }, '[object Object]', false],
  ])('%s compare as %s', (_name, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('the cache-busting query', () => {
  it('gives two addresses from one picture that differ, each token only lower-case letters and digits', () => {
    const first = withCacheBust('http://host/files/a.png');
    const second = withCacheBust('http://host/files/a.png');
    expect(first).not.toBe(second);
    for (const address of [first, second]) expect(address).toMatch(/^http:\/\/host\/files\/a\.png\?[a-z0-9]+$/);
  });

  it('drops the leading one, the point and five digits of the base-36 text', () => {
    // A fixed number makes the result repeatable. Adding one gives a text that starts with "1.",
    // so cutting seven characters removes those two and five digits.
    const random = 0.987654321;
    expect(cacheBustToken(() => random)).toBe((random + 1).toString(36).slice(7));
    expect((random + 1).toString(36).slice(0, 7)).toMatch(/^1\.[a-z0-9]{5}$/);
  });
});

describe('whose avatar', () => {
  // The numeric row also fixes the result's type: profile id 7 comes back as the text '7'.
  it.each([
    ['a minor by id', [minor('u-arjun')], 'u-arjun', { isMinor: true, id: 'u-arjun' }],
    ['a minor by a numeric id', [minor('7')], 7, { isMinor: true, id: '7' }],
    ['no minor', [minor('u-arjun')], 'u-leo', null],
    ['a user with no minors list', undefined, 'u-arjun', null],
  ])('finds %s', (_name, minors, profileId, expected) => {
    expect(minorInfoFor(minors ? { minors } : {}, profileId)).toEqual(expected);
  });

  it.each([
    ['the minor', { isMinor: true as const, id: 'u-arjun' }, 'u-arjun'],
    ['the user', { isMinor: false as const }, 'u-me'],
  ])('acts on %s', (_name, info, id) => {
    expect(avatarOwnerId(info, 'u-me')).toBe(id);
  });
});

describe('the way back to the Avatar tab', () => {
  // The route key and the tab state's key differ on purpose ('p-tabs-1' against 'tabs-1'), so the
  // cases prove that the navigator's key is returned and not the route's.
  const profile = (key: string, tabs: string[]) => ({
    name: 'PUBLIC_PROFILE_SWIPE_TABS_SCREEN',
    key: `p-${key}`,
    state: { key, routes: tabs.map((name) => ({ name, key: `${name}-${key}` })) },
  });
  const editor = { name: 'AVATAR_EDIT_SCREEN', key: 'e' };

  // The index marks the screen shown, and routes after it do not count: with index 0 and the
  // profile in second place the answer is undefined. Of two profiles beneath, the later overwrites
  // the earlier, giving 'tabs-2'.
  it.each([
    ['the profile beneath', { index: 1, routes: [profile('tabs-1', ['AVATAR_ENTRY_SCREEN']), editor] }, 'tabs-1'],
    ['the newest of two profiles', { index: 2, routes: [profile('tabs-1', ['AVATAR_ENTRY_SCREEN']), profile('tabs-2', ['AVATAR_ENTRY_SCREEN']), editor] }, 'tabs-2'],
    ['no profile', { index: 0, routes: [editor] }, undefined],
    ['a profile above the screen shown', { index: 0, routes: [editor, profile('tabs-1', ['AVATAR_ENTRY_SCREEN'])] }, undefined],
    ['a nested stack', { index: 0, routes: [{ name: 'MY_HUB_STACK', key: 'm', state: { index: 1, routes: [profile('tabs-3', ['AVATAR_ENTRY_SCREEN']), editor] } }] }, 'tabs-3'],
  ])('finds %s', (_name, state, key) => {
    expect(avatarTabsKey(state)).toBe(key);
  });
});
