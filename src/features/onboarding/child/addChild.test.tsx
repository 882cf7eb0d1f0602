/*
 * Runs the wizard and app forms of the child step against a fake API and checks the requests,
 * texts and opened routes. The wizard tests follow a typed name to the team search, a picked
 * suggestion to the guardians' request, and a failed search or request to its message; the app
 * test ticks the user's own minor. Rendering happens on real timers, and the tests then switch to
 * fake ones to step through the search wait, the fade and the delayed wizard close to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endModalAnimations } from '../../../../test/fixtures/flashFixtures';
import { alertTexts, press, renderAuthScreen, typeInto } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi, type FakeReply } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { MY_HUB_STACK, WIZARD_STACK } from '@core/routes/AppRoutes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { AddMinor, AddYourChild } from './index';
import { commands } from '@core/operations/operations';

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
});
// The tests leave fake timers on, so the real clock has to come back here, or the next test would
// render with a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  api.restore();
});

/**
 * The link and the child have separate ids. The assertions below expect the child's `u-kid`, not
 * `link-1`, both in the search's skip list and in the team search's params.
 */
const ownKid = { id: 'link-1', status: 'approved' as const, user: { id: 'u-kid', profile: { fullName: 'Maya Shah' } } };
const parent = activatedUser({ id: 'u-parent', profile: { fullName: 'Priya Shah' }, minors: [ownKid] });
/**
 * Moves the fake clock inside act, so timers, the promises they settle and the resulting React
 * updates are done before the next assertion. With 0 it leaves the time alone and just flushes
 * what is already due.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

const inWizard = (user: UserRecord = parent) =>
  renderAuthScreen(AddYourChild, {
    route: WIZARD_STACK.ADD_YOUR_CHILD,
    stackRoutes: WIZARD_STACK,
    user,
    tokens: sampleTokens,
    // The wizard flag is raised before the first render, so that its later fall to false proves
    // the screen closed it.
    beforeRender: (store) => store.dispatch(commands.SHOW_WIZARD.create()),
  });

describe('the wizard’s child step', () => {
  it('a new child’s name leads on to the team search; nothing typed does nothing', async () => {
    await inWizard();
    // The wizard never offers the user's own minors.
    expect(screen.queryByText('Select Minors')).toBeNull();
    // With the field still empty, Continue gives no alert and the step stays on screen.
    await press('Continue');
    expect(alertTexts()).toEqual([]);
    expect(screen.getByText('Add your child')).toBeTruthy();
    vi.useFakeTimers();
    // Blanks alone name no child.
    typeInto("Child's full name", '   ');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await advance(0);
    expect(screen.queryByText(/^Opened FIND_YOUR_TEAM/)).toBeNull();
    typeInto("Child's full name", 'Arjun Shah');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await advance(0);
    expect(screen.getByText('Opened FIND_YOUR_TEAM {"minor":{"fullName":"Arjun Shah","teamIds":[]}}')).toBeTruthy();
    // The app has one minor search: let the one the typing scheduled run out here.
    await advance(1000);
  });

  it('finds an existing minor after a quiet second, asks its guardians, and closes the wizard 200 ms after the dialog', async () => {
    // The id in this reply is the one the request to the guardians must carry later.
    api.on('GET', 'users/search/', { body: { limit: 10, page: 1, totalPages: 1, results: [{ id: 'u-arjun', profile: { fullName: 'Arjun Shah' }, isMinor: true }] } });
    api.on('POST', 'add-minor-request', { status: 201, body: { id: 'req-1', status: 'pending', user: { id: 'u-parent' }, minor: { id: 'u-arjun' } } });
    const { store } = await inWizard();
    vi.useFakeTimers();
    fireEvent.focus(screen.getByLabelText("Child's full name"));
    typeInto("Child's full name", 'A');
    // A full second after a single letter sends nothing. The zero count below covers this as well
    // as the unfinished wait for `Ar`, which is 999 ms old by then; one more millisecond sends the
    // search.
    await advance(1000);
    typeInto("Child's full name", 'Ar');
    await advance(999);
    expect(api.sent('GET', 'users/search/')).toHaveLength(0);
    await advance(1);
    const [sent] = api.sent('GET', 'users/search/');
    expect(Object.fromEntries(sent!.query)).toMatchObject({ query: 'Ar', isAdult: 'false', limit: '10', sortBy: 'profile.fullName:asc' });
    // The user's own minor is kept out of the suggestions by the query itself, so the server does
    // the leaving out.
    expect(sent!.query.getAll('skipIds[]')).toEqual(['u-kid']);

    fireEvent.click(screen.getByText('Arjun Shah'));
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await advance(0);
    // Just the id is posted. The name of the picked minor stays on the device and fills the
    // dialog's text.
    expect(api.sent('POST', 'add-minor-request').map((r) => r.body)).toEqual([{ id: 'u-arjun' }]);
    expect(
      screen.getByText("We have sent a request to Arjun Shah's guardians. You will be notified once they approve/reject the request"),
    ).toBeTruthy();
    // Several buttons may carry the name Close; the last one in document order is used, as the
    // dialog is rendered after the form.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    // These two steps pin WIZARD_CLOSE_DELAY_MS: at 199 ms the wizard is still up, at 200 ms it is
    // gone.
    await advance(199);
    expect(store.getState().user.showWizard).toBe(true);
    await advance(1);
    expect(store.getState().user.showWizard).toBe(false);
  });

  it('a failed minor search says so in the dropdown, and the next search that answers shows its suggestions again', async () => {
    // Each request takes the next reply from the front, so the three typed texts must cause one
    // search each, in this order: an answer, a 503, an answer.
    const replies: FakeReply[] = [
      { body: { limit: 10, page: 1, totalPages: 1, results: [{ id: 'u-arjun', profile: { fullName: 'Arjun Shah' }, isMinor: true }] } },
      { status: 503, body: { message: 'Search is resting', code: 503 } },
      { body: { limit: 10, page: 1, totalPages: 1, results: [{ id: 'u-arjuna', profile: { fullName: 'Arjuna Shah' }, isMinor: true }] } },
    ];
    api.on('GET', 'users/search/', () => replies.shift()!);
    await inWizard();
    vi.useFakeTimers();
    fireEvent.focus(screen.getByLabelText("Child's full name"));
    for (const [text, shown] of [
      ['Ar', 'Arjun Shah'],
      ['Arj', 'Search is resting'],
      ['Arjuna', 'Arjuna Shah'],
    ]) {
      // Every text differs from the one before and then rests for the full second, which is what
      // makes it a search of its own.
      typeInto("Child's full name", text!);
      await advance(1000);
      await vi.waitFor(() => expect(screen.getByText(shown!)).toBeTruthy());
    }
    // The earlier error must give way to the new suggestion, not stand beside it.
    expect(screen.queryByText('Search is resting')).toBeNull();
  });

  it('a refused request to the guardians opens no dialog', async () => {
    api.on('GET', 'users/search/', { body: { limit: 10, page: 1, totalPages: 1, results: [{ id: 'u-arjun', profile: { fullName: 'Arjun Shah' }, isMinor: true }] } });
    api.on('POST', 'add-minor-request', { status: 409, body: { message: 'You have already asked to add this minor', code: 409 } });
    await inWizard();
    vi.useFakeTimers();
    fireEvent.focus(screen.getByLabelText("Child's full name"));
    typeInto("Child's full name", 'Arjun');
    await advance(1000);
    fireEvent.click(screen.getByText('Arjun Shah'));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await advance(0);
    // The modal animations are brought to their end before the alert is read and the dialog's
    // absence is checked.
    endModalAnimations();
    expect(alertTexts().join(' ')).toContain('You have already asked to add this minor');
    expect(screen.queryByText('Request sent')).toBeNull();
  });
});

describe('the app’s child step', () => {
  it('ticking own minors hides the name field and leads to the team search with them', async () => {
    await renderAuthScreen(AddMinor, {
      route: MY_HUB_STACK.ADD_MINOR_SCREEN,
      params: { showMinors: true },
      stackRoutes: MY_HUB_STACK,
      user: parent,
      tokens: sampleTokens,
    });
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Maya Shah' }));
    // The 500 ms equal FADE_MS: useFade removes a part when its fade has finished, so an earlier
    // check could still find the field.
    await advance(500);
    expect(screen.queryByText('Add your child')).toBeNull();
    expect(screen.queryByLabelText("Child's full name")).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await advance(0);
    // The ids are nested twice because the screen passes the whole selection, itself `{ minorsIds:
    // [...] }`, as the `minorsIds` param.
    expect(screen.getByText('Opened FIND_PLAYER_TEAM_SCREEN {"minorsIds":{"minorsIds":["u-kid"]}}')).toBeTruthy();
  });
});
