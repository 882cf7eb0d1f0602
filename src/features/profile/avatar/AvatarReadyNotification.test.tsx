/*
 * Opens the ready notice inside a small native stack and checks its picture, where its button
 * leads and what going back does. The neighbouring screens are echoes that print their route, so a
 * test can read the destination and its parameters as text. `openNotice` must run first in each
 * test, since it builds the host and waits for the notice.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { profileTestBed } from '../../../../test/fixtures/profileFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import { AvatarReadyNotification } from './AvatarReadyNotification';

const bed = profileTestBed();
const PICTURE = 'http://stand-in.test/files/avatar.png';
const Inner = createNativeStackNavigator();

/**
 * Missing params print as `null`, which gives the tests a fixed text to look for.
 */
function RouteEcho() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The stack starts on the profile echo, its first screen, and the notice is opened on top, so
 * there is a screen to go back to.
 */
async function openNotice(params: { imgUrl: string; minorId?: string }) {
  function Host() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name={M.MY_PROFILE_SCREEN} component={RouteEcho} />
        <Inner.Screen name={M.AVATAR_READY_NOTIFICATION} component={AvatarReadyNotification} />
        <Inner.Screen name={M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN} component={RouteEcho} />
      </Inner.Navigator>
    );
  }
  await bed.open('HOST', Host, { user: activatedUser({ id: 'u-me' }) });
  act(() => navigationRef.current?.navigate(M.AVATAR_READY_NOTIFICATION, params));
  expect(await screen.findByText('Woo!')).toBeTruthy();
}

/**
 * Matches the address plus a question mark, so a picture without the added query is not found and
 * the result is undefined.
 */
const picture = () => document.querySelector(`img[src^="${PICTURE}?"]`)?.getAttribute('src');

describe('the ready notice', () => {
  it('shows the new picture under a fresh address each time it opens', async () => {
    await openNotice({ imgUrl: PICTURE });
    expect(screen.getByText('Your avatar is ready')).toBeTruthy();
    const first = picture();
    expect(first).toMatch(/\?[a-z0-9]+$/);
    // Going back removes the notice, so the second visit mounts it anew and has to produce a
    // different query.
    act(() => navigationRef.current?.goBack());
    act(() => navigationRef.current?.navigate(M.AVATAR_READY_NOTIFICATION, { imgUrl: PICTURE }));
    expect(await screen.findByText('Woo!')).toBeTruthy();
    expect(picture()).not.toBe(first);
  });

  // The third case holds an id that is text but not well formed; it must lead to the user's own
  // profile, just as a missing id does.
  it.each([
    ['a minor’s picture opens the minor’s profile', { imgUrl: PICTURE, minorId: 'u-arjun' }, 'u-arjun'],
    ['the user’s own picture opens their own', { imgUrl: PICTURE }, 'u-me'],
    ['a malformed minor id opens no one else’s', { imgUrl: PICTURE, minorId: '../users' }, 'u-me'],
  ])('"View avatar": %s on its Avatar tab, in the notice’s place', async (_name, params, id) => {
    await openNotice(params);
    fireEvent.click(screen.getByRole('button', { name: 'View avatar' }));
    expect(await screen.findByText(`${M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN} ${JSON.stringify({ id, tab: M.AVATAR_ENTRY_SCREEN })}`)).toBeTruthy();
    // Shows that the notice was replaced: had the profile been pushed over it, going back would
    // land on the notice instead of the first screen.
    act(() => navigationRef.current?.goBack());
    expect(await screen.findByText(`${M.MY_PROFILE_SCREEN} null`)).toBeTruthy();
  });

  // The address parses as a URL, so it is the protocol check that rejects it. The button still has
  // to work without a picture.
  it('shows no picture for an address that is no web page', async () => {
    await openNotice({ imgUrl: 'javascript:alert(1)' });
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'View avatar' })).toBeTruthy();
  });
});
