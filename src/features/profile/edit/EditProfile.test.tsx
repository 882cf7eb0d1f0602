/*
 * Drives the profile editor through its rendered screen against a fake back end and checks what
 * was sent, shown and navigated to. Each test opens the editor with a variation of one user, edits
 * fields by label, presses Save and then waits for the requests, the flash message or the route.
 * The cases follow the save from its refusals, through the profile update, to the code sheets for
 * a new e-mail or number. The last ones cover the date limit and the team rows with their menus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileCompleted } from '@core/analytics/analytics';
import { teamEntry } from '@contracts/recordBuilders';
import type { UserRecord } from '@contracts/users';
import { HUBDECK_STACK, MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { currentRouteName, profileTestBed } from '../../../../test/fixtures/profileFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { EditProfile } from './EditProfile';

// The rest of the analytics module stays real; just profileCompleted becomes a spy whose calls can
// be counted.
vi.mock('@core/analytics/analytics', async (original) => ({
  ...(await original<object>()),
  profileCompleted: vi.fn(),
}));
// The fake is imported inside the factory because vitest hoists vi.mock above the file's imports,
// so a normally imported name would not be ready yet.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));

const bed = profileTestBed();
// The spy is shared by the whole file, so without clearing it a call from one test would count in
// the next.
afterEach(() => vi.mocked(profileCompleted).mockClear());

/**
 * The profile argument is merged into the default profile, while extra replaces whole top-level
 * keys. So olivia({ local: undefined }) has no e-mail at all, and olivia({}, { dateOfBirth:
 * undefined }) loses just the day.
 */
const olivia = (extra: Partial<UserRecord> = {}, profile: Partial<UserRecord['profile']> = {}) =>
  activatedUser({
    id: 'u-olivia',
    local: { email: 'olivia@example.test' },
    profile: { fullName: 'Olivia Owner', dateOfBirth: '1990-05-04T12:00:00.000Z', ...profile },
    teams: [],
    ...extra,
  });

const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const typePhone = (text: string) => fireEvent.change(screen.getByPlaceholderText('Mobile number'), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

/**
 * Sets up the success path for every request a save can make; tests of a failure override or
 * replace single answers.
 */
function answerSaves() {
  // Echoes the sent fields merged into the stored profile, so the reply looks like a record that
  // took the update.
  bed.api.on('PUT', 'users/profile', (request) => ({ body: { ...olivia(), profile: { ...olivia().profile, ...(request.body as object) } } }));
  bed.api.on('PATCH', 'auth/change-email', { body: { message: 'Code sent' } });
  bed.api.on('PATCH', 'auth/change-telephone', { body: { message: 'Code sent' } });
  bed.api.on('PATCH', 'auth/change-email-and-telephone', { body: { message: 'Codes sent' } });
}

/**
 * The neighbours are the screens the editor may navigate to; they have to be registered for
 * currentRouteName to report them after a move.
 */
const openEditor = (user: UserRecord) => bed.open(M.EDIT_PROFILE, EditProfile, { user, neighbours: [M.PASSWORD_AND_SECURITY_SCREEN, M.MY_PROFILE_SCREEN, HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN] });

describe('EditProfile', () => {
  // Each row gives a case name, a user, an edit and the message expected. Where both the day and
  // the number are wrong, the message about the day must win.
  it.each([
    ['an empty full name', olivia(), () => type('Full name', ''), 'Please fill in the required information'],
    ['no date of birth', olivia({}, { dateOfBirth: undefined }), () => typePhone('07911'), 'Date of birth is required.'],
    ['an invalid number, with no date of birth either', olivia({}, { dateOfBirth: undefined }), () => typePhone('07911'), 'Date of birth is required.'],
    ['an invalid number', olivia(), () => typePhone('07911'), 'Phone number not valid.'],
    ['neither e-mail nor number', olivia({ local: undefined }), () => undefined, 'E-mail or telephone are required'],
  ])('refuses %s, first reason first, and sends nothing', async (_case, user, edit, text) => {
    const store = await openEditor(user);
    act(edit);
    save();
    await waitFor(() => expect(store.getState().flash).toMatchObject({ message: text }));
    // Checked after the message has appeared, when the save has already been turned down; checked
    // right after the click it could pass too early.
    expect(bed.api.sent('PUT', 'users/profile')).toEqual([]);
  });

  it('shows the full name’s own error beside the alert', async () => {
    await openEditor(olivia());
    type('Full name', '');
    save();
    // This text belongs to the field and differs from the general alert, so finding it proves the
    // second message is shown as well.
    expect(await screen.findByText('Full name is required')).toBeTruthy();
  });

  it('lets a social sign-in through the contact check with no number, and never changes its e-mail', async () => {
    answerSaves();
    await openEditor(olivia({ local: undefined, google: { email: 'olivia@gmail.test' } }));
    save();
    await waitFor(() => expect(currentRouteName()).toBe(M.MY_PROFILE_SCREEN));
    // By now the editor has been left, so a change request would already have been sent.
    expect(bed.api.sent('PATCH', 'auth/change-email')).toEqual([]);
  });

  // The last two columns are the change requests expected, in order, and the address or number
  // named on the first sheet; null means no sheet and a return to the profile. The typed 07911
  // 123456 is expected in international form: the leading 0 gives way to +44.
  it.each([
    ['nothing changed', () => undefined, [], null],
    ['a new e-mail', () => type('E-mail address', 'liv@example.test'), ['auth/change-email'], 'liv@example.test'],
    ['a new number', () => typePhone('07911 123456'), ['auth/change-telephone'], '+447911123456'],
    ['both', () => (type('E-mail address', 'liv@example.test'), typePhone('07911 123456')), ['auth/change-email-and-telephone'], 'liv@example.test'],
  ])('saves the profile, then asks for the codes of %s', async (_case, edit, requests, shownFirst) => {
    answerSaves();
    await openEditor(olivia());
    act(edit);
    save();
    await waitFor(() => expect(bed.api.sent('PUT', 'users/profile')).toHaveLength(1));
    const body = bed.api.sent('PUT', 'users/profile')[0]?.body;
    // An exact match: there is no bio key, since none was stored and the field is empty, and
    // neither e-mail nor telephone appears, since those go through their own requests.
    expect(body).toEqual({ fullName: 'Olivia Owner', dateOfBirth: '1990-05-04T12:00:00.000Z', gender: 'unknown' });
    if (shownFirst === null) {
      await waitFor(() => expect(currentRouteName()).toBe(M.MY_PROFILE_SCREEN));
    } else {
      expect(await screen.findByText('Verify your account')).toBeTruthy();
      expect(screen.getByText(`We've sent a verification code to ${shownFirst}.`)).toBeTruthy();
    }
    const sent = bed.api.requests.filter((request) => request.method === 'PATCH').map((request) => request.path);
    // Comparing the full list also proves that changing both makes one combined request and not
    // two single ones.
    expect(sent).toEqual(requests);
  });

  it('confirms the e-mail first, then shows the number’s sheet', async () => {
    answerSaves();
    bed.api.on('PATCH', 'auth/confirm-change-email', { body: { ...olivia(), local: { email: 'liv@example.test' } } });
    const store = await openEditor(olivia());
    type('E-mail address', 'liv@example.test');
    typePhone('07911 123456');
    save();
    expect(await screen.findByText('We\'ve sent a verification code to liv@example.test.')).toBeTruthy();
    // One combined request sent both codes, yet the sheets must come one at a time, so the
    // number's text may not be there yet.
    expect(screen.queryByText("We've sent a verification code to +447911123456.")).toBeNull();
    fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText("We've sent a verification code to +447911123456.")).toBeTruthy();
    expect(bed.api.sent('PATCH', 'auth/confirm-change-email')[0]?.body).toEqual({ activationCode: '123456' });
    // The new e-mail reaches the store from the confirmation's reply, not from the earlier profile
    // save.
    expect(store.getState().user.user.local?.email).toBe('liv@example.test');
  });

  // The last column is the number of reports expected. The first row has a stored day, photo and
  // place and gives 1; without the place it gives 0.
  it.each([
    ['birthday, place and photo known, even when the save fails', { image: 'https://cdn.example.test/olivia.jpg', geolocation: { latitude: 51.5, longitude: -0.12, address: 'London' } }, 1],
    ['no place known', { image: 'https://cdn.example.test/olivia.jpg' }, 0],
  ])('reports a completed profile on a save with %s', async (_case, profile, calls) => {
    bed.api.on('PUT', 'users/profile', { status: 500, body: { message: 'Server error', code: 500 } });
    const store = await openEditor(olivia({}, profile));
    save();
    await waitFor(() => expect(bed.api.sent('PUT', 'users/profile')).toHaveLength(1));
    // Can be asserted as soon as the PUT is seen, because the report is made just before the
    // update is dispatched and does not depend on the reply.
    expect(vi.mocked(profileCompleted)).toHaveBeenCalledTimes(calls);
    await waitFor(() => expect(store.getState().flash).toMatchObject({ message: 'Server error' }));
    expect(currentRouteName()).toBe(M.EDIT_PROFILE);
  });

  it('stays on the screen with the back end’s message when the code cannot be sent', async () => {
    answerSaves();
    // Set after answerSaves so that this path answers 409 while the profile save itself still
    // succeeds.
    bed.api.on('PATCH', 'auth/change-email', { status: 409, body: { message: 'E-mail already in use', code: 409 } });
    const store = await openEditor(olivia());
    type('E-mail address', 'taken@example.test');
    save();
    await waitFor(() => expect(store.getState().flash).toMatchObject({ message: 'E-mail already in use' }));
    expect(screen.queryByText('Verify your account')).toBeNull();
    expect(screen.getByTestId(M.EDIT_PROFILE)).toBeTruthy();
  });

  it('offers no day after today for the date of birth', async () => {
    await openEditor(olivia());
    fireEvent.click(screen.getByRole('button', { name: 'Date of birth' }));
    const field = (await screen.findByLabelText('Day of birth')) as HTMLInputElement;
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, because toISOString would give the UTC day, which can differ
    // around midnight. getMonth counts from 0 and pad fills to two digits, so 4 March ends in
    // 03-04.
    expect(field.max).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
  });

  // Owning a team absorbs the user's other role in it, so Rovers FC gets one row. With teamLead
  // and player neither absorbs the other, and Rovers U12 keeps two.
  it('lists an owned team once with "Delete", and a team of two other roles twice with "Leave"', async () => {
    const teams = [
      teamEntry('t-rovers', 'player', { title: 'Rovers FC' }),
      teamEntry('t-rovers', 'owner', { title: 'Rovers FC' }),
      teamEntry('t-u12', 'teamLead', { title: 'Rovers U12' }),
      teamEntry('t-u12', 'player', { title: 'Rovers U12' }),
    ];
    await openEditor(olivia({ teams }));
    expect(screen.getAllByRole('button', { name: 'Rovers FC' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Rovers U12' })).toHaveLength(2);
    const menus = screen.getAllByRole('button', { name: 'More options' });
    // The first menu belongs to the first listed team, Rovers FC, so the confirmation must name
    // it.
    fireEvent.click(menus[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Please confirm you want to delete Rovers FC')).toBeTruthy();
  });

  it('leaves a team of another role under that role', async () => {
    bed.api.on('DELETE', 'teams/t-u12/player/leave', { body: { message: 'Left' } });
    const teams = [teamEntry('t-u12', 'teamLead', { title: 'Rovers U12' }), teamEntry('t-u12', 'player', { title: 'Rovers U12' })];
    await openEditor(olivia({ teams }));
    // Index 1 is the second row, the player membership; the role in the request path shows that
    // the row's own role is used and not the first one found.
    fireEvent.click(screen.getAllByRole('button', { name: 'More options' })[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    expect(await screen.findByText("You're about to leave Rovers U12")).toBeTruthy();
    // The menu's button and the confirmation's may share the name "Leave", so the last match is
    // the one to press.
    fireEvent.click(screen.getAllByRole('button', { name: 'Leave' }).at(-1)!);
    await waitFor(() => expect(bed.api.sent('DELETE', 'teams/t-u12/player/leave')).toHaveLength(1));
  });

  it('opens the team profile from its row', async () => {
    await openEditor(olivia({ teams: [teamEntry('t-rovers', 'player', { title: 'Rovers FC' })] }));
    fireEvent.click(screen.getByRole('button', { name: 'Rovers FC' }));
    await waitFor(() => expect(currentRouteName()).toBe(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN));
  });
});
