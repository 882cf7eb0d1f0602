/*
 * Drives the create-team screen inside a real stack navigator, with a fake API, uploader, photo
 * library and location row in place of the network and the device. Each test opens the screen
 * through show, acts on it by button name, and then checks three things: the requests sent, the
 * flash message in the store and the route the user ends on. The uploader finishes nothing by
 * itself here, so the crest test decides when an upload fails or completes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryPhoto } from '../../../../test/fixtures/mediaFixtures';
import { currentRouteName, openRoute, renderInContainer, settle } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { TeamMemberDraft } from '@core/routes/routeParams';
import { createFakeBackgroundUploader, type FakeBackgroundUploader } from '@platform/backgroundUpload/fakeBackgroundUpload';
import type { FakePhotoLibrary } from '@platform/photoLibrary/fakePhotoLibrary';
import { photoLibrary } from '@platform/photoLibrary/photoLibrary';
import { setBackgroundUploader } from '@services/uploadService';
import type { LocationSelectRowHandle } from '@ui/location/LocationSelectRow';
import { CreateTeam } from './CreateTeam';

// The map picker needs a map; the place it would hand over is what matters here.
vi.mock('@ui/location/LocationSelectRow', () => ({
  // Offers the same ref handle as the real row: location is null until the button is pressed, then
  // a fixed place.
  LocationSelectRow: function FakeLocationRow({ ref }: { ref?: Ref<LocationSelectRowHandle> }) {
    const [picked, setPicked] = useState(false);
    // The handle is rebuilt when picked changes; without that dependency the screen would go on
    // reading the null of the first render.
    useImperativeHandle(ref, () => ({ location: picked ? { latitude: 51.45, longitude: -2.58, address: 'Riverside Park, Bristol' } : null }), [picked]);
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Location" onPress={() => setPicked(true)}>
        <Text>Location</Text>
      </TouchableOpacity>
    );
  },
}));
// Vitest moves vi.mock calls above the imports, so the factory loads its fake with a dynamic
// import instead of using a name imported at the top.
vi.mock('@platform/photoLibrary/photoLibrary', async () => ({
  photoLibrary: (await import('@platform/photoLibrary/fakePhotoLibrary')).createFakePhotoLibrary(),
}));
vi.mock('@platform/permissions/permissions', async () => ({
  permissions: (await import('@platform/permissions/fakePermissions')).createFakePermissions(),
}));

const Stack = createNativeStackNavigator();
const CREATE = 'teams/clubless-register-team-with-members';
const CREATED = { id: 't-new', title: 'Harbour Hawks', sport: 'rugby' };
/**
 * Three drafts for one request. The child carries no email of its own and is tied to the parent by
 * parentEmail, which repeats the parent's address.
 */
const PARENT: TeamMemberDraft = { fullName: 'Paula Parent', email: 'paula@example.test', role: 'player', isParent: true, index: 0 };
const CHILD: TeamMemberDraft = { fullName: 'Kit Parent', isMinor: true, parentEmail: 'paula@example.test', role: 'player', index: 1 };
const COACH: TeamMemberDraft = { fullName: 'Cory Coach', telephone: '+447700900123', role: 'teamLead', isParent: false, index: 2 };

let api: FakeApi;
let uploader: FakeBackgroundUploader;
/**
 * Starts as a no-op so that afterEach can call it even if a test fails before show has installed
 * the interceptor.
 */
let uninstall = () => {};
// A new uploader for each test keeps the counts of started uploads, 1 and then 2 in the crest
// test, free of earlier tests.
beforeEach(() => {
  api = installFakeApi();
  uploader = createFakeBackgroundUploader();
  setBackgroundUploader(uploader);
});
afterEach(() => {
  uninstall();
  api.restore();
});

/**
 * Without members the screen opens with no parameters at all, which exercises its fallback to an
 * empty list.
 */
async function show(members?: TeamMemberDraft[]) {
  const rendered = await renderInContainer(
    <Stack.Navigator initialRouteName="SETTINGS">
      <Stack.Screen name="SETTINGS">{() => <Text>Settings</Text>}</Stack.Screen>
      <Stack.Screen name="CREATE_TEAM_SCREEN" component={CreateTeam} />
      <Stack.Screen name="MY_PROFILE_SCREEN">{() => <Text>My profile</Text>}</Stack.Screen>
    </Stack.Navigator>,
    { tokens: sampleTokens },
  );
  // The interceptor needs the store, which exists only after rendering, and it has to be in place
  // before the screen under test opens and sends requests.
  uninstall = installSessionInterceptor(httpClient, rendered.store);
  await openRoute('CREATE_TEAM_SCREEN', members ? { members } : undefined);
  return rendered;
}
/**
 * Takes the first match, because an open sheet can add a second button of the same name; "Save"
 * here means the one in the header.
 */
const press = (name: string) => fireEvent.click(screen.getAllByRole('button', { name })[0]!);

/**
 * Fills the three required fields and leaves the bio empty. The sheet's own "Save" is the last one
 * in the tree, hence at(-1), and waiting for the name to appear confirms it was taken over before
 * the next sheet opens.
 */
async function fillIn() {
  press('Team name');
  fireEvent.change(await screen.findByPlaceholderText('Enter team name'), { target: { value: 'Harbour Hawks' } });
  fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
  await screen.findByText('Harbour Hawks');
  press('Sport your team is playing');
  fireEvent.click(await screen.findByText(/^rugby$/i));
  await screen.findByText('Rugby');
  press('Location');
}

describe('creating a team from the team hub', () => {
  it('reports the first missing field and sends nothing', async () => {
    const { store } = await show();
    expect(screen.getByText('Create Team')).toBeTruthy();
    press('Save');
    // Gives a request time to go out, so that the count of zero below means something.
    await settle();
    expect(store.getState().flash.message).toBe('Title is required.');
    expect(api.sent('POST', CREATE)).toHaveLength(0);
  });

  it('sends a parent and child as two players and a coach as admin, then lands on the own profile', async () => {
    api.on('POST', CREATE, { status: 201, body: CREATED });
    const { store } = await show([PARENT, CHILD, COACH]);
    expect(screen.getByText('(3)')).toBeTruthy();
    await fillIn();
    press('Save');
    await waitFor(() => expect(currentRouteName()).toBe('MY_PROFILE_SCREEN'));
    // toMatchObject ignores extra keys, so this cannot show that something was left out; the
    // missing description gets its own check below.
    expect(api.sent('POST', CREATE)[0]?.body).toMatchObject({
      title: 'Harbour Hawks',
      sport: 'rugby',
      players: [
        { fullName: 'Paula Parent', email: 'paula@example.test', role: 'player' },
        { fullName: 'Kit Parent', parentEmail: 'paula@example.test', role: 'player' },
        { fullName: 'Cory Coach', telephone: '+447700900123', role: 'teamLead' },
      ],
    });
    expect(api.sent('POST', CREATE)[0]?.body).not.toHaveProperty('description');
    // Filtering by id leaves aside other teams of the user. The creator holds two entries for the
    // new team, since a player is among the members sent.
    expect(store.getState().user.user.teams?.filter((entry) => entry.id === 't-new').map((entry) => entry.role)).toEqual(['owner', 'player']);
    expect(store.getState().flash.message).toBe('Team successfully created.');
  });

  // The first "Save" creates the team and starts upload 1, which fails; the second starts upload
  // 2, which completes and is stored by a team update.
  it('stays after a failed crest upload, and "Save" then retries the crest without creating the team again', async () => {
    api.on('POST', CREATE, { status: 201, body: CREATED });
    api.on('PUT', 'teams/t-new', { body: { ...CREATED, crest: 'http://files.test/f1.png' } });
    // The module is mocked above, but its import still has the real type, so the cast is needed to
    // reach nextResponse.
    (photoLibrary as FakePhotoLibrary).nextResponse = { assets: [libraryPhoto()] };
    const { store } = await show();
    press('Set team crest');
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await fillIn();
    press('Save');
    // The upload has to have started before lastId can name one to fail.
    await vi.waitFor(() => expect(uploader.started.size).toBe(1));
    uploader.fail(uploader.lastId(), 'Network error');
    await waitFor(() => expect(store.getState().flash.message).toBe('Failed to upload crest'));
    expect(currentRouteName()).toBe('CREATE_TEAM_SCREEN');
    // The screen ignores "Save" while a creation is running, so a press before the button stops
    // being busy would be lost.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Save' })[0]!.getAttribute('aria-busy')).not.toBe('true'));
    press('Save');
    await vi.waitFor(() => expect(uploader.started.size).toBe(2));
    uploader.complete(uploader.lastId(), [{ id: 'f1', s3Url: 'http://files.test/f1.png' }], 201);
    await waitFor(() => expect(currentRouteName()).toBe('MY_PROFILE_SCREEN'));
    // Two presses of "Save" but one creation request, and a single update that holds nothing but
    // the crest.
    expect(api.sent('POST', CREATE)).toHaveLength(1);
    expect(api.sent('PUT', 'teams/t-new').map((r) => r.body)).toEqual([{ crest: 'http://files.test/f1.png' }]);
    // The crest belongs to the creation: the last word is that the team was created, not updated.
    expect(store.getState().flash.message).toBe('Team successfully created.');
  });
});
