/*
 * Drives the minor's profile screen through its visible fields and buttons, with the back end, the
 * uploader, the photo library and the permissions replaced by fakes. Each test registers replies,
 * opens the screen with a minor's entry, acts as the parent would, then checks the requests sent,
 * the alerts and the store's `showWizard`. The entry holds little and the fetched record holds
 * everything, so the tests can tell which of the two a shown value came from. Replies must be
 * registered before `open`, because the screen fetches the profile as it opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryPhoto } from '../../../../test/fixtures/mediaFixtures';
import { alertTexts, chooseBirthDate, press, renderAuthScreen, settle, typeInto } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi, type FakeReply } from '../../../../test/fixtures/sessionFixtures';
import { guardianEntry, minorEntry, teamEntry, userRecord } from '@contracts/recordBuilders';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { WIZARD_STACK } from '@core/routes/AppRoutes';
import type { Minor, UserProfile } from '@core/slices/user/userTypes';
import { createFakeBackgroundUploader, type FakeBackgroundUploader } from '@platform/backgroundUpload/fakeBackgroundUpload';
import { photoLibrary } from '@platform/photoLibrary/photoLibrary';
import type { FakePhotoLibrary } from '@platform/photoLibrary/fakePhotoLibrary';
import { setBackgroundUploader } from '@services/uploadService';
import { CompleteMinorProfile } from './CompleteMinorProfile';
import { MINOR_PICTURE_FAILED_TEXT } from './minorProfileSave';

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake with its own dynamic
// import instead of using a top-level one.
vi.mock('@platform/photoLibrary/photoLibrary', async () => ({
  photoLibrary: (await import('@platform/photoLibrary/fakePhotoLibrary')).createFakePhotoLibrary(),
}));
vi.mock('@platform/permissions/permissions', async () => ({
  permissions: (await import('@platform/permissions/fakePermissions')).createFakePermissions(),
}));

/**
 * The cast holds because the mock above makes `photoLibrary` the fake; it gives the tests access
 * to `nextResponse`.
 */
const fakeLibrary = photoLibrary as FakePhotoLibrary;
/**
 * Both paths end in the minor's own id, `m-mia`, not in the id of the link entry, `link-mia`.
 */
const PROFILE_PATH = 'users/get-minor-profile/m-mia';
const SAVE_PATH = 'users/minors/m-mia';

let api: FakeApi;
let uploader: FakeBackgroundUploader;
// A new API and a new uploader for each test keep recorded requests and started uploads from
// leaking into the next one.
beforeEach(() => {
  api = installFakeApi();
  uploader = createFakeBackgroundUploader();
  setBackgroundUploader(uploader);
});
// The photo library is created once for the whole module, so its answer has to be set back by
// hand; otherwise a photo picked in one test would be offered in the next.
afterEach(() => {
  api.restore();
  fakeLibrary.nextResponse = { didCancel: true };
});

/** The parent's entry for Mia, as the user record carries it: little of her profile, her team and one guardian. */
const miaEntry = (overrides: Partial<Minor['user']> = {}): Minor =>
  minorEntry('link-mia', {
    id: 'm-mia',
    profile: { fullName: 'Mia Minor' },
    teams: [teamEntry('t-hawks', 'player', { title: 'Harbour Hawks' })],
    guardians: [guardianEntry('g-1', 'u-owner')],
    ...overrides,
  });

/** Mia's whole record, as the minor's profile reply carries it. */
const miaRecord = (profile: Partial<UserProfile> = {}) =>
  userRecord({
    id: 'm-mia',
    isMinor: true,
    profile: {
      fullName: 'Mia Minor',
      bio: 'Left wing',
      gender: 'female',
      dateOfBirth: '2014-05-04T11:00:00.000Z',
      geolocation: { latitude: 51.38, longitude: -2.36, address: 'Bath' },
      ...profile,
    },
    teams: [teamEntry('t-hawks', 'player')],
  });

/**
 * The same entry goes into the route parameters and into the stored user, so the screen and the
 * store agree on the child.
 */
const open = (minor: Minor = miaEntry()) =>
  renderAuthScreen(CompleteMinorProfile, {
    route: WIZARD_STACK.COMPLETE_MINOR_PROFILE_SCREEN,
    params: { minor },
    stackRoutes: WIZARD_STACK,
    user: activatedUser({ minors: [minor] }),
    tokens: sampleTokens,
    sheetHost: true,
  });

/**
 * Looks at the values of form fields, not at plain text, so a heading with the same words does not
 * count.
 */
const shown = (value: string) => screen.queryByDisplayValue(value) !== null;
const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('CompleteMinorProfile', () => {
  it('shows the child as the fetched profile describes her, under her name', async () => {
    api.on('GET', PROFILE_PATH, { body: miaRecord() });
    await open();
    expect(screen.getByText("Complete your child's profile")).toBeTruthy();
    expect(screen.getByText('Personal Information')).toBeTruthy();
    expect(screen.getAllByText('Mia Minor').length).toBeGreaterThan(0);
    // The stored key and timestamp appear in their display form: `female` as "Female", and the
    // fourth of May as "4th May, 2014". The value is passed as the message, so a failure names the
    // missing one.
    for (const value of ['Mia Minor', 'Left wing', 'Female', 'Bath', '4th May, 2014']) expect(shown(value), value).toBe(true);
  });

  it('keeps what the parent typed when the fetched profile arrives later', async () => {
    // `answer` is filled in when the request arrives, which lets the test type first and release
    // the reply afterwards.
    let answer: (reply: FakeReply) => void = () => undefined;
    api.on('GET', PROFILE_PATH, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await open();
    typeInto('Bio', 'Goalkeeper');
    answer({ body: miaRecord() });
    await settle();
    // The merge goes field by field: the bio was touched and keeps the typed text, while the
    // untouched location takes the fetched address.
    expect(shown('Goalkeeper')).toBe(true);
    expect(shown('Bath')).toBe(true);
  });

  it('falls back to the entry it was opened with when the profile cannot be fetched', async () => {
    api.on('GET', PROFILE_PATH, { status: 500, body: { message: 'Server down', code: 500 } });
    await open();
    // The entry carries no gender, place or birth date, so these three fields show their fallback
    // texts. The failed fetch stays silent, as the empty alert list checks.
    for (const value of ['Mia Minor', 'Prefer not to say', 'Select Location', 'Date of birth']) expect(shown(value), value).toBe(true);
    expect(alertTexts()).toEqual([]);
  });

  it('saves once however often "Save" is pressed, sends her team and no e-mail, and leaves the wizard', async () => {
    api.on('GET', PROFILE_PATH, { body: miaRecord() });
    let answer: (reply: FakeReply) => void = () => undefined;
    api.on('PATCH', SAVE_PATH, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    // The entry is given an e-mail address on purpose: the exact comparison of the body below
    // would fail if it were sent along.
    const { store } = await open(miaEntry({ local: { email: 'mia@example.test' } }));
    typeInto('Full name', 'Mia M.');
    await chooseBirthDate('2014-06-01');
    await press('Save');
    await press('Save');
    // One request for two presses. The picked day is sent as local noon (month 5 is June in
    // `Date`), the teams are reduced to their ids, and the unchanged place is left out.
    expect(api.sent('PATCH', SAVE_PATH).map((request) => request.body)).toEqual([
      { fullName: 'Mia M.', bio: 'Left wing', gender: 'female', dateOfBirth: new Date(2014, 5, 1, 12).toISOString(), teams: ['t-hawks'] },
    ]);
    // The reply is still held back here, so the button must show as busy; the wizard closes only
    // after the answer.
    expect(saveButton().getAttribute('aria-busy')).toBe('true');
    answer({ body: miaRecord({ fullName: 'Mia M.' }) });
    await settle();
    expect(store.getState().user.showWizard).toBe(false);
  });

  it('sends a stored birth date back as it was stored, and leaves teams out when the entry lists none', async () => {
    api.on('GET', PROFILE_PATH, { body: miaRecord() });
    api.on('PATCH', SAVE_PATH, { body: miaRecord() });
    await open(miaEntry({ teams: undefined }));
    await press('Save');
    // The time stays 11:00 UTC as stored: only a newly picked day becomes local noon. `toEqual`
    // treats an undefined property as absent, so `teams` may not carry a value.
    expect(api.sent('PATCH', SAVE_PATH)[0]?.body).toEqual({ fullName: 'Mia Minor', bio: 'Left wing', gender: 'female', dateOfBirth: '2014-05-04T11:00:00.000Z' });
  });

  it('an empty full name is marked and nothing is sent', async () => {
    // The failed fetch leaves the name from the entry in place, which the test then empties by
    // hand.
    api.on('GET', PROFILE_PATH, { status: 404, body: { message: 'Minor not found', code: 404 } });
    await open();
    typeInto('Full name', '');
    await press('Save');
    expect(screen.getByText('Full name is required')).toBeTruthy();
    expect(alertTexts().join(' ')).toContain('Please fill in the required information');
    expect(api.sent('PATCH', SAVE_PATH)).toEqual([]);
  });

  it('a birth date in the future is refused by the picker, and a stored one is not saved', async () => {
    api.on('GET', PROFILE_PATH, { body: miaRecord() });
    // First half: the picker refuses the day, so the field does not show it and the sheet is still
    // open, as its "Day of birth" input proves.
    const first = await open();
    await chooseBirthDate('2999-01-01');
    expect(shown('1st Jan, 2999')).toBe(false);
    expect(screen.getByLabelText('Day of birth')).toBeTruthy();
    // The first screen has to go before the second opens, or both would be in the document and the
    // queries by label would find two matches.
    first.unmount();

    // Second half: a future date can still come from the stored record, past the picker, so the
    // save itself has to check it.
    api.on('GET', PROFILE_PATH, { body: miaRecord({ dateOfBirth: '2999-01-01T12:00:00.000Z' }) });
    await open();
    await press('Save');
    expect(alertTexts().join(' ')).toContain('Date of birth cannot be in the future.');
    expect(api.sent('PATCH', SAVE_PATH)).toEqual([]);
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 400, body: { message: 'Bio is too long', code: 400 } }, 'Bio is too long'],
    ['a dropped connection', { fail: 'network' }, 'Network Error'],
  ])('%s shows the message, keeps the screen and lets "Save" work again', async (_case, reply, text) => {
    api.on('GET', PROFILE_PATH, { body: miaRecord() });
    api.on('PATCH', SAVE_PATH, reply);
    const { store } = await open();
    await press('Save');
    expect(alertTexts().join(' ')).toContain(text);
    expect(saveButton().getAttribute('aria-busy')).not.toBe('true');
    expect(store.getState().user.showWizard).not.toBe(false);
    // The second press must reach the API again, which proves that a failure releases the busy
    // state.
    await press('Save');
    expect(api.sent('PATCH', SAVE_PATH)).toHaveLength(2);
  });

  // Each row gives a name, whether the upload succeeds, the part of the body expected for it, and
  // the alerts about the picture.
  it.each([
    ['uploads', true, { image: 'http://files.test/mia.png' }, []],
    ['fails to upload', false, {}, [MINOR_PICTURE_FAILED_TEXT]],
  ])('a picked photo that %s: the profile is saved and the outcome told', async (_case, uploads, sentImage, alerts) => {
    api.on('GET', PROFILE_PATH, { body: miaRecord() });
    api.on('PATCH', SAVE_PATH, { body: miaRecord() });
    const { store } = await open();
    // Set before "Gallery" is pressed, because the library answers that press with whatever is
    // stored here.
    fakeLibrary.nextResponse = { assets: [libraryPhoto()] };
    await press('Change profile photo');
    await press('Gallery');
    await press('Save');
    // The upload begins before the profile is sent, so the test waits for it and ends it by hand;
    // the PATCH follows whether it succeeded or failed.
    await vi.waitFor(() => expect(uploader.started.size).toBe(1));
    const upload = uploader.started.get(uploader.lastId());
    // The upload address names the child, so the picture is stored for her and not for the
    // signed-in parent.
    expect(new URL(upload?.url ?? '').searchParams.get('minorId')).toBe('m-mia');
    if (uploads) uploader.complete(uploader.lastId(), [{ id: 'f1', s3Url: 'http://files.test/mia.png' }], 201);
    else uploader.fail(uploader.lastId(), 'Network error');
    await vi.waitFor(() => expect(api.sent('PATCH', SAVE_PATH)).toHaveLength(1));
    await settle();
    const [sent] = api.sent('PATCH', SAVE_PATH);
    expect(sent?.body).toEqual(expect.objectContaining(sentImage));
    // An empty `sentImage` matches any object, so the failing row needs this separate check that
    // no image was sent.
    if (!uploads) expect(sent?.body).not.toHaveProperty('image');
    expect(alertTexts().filter((text) => text.includes('picture'))).toEqual(alerts.map((text) => expect.stringContaining(text)));
    expect(store.getState().user.showWizard).toBe(false);
  });

  // Focus moves from field to field on Enter; the gender is not typed, so there the key opens its
  // sheet.
  it("the keyboard's submit key leads from the name to the bio, and from the bio to the gender sheet", async () => {
    api.on('GET', PROFILE_PATH, { body: miaRecord() });
    await open();
    fireEvent.keyDown(screen.getByLabelText('Full name'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('Bio'));
    fireEvent.keyDown(screen.getByLabelText('Bio'), { key: 'Enter' });
    await settle();
    expect(screen.getByText('Select Gender')).toBeTruthy();
  });

  it('"Skip" leaves the wizard without saving', async () => {
    api.on('GET', PROFILE_PATH, { body: miaRecord() });
    const { store } = await open();
    await press('Skip');
    expect(store.getState().user.showWizard).toBe(false);
    expect(api.sent('PATCH', SAVE_PATH)).toEqual([]);
  });
});
