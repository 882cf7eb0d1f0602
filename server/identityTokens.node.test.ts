/*
 * Tests that a token issued by `IdentityTokens` is redeemed once, before its expiry, and for the
 * provider it was issued for. Each test gets its own instance on a clock that moves only through
 * `advance`, so expiry needs no waiting.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY_TTL_MS, IdentityTokens } from './identityTokens.ts';

function provider() {
  let clock = Date.parse('2026-03-01T10:00:00.000Z');
  const tokens = new IdentityTokens(() => clock);
  return { tokens, advance: (ms: number) => (clock += ms) };
}

const person = { prv: 'google' as const, sub: 'google-nia', email: 'nia@example.test', name: 'Nia' };

describe('IdentityTokens', () => {
  it('vouches for a token once', () => {
    const { tokens } = provider();
    const { token } = tokens.issue(person);
    expect(tokens.redeem(token, 'google')).toMatchObject({ email: 'nia@example.test' });
    expect(tokens.redeem(token, 'google')).toBeNull();
  });

  it('lets a token lapse at its expiry', () => {
    const { tokens, advance } = provider();
    const early = tokens.issue(person).token;
    // A second token is needed because redeeming uses a token up: trying `early` again would give
    // null whatever the time.
    const late = tokens.issue(person).token;
    advance(IDENTITY_TTL_MS - 1);
    expect(tokens.redeem(early, 'google')).not.toBeNull();
    // Now equals `exp`, and `verify` demands a time strictly below it.
    advance(1);
    expect(tokens.redeem(late, 'google')).toBeNull();
  });

  // The changed payload carries a far-off `exp`, so its borrowed signature gets it refused, not
  // its age.
  it.each([
    ['another provider', (token: string) => [token, 'apple']],
    ['a changed payload', (token: string) => [`${Buffer.from(JSON.stringify({ ...person, email: 'boss@example.test', exp: 9e15, jti: 'x' })).toString('base64url')}.${token.split('.')[1]}`, 'google']],
    ['a missing signature', (token: string) => [token.split('.')[0], 'google']],
    ['no text at all', () => [42, 'google']],
  ] as const)('refuses %s', (_case, forge) => {
    const { tokens } = provider();
    const [token, name] = forge(tokens.issue(person).token);
    expect(tokens.redeem(token, name as 'google' | 'apple')).toBeNull();
  });
});
