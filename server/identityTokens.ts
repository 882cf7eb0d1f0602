import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type IdentityProviderName = 'google' | 'apple' | 'facebook';

export interface IdentityClaims {
  prv: IdentityProviderName;
  sub: string;
  email: string;
  name: string;
  exp: number;
  nonce?: string;
  /** The token's own id, by which its one use is remembered. */
  jti: string;
}

export const IDENTITY_TTL_MS = 10 * 60 * 1000;

/**
 * The stand-in identity provider's tokens: signed with a key that lives only in this
 * process, valid for a few minutes and good for one sign-in. A used token is remembered
 * until it would have expired anyway, so the memory held is bounded by the issue rate.
 */
export class IdentityTokens {
  private readonly key = randomBytes(32);
  /** Token id → its expiry, for tokens already used. */
  private readonly used = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  issue(claims: Omit<IdentityClaims, 'exp' | 'jti'>): { token: string; claims: IdentityClaims } {
    const full: IdentityClaims = { ...claims, exp: this.now() + IDENTITY_TTL_MS, jti: randomBytes(16).toString('base64url') };
    const payload = Buffer.from(JSON.stringify(full)).toString('base64url');
    return { token: `${payload}.${this.sign(payload)}`, claims: full };
  }

  /**
   * The claims of a valid, unexpired, unused token signed for `provider` (and for `nonce`, when
   * one is expected), which it uses up; null for anything else, which leaves the token as it was.
   */
  redeem(token: unknown, provider: IdentityProviderName, nonce?: string): IdentityClaims | null {
    const claims = this.verify(token, provider);
    if (!claims || (nonce !== undefined && claims.nonce !== nonce)) return null;
    this.forgetExpired();
    if (this.used.has(claims.jti)) return null;
    this.used.set(claims.jti, claims.exp);
    return claims;
  }

  private verify(token: unknown, provider: IdentityProviderName): IdentityClaims | null {
    if (typeof token !== 'string' || token.length > 4096) return null;
    const [payload, signature, extra] = token.split('.');
    if (!payload || !signature || extra !== undefined) return null;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    let claims: IdentityClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdentityClaims;
    } catch {
      return null;
    }
    if (claims.prv !== provider || typeof claims.jti !== 'string' || !(this.now() < claims.exp)) return null;
    return claims;
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [jti, exp] of this.used) if (now >= exp) this.used.delete(jti);
  }
}
