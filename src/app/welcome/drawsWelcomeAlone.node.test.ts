/*
 * Checks the two decisions behind a first draw: whether the welcome screens may appear without the
 * whole app, and whether they begin with the slides. Both lean to one side in doubt, towards the
 * whole app and towards showing the slides.
 */
import { describe, expect, it } from 'vitest';
import type { PageStart } from '@platform/lastFrame/pageStartTypes';
import { drawsWelcomeAlone } from './drawsWelcomeAlone';
import { newcomerIn } from './newcomerIn';

describe('which root a start draws first', () => {
  // Sessions are functions so that the rejecting promise is created when its row runs, not while
  // the table is built, where nobody would handle it yet.
  it.each<[string, PageStart | null, () => Promise<boolean>, boolean]>([
    ['nothing stored and no session: the welcome screens alone', 'welcome', () => Promise.resolve(false), false],
    ['nothing stored but a session secret kept: the whole app', 'welcome', () => Promise.resolve(true), true],
    ['nothing stored and a secret that cannot be read: the whole app', 'welcome', () => Promise.reject(new Error('locked')), true],
    ['a signed-out return with something stored: the whole app', 'signedOut', () => Promise.resolve(false), true],
    ['a signed-in start: the whole app', 'signedIn', () => Promise.resolve(true), true],
    ['a page whose script said nothing: the whole app', null, () => Promise.resolve(false), true],
  ])('%s', async (_case, start, session, wholeApp) => {
    expect(await drawsWelcomeAlone(start, session())).toBe(!wholeApp);
  });
});

describe('whether the slides are yet to be seen', () => {
  // Slices are encoded twice, as in storage: the root's app field holds JSON text, not an object.
  const stored = (app: unknown) => JSON.stringify({ app: JSON.stringify(app), _persist: '{}' });
  it.each([
    ['nothing stored', null, true],
    ['a state from before any choice', stored({ newToTovello: true }), true],
    ['a state without the flag', stored({}), true],
    ['a state after a choice or a sign-out', stored({ newToTovello: false }), false],
    ['a state that does not read', '{"app":', true],
    ['a slice that does not read', JSON.stringify({ app: '{' }), true],
  ])('%s: %s', (_case, state, newcomer) => {
    expect(newcomerIn(state)).toBe(newcomer);
  });
});
