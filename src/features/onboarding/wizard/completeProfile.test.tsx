/*
 * Covers the wizard's own profile step twice: through the rendered screen, and by calling
 * `saveProfile` directly for a picked photo. The API and the uploader are fakes made anew for each
 * test, and the analytics call is a spy. The screen tests press real buttons and then compare the
 * requests, the alerts, the store and the route that was opened. The photo tests still render the
 * screen, because it provides the store and the place where alerts are shown.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTexts, chooseBirthDate, press, renderAuthScreen, settle, typeInto } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi, type FakeReply } from '../../../../test/fixtures/sessionFixtures';
import { guardianEntry, minorEntry, teamEntry } from '@contracts/recordBuilders';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { profileCompleted } from '@core/analytics/analytics';
import { WIZARD_STACK } from '@core/routes/AppRoutes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { createFakeBackgroundUploader, type FakeBackgroundUploader } from '@platform/backgroundUpload/fakeBackgroundUpload';
import { setBackgroundUploader } from '@services/uploadService';
import { CompleteProfile } from './CompleteProfile';
import { PROFILE_PICTURE_FAILED_TEXT, saveProfile } from './profileSave';

// Only `profileCompleted` is replaced; the rest of the analytics module is spread in from the
// original, so other calls made by the screen keep working.
vi.mock('@core/analytics/analytics', async (original) => ({
  ...(await original<object>()),
  profileCompleted: vi.fn(),
}));

let api: FakeApi;
let uploader: FakeBackgroundUploader;
beforeEach(() => {
  api = installFakeApi();
  uploader = createFakeBackgroundUploader();
  setBackgroundUploader(uploader);
  // The spy belongs to the module and outlives a test, so its calls are cleared; otherwise an
  // earlier save would break the checks that nothing was reported.
  vi.mocked(profileCompleted).mockClear();
});
afterEach(() => api.restore());

/**
 * The overrides are spread last and shallowly: a `profile` given here replaces the whole profile.
 * Tests that add one field therefore spread the default profile in themselves.
 */
const withPhotoAndPlace = (overrides: Partial<UserRecord> = {}) =>
  activatedUser({
    profile: { fullName: 'Olivia Owner', image: 'http://files.test/o.png', geolocation: { latitude: 53.8, longitude: -1.5, address: 'Leeds' } },
    ...overrides,
  });

const open = (user: UserRecord) =>
  renderAuthScreen(CompleteProfile, { route: WIZARD_STACK.COMPLETE_PROFILE_SCREEN, stackRoutes: WIZARD_STACK, user, tokens: sampleTokens, sheetHost: true });

describe('CompleteProfile', () => {
  it('saves the profile, marks the step done, tells analytics after the reply and leads to the role choice', async () => {
    api.on('PUT', 'users/profile', () => {
      // Nothing is reported before the back end has said yes.
      expect(profileCompleted).not.toHaveBeenCalled();
      // The assertion inside the handler runs while the request is being answered, so it pins the
      // order: reply first, analytics second.
      return { body: withPhotoAndPlace() };
    });
    const { store } = await open(withPhotoAndPlace());
    typeInto('Personal bio', 'Left back');
    await chooseBirthDate('1990-05-04');
    expect(screen.getByDisplayValue('4th May, 1990')).toBeTruthy();
    await press('Save');
    const [sent] = api.sent('PUT', 'users/profile');
    // The exact body shows what is left out: the stored picture and place were not changed and are
    // not sent. `unknown` is the key of the fallback gender, since the record has none. Month 4 is
    // May, and the picked day is sent as local noon.
    expect(sent?.body).toEqual({ fullName: 'Olivia Owner', bio: 'Left back', dateOfBirth: new Date(1990, 4, 4, 12).toISOString(), gender: 'unknown' });
    expect(profileCompleted).toHaveBeenCalledWith(expect.objectContaining({ userId: 'u-owner' }));
    expect(store.getState().app.profileCompleted).toBe(true);
    expect(screen.getByText('Opened HOW_WILL_YOU_USE_TOVELLO')).toBeTruthy();
  });

  it('a refused save keeps the screen, sends no analytics and lets "Save" work again', async () => {
    api.on('PUT', 'users/profile', { status: 400, body: { message: 'Bio is too long', code: 400 } });
    // The record needs a stored birth date, or the save would stop at the required check and never
    // reach the refusal.
    const { store } = await open(withPhotoAndPlace({ profile: { ...withPhotoAndPlace().profile, dateOfBirth: '1990-05-04T11:00:00.000Z' } }));
    await press('Save');
    expect(alertTexts().join(' ')).toContain('Bio is too long');
    expect(profileCompleted).not.toHaveBeenCalled();
    expect(store.getState().app.profileCompleted).toBe(false);
    // A refused save must leave the button usable: the second press gives a second request with no
    // other change on the screen.
    await press('Save');
    expect(api.sent('PUT', 'users/profile')).toHaveLength(2);
  });

  it('saves once however often "Save" is pressed while the save runs, and shows it busy', async () => {
    // Holding the reply back keeps the save running, so the second press lands while the first is
    // still busy.
    let answer: (reply: FakeReply) => void = () => undefined;
    api.on('PUT', 'users/profile', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await open(withPhotoAndPlace({ profile: { ...withPhotoAndPlace().profile, dateOfBirth: '1990-05-04T11:00:00.000Z' } }));
    await press('Save');
    await press('Save');
    expect(api.sent('PUT', 'users/profile')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-busy')).toBe('true');
    answer({ body: withPhotoAndPlace() });
    await settle();
    expect(screen.getByText('Opened HOW_WILL_YOU_USE_TOVELLO')).toBeTruthy();
  });

  // The first row is stopped by the form's validation, the others by the birth date checks. In the
  // last row "sometime" is no date, so it counts as none and gives the "required" message.
  it.each([
    ['an empty full name', { fullName: '' }, 'Please fill in the required information'],
    ['no date of birth', { fullName: 'Olivia Owner' }, 'Date of birth is required.'],
    ['a date of birth in the future', { fullName: 'Olivia Owner', dateOfBirth: '2999-01-01T12:00:00.000Z' }, 'Date of birth cannot be in the future.'],
    ['a stored birth date that is not a date', { fullName: 'Olivia Owner', dateOfBirth: 'sometime' }, 'Date of birth is required.'],
  ])('%s sends nothing and says why', async (_case, profile, text) => {
    await open(activatedUser({ profile }));
    // An unparsable date must not reach the formatter, which would print "Invalid Date" in the
    // field.
    expect(screen.queryByDisplayValue('Invalid Date')).toBeNull();
    await press('Save');
    expect(alertTexts().join(' ')).toContain(text);
    expect(api.sent('PUT', 'users/profile')).toEqual([]);
  });

  it('marks an empty full name under the field', async () => {
    await open(activatedUser({ profile: { fullName: '' } }));
    await press('Save');
    expect(screen.getByText('Full name is required')).toBeTruthy();
  });

  it('"Skip" without a team marks the step done and opens the role choice; with a team it greets without saving', async () => {
    const newcomer = await open(activatedUser());
    await press('Skip');
    expect(newcomer.store.getState().app.profileCompleted).toBe(true);
    expect(screen.getByText('Opened HOW_WILL_YOU_USE_TOVELLO')).toBeTruthy();
    // Unmounted so that the texts and the "Skip" button of the second screen are the only ones in
    // the document.
    newcomer.unmount();

    const member = await open(activatedUser({ teams: [teamEntry('t1', 'player', { title: 'Riverside Rovers' })] }));
    await press('Skip');
    expect(screen.getByText('Welcome, Olivia Owner')).toBeTruthy();
    expect(screen.getByText(/You've been automatically added to Riverside Rovers\./)).toBeTruthy();
    // Here the step stays unmarked although the wizard ends: a member who skips goes through the
    // greeting instead of the role choice.
    expect(member.store.getState().app.profileCompleted).toBe(false);
    await press('OK');
    expect(member.store.getState().user.showWizard).toBe(false);
    // Checked at the very end, so it covers both people: neither skip sends a request.
    expect(api.requests).toEqual([]);
  });

  // Exactly one guardian leads to the child's profile. Two guardians, or no list at all, end the
  // wizard after the same greeting.
  it.each([
    ['exactly one guardian', [guardianEntry('g-1', 'u-owner')], true],
    ['two guardians', [guardianEntry('g-1', 'u-owner'), guardianEntry('g-2', 'u-other')], false],
    ['no guardians listed', undefined, false],
  ])('a parent whose child has %s is greeted, then led to the child or out', async (_case, guardians, toChild) => {
    const child = minorEntry('link-mia', { id: 'm-mia', profile: { fullName: 'Mia Minor' }, guardians });
    const { store } = await open(activatedUser({ minors: [child] }));
    await press('Skip');
    expect(screen.getByText("You've successfully joined as Mia Minor's parent.")).toBeTruthy();
    await press('OK');
    // The pattern also looks for `m-mia` in the printed parameters, so opening the right screen
    // for another child would fail.
    expect(screen.queryByText(/^Opened COMPLETE_MINOR_PROFILE_SCREEN .*"m-mia"/) !== null).toBe(toChild);
    // The two endings exclude each other: when the child's screen opens the wizard must still be
    // showing, and otherwise it must be closed.
    expect(store.getState().user.showWizard === false).toBe(!toChild);
  });
});

describe('saveProfile with a picked photo', () => {
  // `place` is null, as when nothing was picked; the photo is what makes `saveProfile` start an
  // upload before it sends the profile.
  const draft = { fullName: 'Olivia Owner', bio: '', dateOfBirth: new Date(1990, 4, 4, 12), gender: 'female', place: null, photo: { uri: 'blob:pick/1', type: 'image/png' } };

  it('a failed upload still saves the profile and says the picture was not stored', async () => {
    api.on('PUT', 'users/profile', { body: activatedUser() });
    const { store } = await open(activatedUser());
    // Not awaited yet: the promise cannot settle until the upload ends, and the test ends it
    // below. Awaiting here would hang.
    const saving = saveProfile(draft, activatedUser(), store.dispatch);
    await vi.waitFor(() => expect(uploader.started.size).toBe(1));
    uploader.fail(uploader.lastId(), 'Network error');
    // A lost picture does not fail the save: the outcome is ok, the body has no image, and an
    // alert tells the person.
    expect(await saving).toMatchObject({ ok: true });
    await settle();
    expect(api.sent('PUT', 'users/profile')[0]?.body).not.toHaveProperty('image');
    expect(alertTexts().join(' ')).toContain(PROFILE_PICTURE_FAILED_TEXT);
  });

  it('an uploaded photo is sent as the profile image', async () => {
    api.on('PUT', 'users/profile', { body: activatedUser() });
    const { store } = await open(activatedUser());
    const saving = saveProfile(draft, activatedUser(), store.dispatch);
    await vi.waitFor(() => expect(uploader.started.size).toBe(1));
    uploader.complete(uploader.lastId(), [{ id: 'f1', s3Url: 'http://files.test/f1.png' }], 201);
    expect(await saving).toMatchObject({ ok: true });
    // The address in the uploader's reply is sent, not the local `blob:` address of the picked
    // file.
    expect(api.sent('PUT', 'users/profile')[0]?.body).toMatchObject({ image: 'http://files.test/f1.png' });
  });
});
