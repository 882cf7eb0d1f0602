import { readSessionSecretsEarly } from '@core/store/earlySessionSecrets';
import { secureStorage } from '@platform/secureStorage/secureStorage';
import { feedScreensModule } from '@features/feed/feedScreensModule';
import { lastFramePainted } from '@platform/lastFrame/lastFramePainted';
import { authenticationTreeModule } from './authenticationTreeModule';
import { signedInTreeModule } from './signedInTreeModule';

// The web entry is kept tiny, so that these start at once, beside the app's main code instead
// of after it: the read of the session secrets (the store's restore takes its result), and,
// when a session is stored, the signed-in trees' chunk and the feed's, which the first tab shows;
// else the sign-in tree's.
void readSessionSecretsEarly(secureStorage).then(({ tokens }) => {
  if (!tokens?.access && !tokens?.refresh) {
    void authenticationTreeModule.load().catch(() => undefined);
    return;
  }
  void signedInTreeModule.load().catch(() => undefined);
  void feedScreensModule.load().catch(() => undefined);
});

// The picture of the last first screen, when the page shows one, gets the first frame; the main
// code, fetched meanwhile, is evaluated right after it.
void lastFramePainted()
  .then(() => import('./renderApp'))
  .then(({ renderApp }) => renderApp());
