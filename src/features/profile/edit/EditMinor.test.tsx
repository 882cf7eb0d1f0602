/*
 * Drives the minor's edit screen through a fake API and real navigation between stub neighbours,
 * then checks the requests sent and what is shown. Most cases start from one helper, which
 * registers the load and save replies before opening the screen as the guardian Priya. Cases that
 * visit another screen replace the load reply before going back, because returning loads the minor
 * again. The removal case swaps in fake timers to step through two delays exported by the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardianEntry, teamEntry } from '@contracts/recordBuilders';
import type { Guardian, UserRecord } from '@contracts/users';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import type { FakeHandler, FakeReply } from '../../../../test/fixtures/sessionFixtures';
import { currentRouteName, profileTestBed } from '../../../../test/fixtures/profileFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { EditMinor, GUARDIAN_REMOVAL_DELAY_MS, REMOVAL_NOTICE_DELAY_MS } from './EditMinor';

// The sheet is replaced by a fixture, so its buttons can be clicked directly in the test DOM.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));

const bed = profileTestBed();
// Restored after each test, so a case that fails while timers are faked does not stall the ones
// after it.
afterEach(() => vi.useRealTimers());

/**
 * The signed-in guardian. Her id matches the first guardian of the minor's record, which is how
 * the screen can tell her from the others.
 */
const priya = activatedUser({ id: 'u-priya', profile: { fullName: 'Priya Shah' } });
/**
 * Builds a guardian entry from the shared fixture and replaces only the profile, so that the row
 * can be found by its name.
 */
const named = (id: string, guardianId: string, fullName: string): Guardian => {
  const entry = guardianEntry(id, guardianId);
  return { ...entry, user: { ...entry.user, profile: { fullName } } };
};

// Single words: a row draws its title word by word.
const arjun = (extra: Partial<UserRecord> = {}): UserRecord =>
  activatedUser({
    id: 'u-arjun',
    isMinor: true,
    profile: { fullName: 'Arjun Shah', gender: 'male' },
    teams: [teamEntry('t-u12', 'player', { title: 'Cubs' }), teamEntry('t-u14', 'player', { title: 'Juniors' })],
    guardians: [named('g-priya', 'u-priya', 'Priya'), named('g-dan', 'u-dan', 'Dan')],
    ...extra,
  });

/**
 * Opens the screen with the minor in the route parameters, and lets a case supply its own first
 * load, even one that has not answered yet. The save reply echoes the record with the sent fields
 * merged over it.
 */
async function openMinor(record: UserRecord = arjun(), firstLoad: FakeHandler | FakeReply = { body: record }) {
  bed.api.on('GET', 'users/get-minor-profile/u-arjun', firstLoad);
  bed.api.on('PATCH', 'users/minors/u-arjun', (request) => ({ body: { ...record, ...(request.body as object) } }));
  const store = await bed.open(M.EDIT_MINOR_SCREEN, EditMinor, {
    user: priya,
    params: { minor: { id: 'u-arjun', profile: { fullName: 'Arjun Shah' }, teams: record.teams } },
    neighbours: [M.MANAGE_MINORS, M.FIND_PLAYER_TEAM_SCREEN, M.CREATE_GUARDIANS_SCREEN],
  });
  // Waits for the team row, so any record passed in must contain "Cubs". The teams also travel in
  // the route parameters, so the row can appear while the load is still pending.
  await screen.findByText('Cubs');
  return store;
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
const savedBody = () => bed.api.sent('PATCH', 'users/minors/u-arjun')[0]?.body;
// The rows' option buttons in screen order: the teams', then the other guardians'.
const menu = (index: number) => screen.getAllByRole('button', { name: 'More options' })[index]!;

describe('EditMinor', () => {
  // The whole body is compared, so a birthday value sent for a minor without one would fail the
  // case.
  it('saves without a birthday when none is known, with the team ids, and goes back', async () => {
    await openMinor();
    save();
    await waitFor(() => expect(currentRouteName()).toBe(M.MANAGE_MINORS));
    expect(savedBody()).toEqual({ fullName: 'Arjun Shah', bio: '', gender: 'male', teams: ['t-u12', 't-u14'] });
  });

  // An empty list has to be sent explicitly; leaving the field out would not tell the server that
  // the last team is gone.
  it('sends an empty team list once every team is removed', async () => {
    await openMinor(arjun({ teams: [teamEntry('t-u12', 'player', { title: 'Cubs' })] }));
    fireEvent.click(menu(0));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Cubs')).toBeNull());
    save();
    await waitFor(() => expect(savedBody()).toMatchObject({ teams: [] }));
  });

  it('keeps a team joined through "Add team" and leaves out a team removed before', async () => {
    await openMinor();
    // Index 1 is "Juniors", the second team; its removal is local and has not been saved yet.
    fireEvent.click(menu(1));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add team' }));
    await waitFor(() => expect(currentRouteName()).toBe(M.FIND_PLAYER_TEAM_SCREEN));
    // The server's copy still holds the unsaved removal's team, so the reload returns t-u12, t-u14
    // and t-u16. The screen must merge this with the local edit, leaving t-u12 and t-u16.
    const joined = arjun({ teams: [...arjun().teams, teamEntry('t-u16', 'player', { title: 'Colts' })] });
    bed.api.on('GET', 'users/get-minor-profile/u-arjun', { body: joined });
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Colts')).toBeTruthy();
    expect(screen.queryByText('Juniors')).toBeNull();
    save();
    await waitFor(() => expect(savedBody()).toMatchObject({ teams: ['t-u12', 't-u16'] }));
  });

  it('shows and saves the newest load of the minor when an older one answers last', async () => {
    // Holds the resolver of the first load, so the test decides when that request answers; the
    // empty function only satisfies the type until the request is made.
    let answerFirstLoad: (reply: FakeReply) => void = () => undefined;
    await openMinor(arjun(), () => new Promise<FakeReply>((resolve) => (answerFirstLoad = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Add team' }));
    await waitFor(() => expect(currentRouteName()).toBe(M.FIND_PLAYER_TEAM_SCREEN));
    bed.api.on('GET', 'users/get-minor-profile/u-arjun', { body: arjun({ teams: [...arjun().teams, teamEntry('t-u16', 'player', { title: 'Colts' })] }) });
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Colts')).toBeTruthy();
    // The older reply, without "Colts", arrives after the newer one. Flushing the event loop gives
    // the screen the chance to apply it, otherwise the checks below could pass too early.
    await act(async () => {
      answerFirstLoad({ body: arjun() });
      await flushEventLoop();
    });
    expect(screen.getByText('Colts')).toBeTruthy();
    save();
    await waitFor(() => expect(savedBody()).toMatchObject({ teams: ['t-u12', 't-u14', 't-u16'] }));
  });

  // Priya is in the record's guardians but must not be listed, as she is the one signed in.
  it('lists the other guardians only, and shows one named on the add screen once back', async () => {
    await openMinor();
    expect(screen.getByText('Dan')).toBeTruthy();
    expect(screen.queryByText('Priya')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add guardian' }));
    await waitFor(() => expect(currentRouteName()).toBe(M.CREATE_GUARDIANS_SCREEN));
    bed.api.on('GET', 'users/get-minor-profile/u-arjun', { body: arjun({ guardians: [...arjun().guardians, named('g-nina', 'u-nina', 'Nina')] }) });
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Nina')).toBeTruthy();
  });

  it.each([
    ['succeeds', { body: { message: 'Guardian removed' } }, null],
    ['fails', { status: 409, body: { message: 'A minor must keep at least one guardian', code: 409 } }, 'A minor must keep at least one guardian'],
  ])('removes a guardian 500 ms after the sheet closes; when it %s the notice follows 600 ms later', async (_case, reply, notice) => {
    const store = await openMinor();
    bed.api.on('DELETE', 'users/remove-guardian-of-my-minor/u-arjun/u-dan', reply);
    // Only the timeout functions are faked, and only after the screen has loaded; other scheduling
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const removals = () => bed.api.sent('DELETE', 'users/remove-guardian-of-my-minor/u-arjun/u-dan');
    // Two team rows take indexes 0 and 1, and Priya has no row, so index 2 is Dan.
    fireEvent.click(menu(2));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Stops one millisecond short to prove that nothing is sent early; the next single millisecond
    // crosses the limit.
    await act(() => vi.advanceTimersByTimeAsync(GUARDIAN_REMOVAL_DELAY_MS - 1));
    expect(removals()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => flushEventLoop());
    expect(removals()).toHaveLength(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A null notice marks the success case, which ends once Dan's row is gone; only the failure
    // goes on to the second delay.
    if (notice === null) {
      expect(screen.queryByText('Dan')).toBeNull();
      return;
    }
    expect(screen.getByText('Dan')).toBeTruthy();
    // The same one-millisecond check for the notice, counted from the failed reply. Dan stays
    // listed, since the server refused the removal.
    await act(() => vi.advanceTimersByTimeAsync(REMOVAL_NOTICE_DELAY_MS - 1));
    expect(store.getState().flash.message).not.toBe(notice);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(store.getState().flash).toMatchObject({ message: notice });
  });

  it('asks for a code for the minor’s new e-mail only', async () => {
    bed.api.on('PATCH', 'auth/change-minor-email', { body: { message: 'Code sent' } });
    await openMinor();
    fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: 'arjun@example.test' } });
    save();
    expect(await screen.findByText('Verify your account')).toBeTruthy();
    expect(bed.api.sent('PATCH', 'auth/change-minor-email')[0]?.body).toEqual({ minorId: 'u-arjun', newEmail: 'arjun@example.test' });
    expect(bed.api.sent('PATCH', 'auth/change-minor-telephone')).toEqual([]);
  });

  // With both contacts changed, a single combined request goes out, but each contact keeps its own
  // code: the e-mail is confirmed first, then the telephone. The typed number is sent in
  // international form, its leading 0 replaced by +44 and the space dropped.
  it('asks one request for both new contacts, then confirms each code for the minor', async () => {
    bed.api.on('PATCH', 'auth/change-minor-email-and-telephone', { body: { message: 'Codes sent' } });
    bed.api.on('PATCH', 'auth/confirm-minor-change-email', { body: arjun() });
    bed.api.on('PATCH', 'auth/confirm-minor-change-telephone', { body: arjun() });
    await openMinor();
    fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: 'arjun@example.test' } });
    fireEvent.change(screen.getByPlaceholderText('Mobile number'), { target: { value: '07911 123456' } });
    save();
    expect(await screen.findByText("We've sent a verification code to arjun@example.test.")).toBeTruthy();
    expect(bed.api.sent('PATCH', 'auth/change-minor-email-and-telephone')[0]?.body).toEqual({
      minorId: 'u-arjun',
      newEmail: 'arjun@example.test',
      newTelephone: '+447911123456',
    });
    // Used for both codes in the same dialog, so the test waits for the telephone prompt between
    // the calls; otherwise the second code could be entered against the e-mail.
    const confirm = (code: string) => {
      fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: code } });
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    };
    confirm('111111');
    expect(await screen.findByText("We've sent a verification code to +447911123456.")).toBeTruthy();
    confirm('222222');
    await waitFor(() => expect(screen.queryByText('Verify your account')).toBeNull());
    expect(bed.api.sent('PATCH', 'auth/confirm-minor-change-email')[0]?.body).toEqual({ minorId: 'u-arjun', activationCode: '111111' });
    expect(bed.api.sent('PATCH', 'auth/confirm-minor-change-telephone')[0]?.body).toEqual({ minorId: 'u-arjun', activationCode: '222222' });
  });

  // Without route parameters there is no id to load, so the request log must stay empty, not
  // merely free of saves.
  it('opened by a link without a minor, shows nothing to edit and asks nothing', async () => {
    await bed.open(M.EDIT_MINOR_SCREEN, EditMinor, { user: priya });
    expect(screen.getByTestId(M.EDIT_MINOR_SCREEN)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(bed.api.requests).toEqual([]);
  });

  it('offers no day after today for the date of birth', async () => {
    await openMinor();
    fireEvent.click(screen.getByRole('button', { name: 'Date of birth' }));
    const field = (await screen.findByLabelText('Day of birth')) as HTMLInputElement;
    // Built from local date parts, because an ISO string is in UTC and can name a neighbouring day
    // around midnight. Months count from 0, so September is 8, becomes 9 and is padded to "09".
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(field.max).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
  });
});
