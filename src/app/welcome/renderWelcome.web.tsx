import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { config } from '../../config';
import { authScreensModule } from '@features/onboarding/authScreensModule';
import { keyValueStorage } from '@platform/keyValueStorage/keyValueStorage';
import { STORED_STATE_KEY } from '@platform/lastFrame/lastFrameSettings';
import { primePreloadedImages } from '@platform/lastFrame/primePreloadedImages';
import { authenticationTreeModule } from '@app/authenticationTreeModule';
import { newcomerIn } from './newcomerIn';
import { WelcomeRoot } from './WelcomeRoot';

/**
 * The whole app, for a press that leads past the welcome screens: the main code with the sign-in
 * tree and the screens it opens, so that the first frame of the app shows the pressed screen.
 */
async function loadApp(): Promise<ComponentType> {
  const [{ startApp }] = await Promise.all([import('@app/renderApp'), authenticationTreeModule.load(), authScreensModule.load()]);
  return startApp();
}

/** Draws a first visit's welcome screens without the app's main code. */
export async function renderWelcome(): Promise<void> {
  primePreloadedImages((uri) => Image.prefetch(uri));
  const newcomer = newcomerIn(await keyValueStorage.getItem(STORED_STATE_KEY).catch(() => null));
  AppRegistry.registerComponent(config.registeredAppName, () => () => <WelcomeRoot newcomer={newcomer} loadApp={loadApp} />);
  AppRegistry.runApplication(config.registeredAppName, { rootTag: document.getElementById('root') as Element });
}
