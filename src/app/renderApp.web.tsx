import { AppRegistry } from 'react-native-web';
import { config } from '../config';
import { store } from '@core/store/store';
import App from './App';
import { setupEntry } from './setupEntry';

export function renderApp(): void {
  setupEntry(store.dispatch);
  AppRegistry.registerComponent(config.registeredAppName, () => App);
  AppRegistry.runApplication(config.registeredAppName, { rootTag: document.getElementById('root') as Element });
}
