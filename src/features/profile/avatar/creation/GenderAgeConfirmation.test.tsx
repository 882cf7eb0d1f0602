import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import type { AppStore } from '@core/store/createAppStore';
import { avatarFlowRoute, avatarFlowStack, closeAvatarFlow, openAvatarRoute, renderAvatarFlow } from '../../../../../test/fixtures/avatarFlowFixtures';
import { installFakeApi, type FakeApi, type FakeReply } from '../../../../../test/fixtures/sessionFixtures';
import { endModalAnimations } from '../../../../../test/fixtures/flashFixtures';
import { activatedUser } from '../../../../../test/fixtures/storeFixtures';
import { AGE_MISSING_TEXT, AGE_NOT_WHOLE_TEXT } from './avatarAge';
import { CREATE_FAILED_TEXT, GenderAgeConfirmation } from './GenderAgeConfirmation';

const analytics = vi.hoisted(() => ({ userAvatarCreated: vi.fn() }));
vi.mock('@core/analytics/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/analytics/analytics')>()),
  userAvatarCreated: analytics.userAvatarCreated,
}));
vi.mock('@platform/imageResize/imageResizer', async () => ({
  imageResizer: (await import('@platform/imageResize/fakeImageResizer')).createFakeImageResizer({ width: 1080, height: 1440 }),
}));
vi.mock('@platform/backgroundUpload/formFilePart', () => ({
  formFilePart: async (uri: string, _name: string, type: string) => new Blob([uri], { type }),
}));

const images = { front: 'file:///cache/front-1.jpg', left: 'file:///cache/front-2.jpg', right: 'file:///cache/front-3.jpg' };
const own = { isMinor: false };
const guardian = activatedUser({ id: 'u-guardian', profile: { fullName: 'Priya Guardian' } });

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
  analytics.userAvatarCreated.mockReset();
});
afterEach(() => {
  closeAvatarFlow();
  api.restore();
});

async function openForm(minorInfo: object = own, reply: FakeReply | (() => Promise<FakeReply>) = { body: { message: 'Avatar creation started' } }): Promise<AppStore> {
  api.on('POST', 'avatar/createAvatar', reply);
  const store = await renderAvatarFlow({ screens: { [M.AVATAR_GENDER_AGE_CONFIRMATION]: GenderAgeConfirmation }, user: guardian });
  await openAvatarRoute(M.AVATAR_PHOTO_SESSION_CONCLUDE, { images, minorInfo });
  await openAvatarRoute(M.AVATAR_GENDER_AGE_CONFIRMATION, { images, minorInfo });
  return store;
}

const typeAge = (age: string) => fireEvent.change(screen.getByLabelText('Age'), { target: { value: age } });
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const choose = (label: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name: label })));
const sentForms = () => api.sent('POST', 'avatar/createAvatar').map((request) => request.body as FormData);
const entriesOf = (form: FormData) => [...form.entries()].map(([name, value]) => (typeof value === 'string' ? [name, value] : [name, (value as File).name]));

describe('body type, age and creation', () => {
  it.each([
    ['', AGE_MISSING_TEXT],
    ['  ', AGE_MISSING_TEXT],
    [' 12', AGE_NOT_WHOLE_TEXT],
    ['12.5', AGE_NOT_WHOLE_TEXT],
    ['-3', AGE_NOT_WHOLE_TEXT],
    ['1e2', AGE_NOT_WHOLE_TEXT],
  ])('refuses the age %j with the alert, sending nothing', async (age, text) => {
    const store = await openForm();
    typeAge(age);
    await press('Create');
    expect(store.getState().flash).toMatchObject({ message: text });
    expect(sentForms()).toEqual([]);
    expect(avatarFlowRoute()?.name).toBe(M.AVATAR_GENDER_AGE_CONFIRMATION);
  });

  it.each([['+12'], ['007'], ['0'], ['150']])('sends the age %j as typed', async (age) => {
    await openForm();
    typeAge(age);
    await press('Create');
    await waitFor(() => expect(sentForms()).toHaveLength(1));
    expect(sentForms()[0]?.get('age')).toBe(age);
  });

  it.each([
    ['the user’s own avatar as "male" after Female then Male', own, ['Female', 'Male'], 'male', '{"isMinor":false}'],
    ['a minor’s avatar as "female"', { isMinor: true, id: 'u-minor' }, ['Female'], 'female', '{"isMinor":true,"id":"u-minor"}'],
  ])('creates %s and returns to the Avatar tab', async (_case, minorInfo, presses, bodyType, sentMinorInfo) => {
    await openForm(minorInfo);
    for (const label of presses) await choose(label);
    typeAge('11');
    await press('Create');
    await waitFor(() => expect(avatarFlowRoute()?.name).toBe(M.AVATAR_ENTRY_SCREEN));
    const [form] = sentForms();
    expect(entriesOf(form as FormData)).toEqual([
      ['files', 'front.jpg'],
      ['files', 'left.jpg'],
      ['files', 'right.jpg'],
      ['bodyType', bodyType],
      ['age', '11'],
      ['minorInfo', sentMinorInfo],
    ]);
    expect(api.sent('POST', 'avatar/createAvatar')[0]?.authorization).toMatch(/^Bearer /);
    expect(avatarFlowStack().map(({ name }) => name)).toEqual([M.AVATAR_ENTRY_SCREEN]);
    expect(analytics.userAvatarCreated).toHaveBeenCalledWith({ userId: 'u-guardian', user: expect.objectContaining({ id: 'u-guardian' }) });
  });

  it('keeps the choices and stays for another try when the creation fails', async () => {
    const store = await openForm(own, { status: 500, body: { message: 'Upstream failed', code: 500 } });
    await choose('Female');
    typeAge('34');
    await press('Create');
    await waitFor(() => expect(store.getState().flash).toMatchObject({ message: CREATE_FAILED_TEXT }));
    expect(avatarFlowRoute()?.name).toBe(M.AVATAR_GENDER_AGE_CONFIRMATION);
    expect((screen.getByLabelText('Age') as HTMLInputElement).value).toBe('34');
    expect(screen.getByRole('tab', { name: 'Female' }).getAttribute('aria-selected')).toBe('true');
    act(() => endModalAnimations());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(analytics.userAvatarCreated).not.toHaveBeenCalled();
  });

  it('covers the screen while the photos go up and sends them once', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    await openForm(own, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    typeAge('30');
    await press('Create');
    await press('Create');
    await waitFor(() => expect(sentForms()).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => answer({ body: {} }));
    await waitFor(() => expect(avatarFlowRoute()?.name).toBe(M.AVATAR_ENTRY_SCREEN));
    expect(sentForms()).toHaveLength(1);
  });

  it('goes back to the review with the photos', async () => {
    await openForm({ isMinor: true, id: 'u-minor' });
    await press('Back');
    expect(avatarFlowStack().map(({ name }) => name)).toEqual([M.AVATAR_ENTRY_SCREEN, M.AVATAR_PHOTO_SESSION_CONCLUDE]);
    expect(avatarFlowRoute()?.params).toEqual({ images, minorInfo: { isMinor: true, id: 'u-minor' } });
  });
});
