/*
 * Turns a registration screen above the welcome page into an address with the library's own
 * getPathFromState. Only the table is passed in, so deepLinkPath and its filtering take no part.
 */
import { getPathFromState } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { joinCodeInfo } from '../../test/fixtures/onboardingFixtures';
import { AUTHENTICATION_STACK as A } from '../core/routes/AppRoutes';
import { linkingConfig } from './linkingConfig';

const addressOf = (name: string, params?: object) =>
  getPathFromState({ routes: [{ name: A.WELCOME_PAGE_SCREEN }, { name, params }], index: 1 }, linkingConfig.config);

describe('the address of a registration screen', () => {
  it.each([A.REGISTER_SCREEN, A.REGISTER_WITH_EMAIL_SCREEN, A.REGISTER_WITH_TELEPHONE_SCREEN])(
    '%s shows the join code’s text, not the record',
    (name) => {
      const address = addressOf(name, { joinCode: joinCodeInfo() });
      expect(address).toBe(`/${name}?joinCode=${joinCodeInfo().code}`);
      expect(address).not.toContain('object');
    },
  );

  it('has no join code without one', () => {
    // The table has no entry for this screen, so the library falls back to the route name.
    expect(addressOf(A.REGISTER_SCREEN)).toBe(`/${A.REGISTER_SCREEN}`);
  });
});
