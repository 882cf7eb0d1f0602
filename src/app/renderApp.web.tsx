import { Image } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { config } from '../config';
import { store } from '@core/store/store';
import App from './App';
import { setupEntry } from './setupEntry';
import { primePreloadedImages } from '@platform/lastFrame/primePreloadedImages';

export function renderApp(): void {
  primePreloadedImages((uri) => Image.prefetch(uri));
  setupEntry(store.dispatch);
  AppRegistry.registerComponent(config.registeredAppName, () => App);
  AppRegistry.runApplication(config.registeredAppName, { rootTag: document.getElementById('root') as Element });
}
