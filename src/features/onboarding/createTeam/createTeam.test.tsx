import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTexts, press, renderAuthScreen, settle, typeInto } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { WIZARD_STACK } from '../../../core/routes/AppRoutes';
import { createFakeBackgroundUploader, type FakeBackgroundUploader } from '../../../platform/backgroundUpload/fakeBackgroundUpload';
import { setBackgroundUploader } from '../../../services/uploadService';
import { CreateTeamOverview, CreateYourTeam } from './index';
import type { TeamDraft } from './teamDraft';

let api: FakeApi;
let uploader: FakeBackgroundUploader;
beforeEach(() => {
  api = installFakeApi();
  uploader = createFakeBackgroundUploader();
  setBackgroundUploader(uploader);
});
afterEach(() => api.restore());

const CREATE = 'teams/clubless-register-team-with-members';
const created = { id: 't-new', title: 'Riverside Rovers', sport: 'football' };
const location = { latitude: 53.8, longitude: -1.5, address: 'Leeds, UK' };
const crest = { uri: 'blob:crest/1', type: 'image/png' };
const template = { uri: 'https://covers.test/pitch.jpg', isUrl: true };

const openOverview = (draft: TeamDraft) =>
  renderAuthScreen(CreateTeamOverview, {
    route: WIZARD_STACK.CREATE_TEAM_OVERVIEW,
    params: { teamName: 'Riverside Rovers', sportName: 'football', location, description: '', ...draft },
    stackRoutes: WIZARD_STACK,
    user: activatedUser(),
    tokens: sampleTokens,
    beforeRender: (store) => store.dispatch({ type: 'SHOW_WIZARD' }),
  });

/** Answers the next upload once it has started. */
async function answerUpload(ok: boolean) {
  await vi.waitFor(() => expect(uploader.started.size).toBeGreaterThan(0));
  const id = uploader.lastId();
  if (ok) uploader.complete(id, [{ id: 'f1', s3Url: 'http://files.test/f1.png' }], 201);
  else uploader.fail(id, 'Network error');
  await settle();
}

describe('the name step', { timeout: 20_000 }, () => {
  it('an empty name says "Team name must not be empty." and stays; a name moves on to the sport', async () => {
    api.on('GET', 'teams', { body: { results: [], total: 0 } });
    await renderAuthScreen(CreateYourTeam, { route: WIZARD_STACK.CREATE_YOUR_TEAM, stackRoutes: WIZARD_STACK, user: activatedUser(), tokens: sampleTokens });
    await press('Continue');
    expect(alertTexts().join(' ')).toContain('Team name must not be empty.');
    expect(screen.getByText('What’s your team name?')).toBeTruthy();
    typeInto('Team name', 'Riverside Rovers');
    await press('Continue');
    expect(screen.getByText('Opened CREATE_TEAM_SELECT_SPORT {"teamName":"Riverside Rovers"}')).toBeTruthy();
  });
});

describe('creating the team', { timeout: 20_000 }, () => {
  it('sends the draft without empty fields, and a template cover alone is one team update; then the wizard closes', async () => {
    api.on('POST', CREATE, { status: 201, body: created });
    api.on('PUT', 'teams/t-new', { body: { ...created, cover: template.uri } });
    const { store } = await openOverview({ cover: template });
    await press('Create team');
    expect(api.sent('POST', CREATE)[0]?.body).toEqual({ title: 'Riverside Rovers', sport: 'football', geolocation: location });
    expect(api.sent('PUT', 'teams/t-new').map((r) => r.body)).toEqual([{ cover: template.uri }]);
    expect(uploader.started.size).toBe(0);
    expect(store.getState().user.showWizard).toBe(false);
  });

  it('a refused creation ends the busy state, keeps the wizard and lets the press send again', async () => {
    api.on('POST', CREATE, { status: 400, body: { message: 'Title is too long', code: 400 } });
    const { store } = await openOverview({});
    await press('Create team');
    expect(alertTexts().join(' ')).toContain('Title is too long');
    expect(store.getState().user.showWizard).toBe(true);
    await press('Create team');
    expect(api.sent('POST', CREATE)).toHaveLength(2);
  });

  it('a failed crest upload keeps the template cover, and the retry uploads only the crest on the same team', async () => {
    api.on('POST', CREATE, { status: 201, body: created });
    api.on('PUT', 'teams/t-new', { body: created });
    const { store } = await openOverview({ image: crest, cover: template });
    await press('Create team');
    await answerUpload(false);
    // The cover chosen beside the crest is stored all the same, and the wizard stays open for the retry.
    expect(api.sent('PUT', 'teams/t-new').map((r) => r.body)).toEqual([{ cover: template.uri }]);
    expect(store.getState().user.showWizard).toBe(true);
    expect(screen.getByRole('button', { name: 'Create team' }).getAttribute('aria-disabled')).not.toBe('true');

    await press('Create team');
    await answerUpload(true);
    expect(api.sent('POST', CREATE)).toHaveLength(1);
    expect(uploader.started.size).toBe(2);
    expect(api.sent('PUT', 'teams/t-new').map((r) => r.body)).toEqual([{ cover: template.uri }, { crest: 'http://files.test/f1.png' }]);
    expect(store.getState().user.showWizard).toBe(false);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    api.on('POST', CREATE, () => new Promise((resolve) => (answer = resolve)));
    await openOverview({});
    await press('Create team');
    await press('Create team');
    answer({ status: 201, body: created });
    await settle();
    expect(api.sent('POST', CREATE)).toHaveLength(1);
  });
});
