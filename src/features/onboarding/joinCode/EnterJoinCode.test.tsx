/*
 * Drives the activation code screen against a fake API: type a code, press Confirm, then check
 * what was sent and what is shown. The cases run from a code too short to send, over a successful
 * look-up that opens the registration, to failures shown in a notice. Look-ups are read back
 * through `api.sent`, so the tests can check the query, the authorization and the number of
 * requests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endModalAnimations } from '../../../../test/fixtures/flashFixtures';
import { joinCodeInfo, press, renderAuthScreen, settle, typeInto } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { AUTHENTICATION_STACK as A } from '@core/routes/AppRoutes';
import { EnterJoinCode } from './EnterJoinCode';

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => api.restore());

const openScreen = () => renderAuthScreen(EnterJoinCode, { route: A.ENTER_JOIN_CODE_SCREEN, below: A.WELCOME_PAGE_SCREEN });
const codeInput = () => screen.getByLabelText<HTMLInputElement>('Activation code');

describe('EnterJoinCode', () => {
  it('sends nothing for nine characters and keeps the button usable', async () => {
    await openScreen();
    typeInto('Activation code', 'ROVERS7KQ');
    await press('Confirm');
    // The whole request log is compared, so a call to any other path would fail this too.
    expect(api.requests).toEqual([]);
    // Accepts a missing `aria-disabled` as well as `false`; only the value `true` means the button
    // was locked.
    expect(screen.getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('looks the ten characters up without a bearer and opens the registration with the answer', async () => {
    const answer = joinCodeInfo();
    api.on('GET', 'user-team-join-code/', { body: answer });
    // Even a phone that still holds tokens must not send them here.
    await renderAuthScreen(EnterJoinCode, {
      route: A.ENTER_JOIN_CODE_SCREEN,
      user: activatedUser({ isActivated: undefined }),
      tokens: sampleTokens,
    });
    typeInto('Activation code', 'ROVERS7KQ2');
    await press('Confirm');
    const [sent] = api.sent('GET', 'user-team-join-code/');
    expect(sent?.query.get('code')).toBe('ROVERS7KQ2');
    // The store was given tokens in this test, so a missing header means the look-up left them
    // out, not that there were none.
    expect(sent?.authorization).toBeUndefined();
    expect(screen.getByText(`Opened REGISTER_SCREEN ${JSON.stringify({ joinCode: answer })}`)).toBeTruthy();
  });

  it('sends one look-up for two quick presses', async () => {
    api.on('GET', 'user-team-join-code/', { body: joinCodeInfo() });
    await openScreen();
    typeInto('Activation code', 'ROVERS7KQ2');
    // Both clicks fire before the test awaits anything, so the second comes before the reply can
    // be handled.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(api.sent('GET', 'user-team-join-code/')).toHaveLength(1);
  });

  // Both rows take the same path and differ only in where the text comes from: with an empty body,
  // the status 500 ends up in the message itself.
  it.each([
    ['the back end’s message', { status: 404, body: { message: 'Invalid or expired activation code', code: 404 } }, 'Invalid or expired activation code'],
    ['the transport’s text when the answer has no message', { status: 500, body: {} }, 'Request failed with status code 500'],
  ])('shows %s in the error notice, and "Close" empties it while the code stays', async (_case, reply, text) => {
    api.on('GET', 'user-team-join-code/', reply);
    await openScreen();
    typeInto('Activation code', 'ZZZZZZZZZZ');
    await press('Confirm');
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The notice's own "Close" button; the cross beside its title is named "Close" too.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await settle();
    // Ends the modal's animation before the text is expected to be gone.
    endModalAnimations();
    expect(screen.queryByText(text)).toBeNull();
    expect(codeInput().value).toBe('ZZZZZZZZZZ');
  });
});
