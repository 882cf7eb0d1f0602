import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { config } from '../config';
import { store } from '@core/store/store';
import App from './App';
import { setupEntry } from './setupEntry';
import { primePreloadedImages } from '@platform/lastFrame/primePreloadedImages';

/** Readies the main code for its root, once per page: for a page that mounts the root itself. */
export function startApp(): ComponentType {
  primePreloadedImages((uri) => Image.prefetch(uri));
  setupEntry(store.dispatch);
  return App;
}

export function renderApp(): void {
  const Root = startApp();
  AppRegistry.registerComponent(config.registeredAppName, () => Root);
  AppRegistry.runApplication(config.registeredAppName, { rootTag: document.getElementById('root') as Element });
}
