/*
 * Checks which web address openGoogleMaps hands to the links dependency on each operating system,
 * and when it shows an alert instead. Each case builds an opener over fake links and a fake alert,
 * calls it, then reads what the fakes recorded, so the os argument decides the branch and not the
 * device running the test.
 */
import { describe, expect, it } from 'vitest';
import { createFakeExternalLinks } from '@platform/externalLinks/fakeExternalLinks';
import { createFakeSystemAlert } from '@platform/systemAlert/fakeSystemAlert';
import { createMapOpener } from './googleMaps';

describe('opening a map', () => {
  // Fresh fakes on each call keep one case's opened links and alerts out of the next. They are
  // returned beside the opener's functions, so a test acts and inspects through one object.
  function opener(os: string, openable?: string[]) {
    const links = createFakeExternalLinks(openable);
    const alert = createFakeSystemAlert();
    return { links, alert, ...createMapOpener({ links, alert, os }) };
  }

  it.each([
    ['on Android', 'android', undefined, 'https://www.google.com/maps/search/?api=1&query=51.45,-2.58'],
    ['on an iPhone with Google Maps', 'ios', ['https:', 'comgooglemaps:'], 'https://www.google.com/maps/search/?api=1&query=51.45,-2.58'],
    ['on an iPhone without it', 'ios', ['https:'], 'https://maps.apple.com/?ll=51.45,-2.58'],
    ['on the web', 'web', undefined, 'https://www.google.com/maps/search/?api=1&query=51.45,-2.58'],
  ])('opens %s the right map', async (_name, os, openable, url) => {
    const map = opener(os, openable);
    await map.openGoogleMaps(51.45, -2.58);
    expect(map.links.opened).toEqual([url]);
    expect(map.alert.shown).toEqual([]);
  });

  // 0 is falsy, so this fails if the coordinate check ever becomes a plain truth test.
  it('takes 0 as a coordinate like any other', async () => {
    const map = opener('android');
    await map.openGoogleMaps(0, -0.1276);
    expect(map.links.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=0,-0.1276']);
    expect(map.alert.shown).toEqual([]);
  });

  it.each([
    ['a missing latitude', undefined, -2.58],
    ['a missing longitude', 51.45, null],
    ['a coordinate that is no number', Number.NaN, -2.58],
  ])('shows the alert for %s and opens nothing', async (_name, latitude, longitude) => {
    const map = opener('android');
    await map.openGoogleMaps(latitude, longitude);
    // The opener passes the button as { text: 'OK' }; the fake records it by its text alone.
    expect(map.alert.shown).toEqual([
      { title: 'Location not valid', message: 'Enterd location is not a valid one', buttons: ['OK'] },
    ]);
    expect(map.links.opened).toEqual([]);
  });

  it('tells whether the Google Maps app is present', async () => {
    await expect(opener('ios', ['comgooglemaps:']).isGoogleMapsInstalled()).resolves.toBe(true);
    await expect(opener('ios', ['https:']).isGoogleMapsInstalled()).resolves.toBe(false);
  });
});
