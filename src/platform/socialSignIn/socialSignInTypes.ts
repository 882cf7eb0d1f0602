// The narrow interface of the native sign-in kits (Google, Sign in with Apple, Facebook Login)
// as the account service uses them. Every sign-in rejects when the user cancels or it fails.

export interface GoogleSignInRecord {
  /** The identity token the back end checks. */
  idToken: string;
}

export interface GoogleSignInKit {
  /** Whether the platform's services are present; may show the platform's own update dialog. */
  hasPlayServices(): Promise<boolean>;
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
  signIn(): Promise<GoogleSignInRecord>;
}

/** The native Apple credential, with its fields named as the platform names them. */
export interface AppleCredential {
  identityToken?: string | null;
  authorizationCode?: string | null;
  user?: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  nonce?: string;
  [field: string]: unknown;
}

export interface AppleWebFlowOptions {
  clientId: string;
  redirectUri: string;
  /** Every response type the flow offers: the authorisation code and the identity token. */
  responseType: 'ALL';
  /** Every scope the flow offers: name and e-mail. */
  scope: 'ALL';
  nonce: string;
  state: string;
}

/** What the web flow returns; sent to the back end unchanged. */
export interface AppleWebResult {
  id_token?: string;
  code?: string;
  state?: string;
  nonce?: string;
  user?: { name?: { firstName?: string; lastName?: string }; email?: string };
  [field: string]: unknown;
}

export interface AppleSignInKit {
  signIn(request: { scopes: ('email' | 'fullName')[] }): Promise<AppleCredential>;
  /** Whether the web flow (used where there is no native Apple sign-in) can run here. */
  isWebFlowSupported(): boolean;
  configureWebFlow(options: AppleWebFlowOptions): void;
  signInWithWebFlow(): Promise<AppleWebResult>;
}

export interface FacebookLoginKit {
  /** The application identifier the kit signs in for; given at start, before any sign-in. */
  setAppId(appId: string): void;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The current access token as text, or null when there is none. */
  currentAccessToken(): Promise<string | null>;
}

export interface SocialSignInKits {
  google: GoogleSignInKit;
  apple: AppleSignInKit;
  facebook: FacebookLoginKit;
  /** An unguessable value for a nonce or a state: at least 128 bits from a cryptographic source. */
  randomToken(): string;
}
