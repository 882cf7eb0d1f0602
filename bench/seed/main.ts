// Runs in the measured browser context before the measured visit, on the app's own origin:
// seals the session tokens with the app's own secure storage, so the visit decrypts them for
// real. (A non-extractable key cannot travel through a saved storage state, so it is made here.)
import { writeStoredTokens } from '@core/store/sessionSecrets';
import type { AuthTokens } from '@core/slices/user/userTypes';
import { secureStorage } from '@platform/secureStorage/secureStorage.web';

const w = window as unknown as { __seeded?: boolean | string };
const text = new URLSearchParams(window.location.search).get('tokens');
writeStoredTokens(secureStorage, text ? (JSON.parse(text) as AuthTokens) : undefined)
  .then(() => {
    w.__seeded = true;
  })
  .catch((error: unknown) => {
    w.__seeded = String(error);
  });
