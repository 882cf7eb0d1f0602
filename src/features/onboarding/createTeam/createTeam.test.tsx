/*
 * Exercises the team creation steps and the overview as rendered screens, against a fake API, a
 * fake uploader and fake keyboard events. The step tests type, press and then look for the "Opened
 * ..." text that stands for the next route with its parameters. The creation tests start at the
 * overview with a ready draft, answer the requests and uploads, and check what was sent, what was
 * alerted and whether the wizard closed. Fakes are set up anew for each test, so the request
 * counts concern one test alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTexts, press, renderAuthScreen, settle, typeInto } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, recordActions, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { MY_HUB_STACK, WIZARD_STACK } from '@core/routes/AppRoutes';
import { createFakeBackgroundUploader, type FakeBackgroundUploader } from '@platform/backgroundUpload/fakeBackgroundUpload';
import type { createFakeKeyboardEvents } from '@platform/keyboard/fakeKeyboardEvents';
import { setBackgroundUploader } from '@services/uploadService';
import { CreateTeamAddDescription, CreateTeamOverview, CreateYourTeam, CreateYourTeamSelectCrest, OverviewCreateTeam, SelectCoverCreateTeam } from './index';
import type { DispatchableAction } from '@core/store/action';
import type { TeamDraft } from './teamDraft';
import { commands } from '@core/operations/operations';

/**
 * vi.mock is lifted above the imports, so its factory can only use variables made by vi.hoisted.
 * The object stays the same while its events field is filled in later, which lets the tests reach
 * the fake that the screens use.
 */
const keyboard = vi.hoisted(() => ({ events: null as null | ReturnType<typeof createFakeKeyboardEvents> }));
vi.mock('@platform/keyboard/keyboardEvents', async () => {
  // Imported inside the factory, because a normal import would not be ready yet when the lifted
  // factory runs.
  const { createFakeKeyboardEvents: create } = await import('@platform/keyboard/fakeKeyboardEvents');
  keyboard.events = create();
  return { keyboardEvents: keyboard.events };
});

let api: FakeApi;
let uploader: FakeBackgroundUploader;
// The uploader must be set before a screen renders, and its started list begins empty, which the
// size checks below depend on.
beforeEach(() => {
  api = installFakeApi();
  uploader = createFakeBackgroundUploader();
  setBackgroundUploader(uploader);
});
// The search tests switch to fake timers; left on, they would stall the real waits of the next
// test.
afterEach(() => {
  vi.useRealTimers();
  api.restore();
});

const CREATE = 'teams/clubless-register-team-with-members';
const created = { id: 't-new', title: 'Riverside Rovers', sport: 'football' };
const location = { latitude: 53.8, longitude: -1.5, address: 'Leeds, UK' };
const crest = { uri: 'blob:crest/1', type: 'image/png' };
/**
 * A template is marked isUrl and already has a public address, so it needs no upload, unlike the
 * picked pictures with blob addresses.
 */
const template = { uri: 'https://covers.test/pitch.jpg', isUrl: true };
const pickedCover = { uri: 'blob:cover/1', type: 'image/jpeg' };

/**
 * Opens the wizard's overview with a valid draft; the given fields are spread last and replace the
 * defaults. The recorded actions are returned beside the rendered screen.
 */
async function openOverview(draft: TeamDraft) {
  let actions: DispatchableAction[] = [];
  const shown = await renderAuthScreen(CreateTeamOverview, {
    route: WIZARD_STACK.CREATE_TEAM_OVERVIEW,
    params: { teamName: 'Riverside Rovers', sportName: 'football', location, description: '', ...draft },
    stackRoutes: WIZARD_STACK,
    user: activatedUser(),
    tokens: sampleTokens,
    // The wizard is switched on before recording starts, so that action is not among the recorded
    // ones, and a later showWizard of false proves that the chain itself closed it.
    beforeRender: (store) => {
      store.dispatch(commands.SHOW_WIZARD.create());
      actions = recordActions(store);
    },
  });
  return { ...shown, actions };
}

/** Answers the next upload once it has started. */
async function answerUpload(ok: boolean) {
  // An upload starts only after the create request has been answered, so the helper waits for it
  // instead of assuming it is there. The check is met by an earlier upload too, so a caller
  // expecting a second one must first wait for the count to rise.
  await vi.waitFor(() => expect(uploader.started.size).toBeGreaterThan(0));
  const id = uploader.lastId();
  if (ok) uploader.complete(id, [{ id: 'f1', s3Url: 'http://files.test/f1.png' }], 201);
  else uploader.fail(id, 'Network error');
  // Lets the work that follows the answer run before the caller makes its checks.
  await settle();
}

describe('the name step', () => {
  it.each([
    ['an empty name', ''],
    ['a name of blanks only', '   '],
  ])('%s says "Team name must not be empty." and stays; a name moves on to the sport as typed', async (_, blank) => {
    api.on('GET', 'teams', { body: { results: [], total: 0 } });
    await renderAuthScreen(CreateYourTeam, { route: WIZARD_STACK.CREATE_YOUR_TEAM, stackRoutes: WIZARD_STACK, user: activatedUser(), tokens: sampleTokens });
    // The empty case leaves the field untouched: entering an empty text into an empty field would
    // raise no change.
    if (blank) typeInto('Team name', blank);
    await press('Continue');
    expect(alertTexts().join(' ')).toContain('Team name must not be empty.');
    expect(screen.getByText('What’s your team name?')).toBeTruthy();
    expect(screen.queryByText(/^Opened CREATE_TEAM_SELECT_SPORT/)).toBeNull();
    // The trailing blank is deliberate. It must still be there in the parameters of the next
    // route, which shows that the name is checked for blanks but not trimmed.
    typeInto('Team name', 'Riverside Rovers ');
    await press('Continue');
    expect(screen.getByText('Opened CREATE_TEAM_SELECT_SPORT {"teamName":"Riverside Rovers "}')).toBeTruthy();
  });
});

describe('the teams found for the typed name', () => {
  const HEADER = 'If your team is listed below, select to join.';
  // Text queries look at an element's own text and not at the nested "Show all" link, so the
  // pattern may end after the sentence and its line break.
  const COUNT = /^We have found \d+ teams matching this name\.\s*$/;
  // Time moves inside act so that React applies the state updates which the timers cause. The void
  // drops the value that the timer call resolves to, as act expects none.
  const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  const teams = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `t${i}`, title: `Riverside ${i}`, crest: null }));

  // Renders the name step, types one letter and returns the field once the search has come back.
  // found sets how many teams the server answers with, and keyboardUp whether the keyboard was
  // reported as shown.
  async function search(found: number, keyboardUp: boolean) {
    api.on('GET', 'teams', { body: { page: 1, limit: 30, results: teams(found) } });
    await renderAuthScreen(CreateYourTeam, { route: WIZARD_STACK.CREATE_YOUR_TEAM, stackRoutes: WIZARD_STACK, user: activatedUser(), tokens: sampleTokens });
    // Fake timers start only after rendering, which has to wait in real time.
    vi.useFakeTimers();
    const field = screen.getByLabelText('Team name');
    field.focus();
    // Focus alone reports no keyboard in the test DOM, so the event is sent by hand.
    if (keyboardUp) act(() => keyboard.events?.emit('keyboardDidShow'));
    typeInto('Team name', 'R');
    // One second is enough for the delay between typing and searching to run out.
    await advance(1000);
    await vi.waitFor(() => expect(api.sent('GET', 'teams')).toHaveLength(1));
    // The request having been sent is not enough: the list settles only when the searching
    // indicator is gone.
    await vi.waitFor(() => expect(screen.queryByLabelText('Searching teams')).toBeNull());
    await advance(0);
    return field;
  }

  // The header needs at least one team, while the count line needs two or more and a visible
  // keyboard. The rows vary one condition at a time: three teams lose the count line when the
  // keyboard goes down, and one team lacks it even with the keyboard up.
  it.each([
    ['three teams with the keyboard up show the header and the count line', 3, true, true, true],
    ['three teams with the keyboard down show only the header', 3, false, true, false],
    ['one team with the keyboard up shows only the header', 1, true, true, false],
    ['no team shows neither', 0, true, false, false],
  ])('%s', async (_case, found, keyboardUp, header, count) => {
    await search(found, keyboardUp);
    expect(api.sent('GET', 'teams')[0]?.query.get('search')).toBe('R');
    expect(screen.queryByText(HEADER) !== null).toBe(header);
    expect(screen.queryByText(COUNT) !== null).toBe(count);
    // textContent also includes the link's words, so this asks for containment and not for
    // equality.
    if (count) expect(screen.getByText(COUNT).textContent).toContain(`We have found ${found} teams matching this name.`);
  });

  it('"Show all" puts the keyboard away, and the count line goes with it', async () => {
    const field = await search(2, true);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByRole('link', { name: 'Show all' }));
    expect(document.activeElement).not.toBe(field);
    // Losing focus and the keyboard's hide event are separate here. The count line follows the
    // event, so it has to be sent before the line can go.
    act(() => keyboard.events?.emit('keyboardDidHide'));
    expect(screen.queryByText(COUNT)).toBeNull();
    expect(screen.getByText(HEADER)).toBeTruthy();
  });
});

describe('"Cancel"', () => {
  // The rows take two steps from each copy, because the role choice is a different route in the
  // wizard than in the app.
  it.each([
    ['the wizard’s crest step', CreateYourTeamSelectCrest, WIZARD_STACK.CREATE_TEAM_SELECT_CREST, WIZARD_STACK, 'HOW_WILL_YOU_USE_TOVELLO'],
    ['the wizard’s overview', CreateTeamOverview, WIZARD_STACK.CREATE_TEAM_OVERVIEW, WIZARD_STACK, 'HOW_WILL_YOU_USE_TOVELLO'],
    ['the in-app cover step', SelectCoverCreateTeam, MY_HUB_STACK.SELECT_COVER_CREATE_TEAM_SCREEN, MY_HUB_STACK, 'ADD_TEAM_SELECT_ROLE_SCREEN'],
    ['the in-app overview', OverviewCreateTeam, MY_HUB_STACK.OVERVIEW_CREATE_TEAM_SCREEN, MY_HUB_STACK, 'ADD_TEAM_SELECT_ROLE_SCREEN'],
  ])('on %s leads back to the role choice', async (_step, Step, route, stackRoutes, roles) => {
    const params = { teamName: 'Riverside Rovers', sportName: 'football', location };
    await renderAuthScreen(Step, { route, params, stackRoutes, user: activatedUser(), tokens: sampleTokens, sheetHost: true });
    await press('Cancel');
    // A plain string must match the whole text. A route opened with parameters would show them
    // after its name, so this also proves that no draft was handed back.
    expect(screen.getByText(`Opened ${roles}`)).toBeTruthy();
  });
});

describe('the description step', () => {
  it('refuses a description over the back end’s limit under the field, and moves on once it fits', async () => {
    const draft = { teamName: 'Riverside Rovers', sportName: 'football', location };
    await renderAuthScreen(CreateTeamAddDescription, {
      route: WIZARD_STACK.CREATE_TEAM_ADD_DESCRIPTION,
      params: draft,
      stackRoutes: WIZARD_STACK,
      user: activatedUser(),
      tokens: sampleTokens,
    });
    // One character over the limit and then exactly the limit: 2001 is refused, 2000 passes.
    typeInto('About your team', 'a'.repeat(2001));
    await press('Continue');
    expect(screen.getByText('Description must be at most 2000 characters')).toBeTruthy();
    expect(screen.queryByText(/^Opened /)).toBeNull();
    typeInto('About your team', 'a'.repeat(2000));
    // The message has to vanish on typing, before "Continue" is pressed again.
    expect(screen.queryByText('Description must be at most 2000 characters')).toBeNull();
    await press('Continue');
    expect(screen.getByText(/^Opened CREATE_TEAM_OVERVIEW /)).toBeTruthy();
  });
});

describe('the keyboard on the steps with a text field', () => {
  // Each row names the field's label and a text outside the field; the two steps use different
  // keyboard behaviours but must react to taps alike.
  it.each([
    ['the name step', CreateYourTeam, WIZARD_STACK.CREATE_YOUR_TEAM, 'Team name', 'What’s your team name?'],
    ['the description step', CreateTeamAddDescription, WIZARD_STACK.CREATE_TEAM_ADD_DESCRIPTION, 'About your team', 'Create your team'],
  ])('on %s, a tap inside the field keeps it, a tap outside puts the keyboard away', async (_step, Step, route, label, outside) => {
    api.on('GET', 'teams', { body: { results: [] } });
    await renderAuthScreen(Step, { route, stackRoutes: WIZARD_STACK, user: activatedUser(), tokens: sampleTokens });
    const field = screen.getByLabelText(label);
    field.focus();
    expect(document.activeElement).toBe(field);
    // This click bubbles up to the surrounding dismiss area, which must tell it from a tap
    // outside.
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getAllByText(outside)[0]!);
    expect(document.activeElement).not.toBe(field);
  });
});

describe('creating the team', () => {
  it('sends the draft without empty fields, and a template cover alone is one team update; then the wizard closes', async () => {
    api.on('POST', CREATE, { status: 201, body: created });
    api.on('PUT', 'teams/t-new', { body: { ...created, cover: template.uri } });
    const { store } = await openOverview({ cover: template });
    await press('Create team');
    // The draft's teamName, sportName and location become title, sport and geolocation. The empty
    // description and the empty member list are left out of the body.
    expect(api.sent('POST', CREATE)[0]?.body).toEqual({ title: 'Riverside Rovers', sport: 'football', geolocation: location });
    // Comparing the whole list of bodies proves both the content and that there was exactly one
    // update.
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
    // A button still busy would swallow this press, so the second request shows that the failure
    // ended the busy state.
    await press('Create team');
    expect(api.sent('POST', CREATE)).toHaveLength(2);
  });

  // A picture is an extra to a team that already exists. Losing the crest must not lose the cover,
  // keep the wizard open or create the team again.
  it('a failed crest upload keeps the template cover and still ends the chain; the team is created once', async () => {
    api.on('POST', CREATE, { status: 201, body: created });
    api.on('PUT', 'teams/t-new', { body: created });
    const { store } = await openOverview({ image: crest, cover: template });
    await press('Create team');
    await answerUpload(false);
    expect(alertTexts().join(' ')).toContain('Failed to upload crest');
    // The update carries the template cover alone, with no crest field for the failed upload.
    expect(api.sent('PUT', 'teams/t-new').map((r) => r.body)).toEqual([{ cover: template.uri }]);
    expect(store.getState().user.showWizard).toBe(false);
    expect(api.sent('POST', CREATE)).toHaveLength(1);
    expect(store.getState().club.mySelectedTeam).toMatchObject({ id: 't-new' });
  });

  // The third column is the number of uploads to answer. All rows expect a single team update, so
  // with two pictures both uploads come before it.
  it.each([
    ['a crest alone', { image: crest }, 1],
    ['a picked cover alone', { cover: pickedCover }, 1],
    ['a crest and a picked cover', { image: crest, cover: pickedCover }, 2],
  ])('with %s, a refused team update after the upload says what the server refused', async (_case, pictures, uploads) => {
    api.on('POST', CREATE, { status: 201, body: created });
    api.on('PUT', 'teams/t-new', { status: 500, body: { message: 'Internal server error', code: 500 } });
    const { store, actions } = await openOverview(pictures);
    await press('Create team');
    for (let n = 1; n <= uploads; n += 1) {
      // Uploads run one after the other. In the two-picture row the count must be exactly 1 before
      // the first answer and 2 before the second; starting both at once would never give 1.
      await vi.waitFor(() => expect(uploader.started.size).toBe(n));
      await answerUpload(true);
    }
    await vi.waitFor(() => expect(api.sent('PUT', 'teams/t-new')).toHaveLength(1));
    await settle();
    expect(alertTexts().join(' ')).toContain('Internal server error');
    // The uploads succeeded, so blaming them would mislead the user; the alert has to carry the
    // server's own message.
    expect(alertTexts().join(' ')).not.toContain('Failed to upload');
    // The filter keeps failures of both kinds. A list holding one EDIT_TEAM_FAILURE therefore also
    // proves that no upload failure was reported beside it.
    expect(actions.filter((action) => /^(EDIT_TEAM|IMAGE_UPLOAD)_FAILURE$/.test(action.type))).toEqual([
      { type: 'EDIT_TEAM_FAILURE', payload: 'Internal server error' },
    ]);
    // The team exists without the picture: the chain ends all the same.
    expect(store.getState().user.showWizard).toBe(false);
    expect(api.sent('POST', CREATE)).toHaveLength(1);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolver when the
    // request arrives, so the test decides when the server answers.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    api.on('POST', CREATE, () => new Promise((resolve) => (answer = resolve)));
    await openOverview({});
    await press('Create team');
    // The first request is still open at this point, so this press meets the busy state.
    await press('Create team');
    // The answer is given before counting, so a request merely held back until then would be
    // counted as well.
    answer({ status: 201, body: created });
    await settle();
    expect(api.sent('POST', CREATE)).toHaveLength(1);
  });
});
