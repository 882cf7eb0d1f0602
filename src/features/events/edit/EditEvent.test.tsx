import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { Event } from '@core/slices/event/eventTypes';
import type { Team } from '@core/slices/club/clubTypes';
import type { AppStore } from '@core/store/createAppStore';
import { fakeDatePickers } from '@platform/datePicker/fakeDatePicker';
import type { FakePhotoLibrary } from '@platform/photoLibrary/fakePhotoLibrary';
import { photoLibrary } from '@platform/photoLibrary/photoLibrary';
import { uploadImage } from '@services/uploadService';
import { anEvent, aSide } from '../../../../test/fixtures/eventFixtures';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { libraryPhoto } from '../../../../test/fixtures/mediaFixtures';
import { signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { teamEntry } from '@contracts/recordBuilders';
import type { UserRecord } from '@core/slices/user/userTypes';
import { aTeam } from '../../../../test/fixtures/teamFixtures';
import { pendingSystemAlert } from '@platform/systemAlert/pendingSystemAlert';
import { DISCARD_TITLE } from '@ui/forms/useLeaveGuard';
import { EditEvent } from './EditEvent';

vi.mock('@ui/sheets/SheetModal', () => ({ SheetModal: () => null }));
vi.mock('@platform/datePicker/DatePickerModal', async () => ({ DatePickerModal: (await import('@platform/datePicker/fakeDatePicker')).FakeDatePickerModal }));
vi.mock('@platform/photoLibrary/photoLibrary', async () => ({
  photoLibrary: (await import('@platform/photoLibrary/fakePhotoLibrary')).createFakePhotoLibrary(),
}));
vi.mock('@services/uploadService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@services/uploadService')>()),
  uploadImage: vi.fn(),
}));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const fakeLibrary = photoLibrary as FakePhotoLibrary;
const Details = () => <Text>Event details</Text>;

let api: FakeApi;
let uninstall = () => {};
beforeEach(() => {
  api = installFakeApi();
  fakeDatePickers.reset();
});
afterEach(() => {
  uninstall();
  api.restore();
  fakeLibrary.nextResponse = { didCancel: true };
  vi.mocked(uploadImage).mockReset();
  vi.useRealTimers();
});

const match = anEvent({
  id: 'ev-derby',
  eventDateTime: '2030-05-01T17:00:00.000Z',
  homeTeam: aSide('t-rovers', 'Riverside Rovers FC', [], { fee: { forNonSub: 5 } }),
});

async function openEdit(event: Event | null, { team = aTeam(), eventId = event?.id, user }: { team?: Team; eventId?: string; user?: UserRecord } = {}): Promise<AppStore> {
  if (event) api.on('GET', `event/${event.id}`, () => ({ body: event }));
  const store = await signedInStore({ team, tokens: sampleTokens, ...(user ? { user } : {}) });
  uninstall = installSessionInterceptor(httpClient, store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EVENT_DETAILS" component={Details} />
          <Stack.Screen name="EDIT_EVENT_SCREEN" component={EditEvent} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigation.navigate('EDIT_EVENT_SCREEN', { eventId }));
  await act(() => flushEventLoop({ frame: true }));
  return store;
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
const patches = () => api.sent('PATCH', `event/${match.id}/edit`);
const flashOf = (store: AppStore) => store.getState().flash;

describe('the edit screen', () => {
  it.each<[string, Partial<Event>, string, boolean]>([
    ['a football match', {}, 'Edit match', true],
    ['a rugby match', { sportType: 'rugby' }, 'Edit match', false],
    ['a football training', { eventType: 'training' }, 'Edit training', true],
    ['a rugby social', { eventType: 'social', sportType: 'rugby', title: 'Quiz night' }, 'Edit social', false],
  ])('shows %s in its own form, filled from the event', async (_case, overrides, title, withFee) => {
    await openEdit({ ...match, ...overrides });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText('£5') !== null).toBe(withFee);
    if (overrides.title) expect(screen.getByDisplayValue('Quiz night')).toBeTruthy();
    expect(screen.queryByText('Recurrence')).toBeNull();
  });

  it.each<[string, string | undefined, string]>([
    ['without an event id', undefined, 'Not found'],
    ['with the back end’s message when the load fails', 'ev-gone', 'This event was deleted.'],
  ])('shows the reason %s', async (_case, eventId, text) => {
    api.on('GET', 'event/ev-gone', () => ({ status: 404, body: { message: 'This event was deleted.' } }));
    await openEdit(null, { eventId });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('gives a player the notice and no form', async () => {
    await openEdit(match, { team: aTeam({ isOwner: false, isLeader: false, isPlayer: true }) });
    expect(await screen.findByText('Only the team’s owner and admins can create or edit events.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  // The viewer plays for Rovers, whose hub is shown, and owns Harbour.
  const ownerOfHarbour = activatedUser({ id: 'u-me', teams: [teamEntry('t-rovers', 'player'), teamEntry('t-harbour', 'owner')] });
  const playerOfRovers = aTeam({ isOwner: false, isLeader: false, isPlayer: true });
  it.each<[string, Event, boolean]>([
    ['lets the owner of the event’s team edit it while the hub shows another team', { ...match, homeTeam: aSide('t-harbour', 'Harbour Town FC') }, true],
    ['lets the owner of one side edit a match against the team the hub shows', { ...match, awayTeam: aSide('t-harbour', 'Harbour Town FC') }, true],
    ['refuses a player of the only side', match, false],
  ])('%s', async (_case, event, allowed) => {
    await openEdit(event, { team: playerOfRovers, user: ownerOfHarbour });
    await screen.findByText(allowed ? 'Edit match' : 'Only the team’s owner and admins can create or edit events.');
    expect(screen.queryByRole('button', { name: 'Submit' }) !== null).toBe(allowed);
  });

  it('sends the edit from the side of the team the viewer manages', async () => {
    const away = { ...match, awayTeam: aSide('t-harbour', 'Harbour Town FC', [], { fee: { forNonSub: 3 } }) };
    api.on('PATCH', `event/${match.id}/edit`, () => ({ body: away }));
    await openEdit(away, { team: playerOfRovers, user: ownerOfHarbour });
    await screen.findByText('Edit match');
    expect(screen.getByText('£3')).toBeTruthy();
  });
});

describe('submitting an edit', () => {
  it('of an untouched match says "Nothing to update", sends nothing and goes back', async () => {
    const store = await openEdit(match);
    await screen.findByText('Edit match');
    submit();
    await screen.findByText('Event details');
    expect(flashOf(store)).toMatchObject({ message: 'Nothing to update', type: 'FAILURE' });
    expect(patches()).toHaveLength(0);
  });

  it('of only a new date sends that date alone and goes back updated', async () => {
    api.on('PATCH', `event/${match.id}/edit`, () => ({ body: { ...match, eventDateTime: '2030-05-08T17:00:00.000Z' } }));
    const store = await openEdit(match);
    await screen.findByText('Edit match');
    fireEvent.click(screen.getByText('Date'));
    act(() => fakeDatePickers.confirm('Date', new Date('2030-05-08T17:00:00.000Z')));
    submit();
    await screen.findByText('Event details');
    expect(patches().map((request) => request.body)).toEqual([{ eventDateTime: '2030-05-08T17:00:00.000Z' }]);
    expect(flashOf(store)).toMatchObject({ message: 'Event successfully updated.', type: 'SUCCESS' });
    expect(store.getState().event.event).toMatchObject({ id: match.id, eventDateTime: '2030-05-08T17:00:00.000Z' });
  });

  it.each([
    ['cover', () => fireEvent.click(screen.getByText('Set cover image')), 'eventImg'],
    ['opponent’s crest', () => fireEvent.click(screen.getByRole('button', { name: 'Add crest' })), 'teamCrest'],
  ])('whose %s fails to upload says so, sends nothing and keeps the form with its edits', async (_case, pickPicture, purpose) => {
    vi.mocked(uploadImage).mockRejectedValue(new Error('Network Error'));
    fakeLibrary.nextResponse = { assets: [libraryPhoto({ fileName: 'derby-cover.png' })] };
    const store = await openEdit(match);
    await screen.findByText('Edit match');
    fireEvent.click(screen.getByText('Date'));
    act(() => fakeDatePickers.confirm('Date', new Date('2030-05-08T17:00:00.000Z')));
    pickPicture();
    await waitFor(() => expect(fakeLibrary.openings).not.toHaveLength(0));
    await act(() => flushEventLoop());
    submit();
    await waitFor(() => expect(flashOf(store)).toMatchObject({ message: 'Failed to upload image', type: 'FAILURE' }));
    expect(vi.mocked(uploadImage).mock.calls.map(([args]) => args.purpose)).toEqual([purpose]);
    expect(patches()).toHaveLength(0);
    expect(screen.getByText('Edit match')).toBeTruthy();
    expect(screen.getByText('Wednesday, May 8, 2030')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveProperty('disabled', true);
  });

  it('refused by the back end shows its message and stays on the form, a second tap within 1000 ms sending nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    api.on('PATCH', `event/${match.id}/edit`, () => ({ status: 403, body: { message: 'Only the team’s managers can change this event.' } }));
    const store = await openEdit({ ...match, eventType: 'social', title: 'Quiz night' });
    await screen.findByText('Edit social');
    submit();
    await waitFor(() => expect(flashOf(store)).toMatchObject({ message: 'Only the team’s managers can change this event.', type: 'FAILURE' }));
    expect(patches().map((request) => request.body)).toEqual([{ title: 'Quiz night' }]);
    expect(screen.getByText('Edit social')).toBeTruthy();
    vi.advanceTimersByTime(999);
    submit();
    await act(() => flushEventLoop());
    expect(patches()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    submit();
    await waitFor(() => expect(patches()).toHaveLength(2));
    vi.useRealTimers();
  });
});

describe('leaving an edit', () => {
  it.each<[string, Partial<Event>, () => void]>([
    ['a typed note', {}, () => fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'Kick-off moved' } })],
    ['a changed title', { eventType: 'social', title: 'Quiz night' }, () => fireEvent.change(screen.getByDisplayValue('Quiz night'), { target: { value: 'Quiz night II' } })],
  ])('with %s asks first, and goes only once the user drops it', async (_case, overrides, type) => {
    await openEdit({ ...match, ...overrides });
    await screen.findByRole('button', { name: 'Submit' });
    type();
    act(() => navigation.goBack());
    await act(() => flushEventLoop());
    const asked = pendingSystemAlert.current();
    expect(asked?.title).toBe(DISCARD_TITLE);
    expect(navigation.getCurrentRoute()?.name).toBe('EDIT_EVENT_SCREEN');
    act(() => pendingSystemAlert.answer(asked?.buttons.find((button) => button.text === 'Discard') ?? null));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EVENT_DETAILS'));
  });
});

