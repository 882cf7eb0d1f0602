// Build settings, fixed at build time. Every key the app uses is read here and nowhere else;
// the defaults point at the local stand-in back end.
export type EnvironmentName = 'local' | 'development' | 'staging' | 'production';

export interface BuildSettings {
  environment: EnvironmentName;
  appVersion: string;
  buildNumber: string;
  /** Scheme, host and port of the REST back end, without a path. */
  apiOrigin: string;
  /** `apiOrigin` + "/v1/": every relative request path is joined onto this. */
  apiBaseUrl: string;
  chatOrigin: string;
  chatBaseUrl: string;
  publicWebHost: string;
  /** The web font the avatar editor's page is restyled with. */
  editorFontUrl: string;
  registeredAppName: string;
  stripePublishableKey: string;
  walletMerchantIdentifier: string;
  analyticsWriteKey: string;
  crashReportDsn: string;
  customerMessagingSiteId: string;
  customerMessagingApiKey: string;
  socialLoginAppId: string;
  googleWebClientId: string;
  appleServiceId: string;
  appleRedirectUrl: string;
  appStoreUrl: string;
  playStoreUrl: string;
  /** Every request, the token refresh included, fails after this many milliseconds without an answer. */
  requestTimeoutMs: number;
}

export type SettingsSource = Record<string, string | undefined>;

const ENVIRONMENTS: readonly EnvironmentName[] = ['local', 'development', 'staging', 'production'];

const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

const positiveNumber = (text: string, fallback: number) => {
  const value = Number(text);
  return text !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
};

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export function readBuildSettings(env: SettingsSource): BuildSettings {
  const get = (name: string, fallback: string) => {
    const value = env[`TOVELLO_${name}`];
    return value === undefined || value === '' ? fallback : value;
  };
  const environmentText = get('ENVIRONMENT', 'local');
  const environment = (ENVIRONMENTS as readonly string[]).includes(environmentText)
    ? (environmentText as EnvironmentName)
    : 'local';
  const apiOrigin = trimSlash(get('API_ORIGIN', 'http://127.0.0.1:4000'));
  const chatOrigin = trimSlash(get('CHAT_ORIGIN', apiOrigin));
  return {
    environment,
    appVersion: get('APP_VERSION', '1.0.0'),
    buildNumber: get('BUILD_NUMBER', '1'),
    apiOrigin,
    apiBaseUrl: `${apiOrigin}/v1/`,
    chatOrigin,
    chatBaseUrl: `${chatOrigin}/v1/`,
    publicWebHost: get('PUBLIC_WEB_HOST', 'http://127.0.0.1:5173'),
    editorFontUrl: get('EDITOR_FONT_URL', `${apiOrigin}/fonts/editor-font.woff`),
    registeredAppName: get('APP_NAME', 'Tovello'),
    stripePublishableKey: get('STRIPE_PUBLISHABLE_KEY', 'pk_test_local'),
    walletMerchantIdentifier: get('WALLET_MERCHANT_ID', 'merchant.app.tovello.local'),
    analyticsWriteKey: get('ANALYTICS_WRITE_KEY', ''),
    crashReportDsn: get('CRASH_REPORT_DSN', ''),
    customerMessagingSiteId: get('CUSTOMER_MESSAGING_SITE_ID', ''),
    customerMessagingApiKey: get('CUSTOMER_MESSAGING_API_KEY', ''),
    socialLoginAppId: get('SOCIAL_LOGIN_APP_ID', '000000000000000'),
    googleWebClientId: get('GOOGLE_WEB_CLIENT_ID', 'local-google-client'),
    appleServiceId: get('APPLE_SERVICE_ID', 'app.tovello.local.signin'),
    appleRedirectUrl: get('APPLE_REDIRECT_URL', `${apiOrigin}/auth/apple/callback`),
    appStoreUrl: get('APP_STORE_URL', 'https://apps.apple.com/'),
    playStoreUrl: get('PLAY_STORE_URL', 'https://play.google.com/store/apps'),
    requestTimeoutMs: positiveNumber(get('REQUEST_TIMEOUT_MS', ''), DEFAULT_REQUEST_TIMEOUT_MS),
  };
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * Local and test builds may be pointed at another stand-in on this machine through the page
 * address (`?api=`); only loopback origins are taken, so a crafted link can never send a
 * session to a foreign host, and release builds ignore the parameter altogether.
 */
export function withLocalOverride(settings: BuildSettings, apiParam: string | null): BuildSettings {
  if (!apiParam || settings.environment !== 'local') return settings;
  let url: URL;
  try {
    url = new URL(apiParam);
  } catch {
    return settings;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !LOOPBACK.test(url.hostname)) return settings;
  const origin = url.origin;
  // The editor's font follows the stand-in when it is served there.
  const fontOnApi = settings.editorFontUrl.startsWith(`${settings.apiOrigin}/`);
  const editorFontUrl = fontOnApi ? `${origin}${settings.editorFontUrl.slice(settings.apiOrigin.length)}` : settings.editorFontUrl;
  return { ...settings, apiOrigin: origin, apiBaseUrl: `${origin}/v1/`, chatOrigin: origin, chatBaseUrl: `${origin}/v1/`, editorFontUrl };
}
