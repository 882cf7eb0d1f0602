import { readSessionSecretsEarly } from '@core/store/earlySessionSecrets';
import { secureStorage } from '@platform/secureStorage/secureStorage';
import { feedScreensModule } from '@features/feed/feedScreensModule';
import { lastFramePainted } from '@platform/lastFrame/lastFramePainted';
import { pageStart } from '@platform/lastFrame/pageStart';
import { authenticationTreeModule } from './authenticationTreeModule';
import { signedInTreeModule } from './signedInTreeModule';
import { drawsWelcomeAlone } from './welcome/drawsWelcomeAlone';

// The web entry is kept tiny, so that the read of the session secrets starts at once, beside the
// app's main code instead of after it (the store's restore takes its result).
const sessionStored = readSessionSecretsEarly(secureStorage).then(({ tokens }) => Boolean(tokens?.access || tokens?.refresh));

// The picture of the last first screen, when the page shows one, gets the first frame; the main
// code, fetched meanwhile, is evaluated right after it, with the first tree's code: with a stored
// session the signed-in trees and the feed, which the first tab shows, else the sign-in tree. The
// first render waits for that tree, so that its first frame is the tree's screen, not a spinner
// standing in for it; a tree that fails to load is drawn as its retry instead.
void lastFramePainted().then(async () => {
  // A first visit with nothing stored draws the welcome screens from their own small chunk; the
  // whole app is run only once a press leads past them.
  if (await drawsWelcomeAlone(pageStart(), sessionStored)) {
    const drawn = await import('@app/welcome/renderWelcome').then(
      ({ renderWelcome }) => renderWelcome(),
      () => false,
    );
    if (drawn !== false) return;
  }
  const firstTree = sessionStored
    .then((signedIn): Promise<unknown> => (signedIn ? Promise.all([signedInTreeModule.load(), feedScreensModule.load()]) : authenticationTreeModule.load()))
    .catch(() => undefined);
  const [{ renderApp }] = await Promise.all([import('./renderApp'), firstTree]);
  renderApp();
});
