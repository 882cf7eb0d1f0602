import { AppRegistry } from 'react-native-web';
import { config } from '../config';
import App from './App';

export function renderApp(): void {
  AppRegistry.registerComponent(config.registeredAppName, () => App);
  AppRegistry.runApplication(config.registeredAppName, { rootTag: document.getElementById('root') as Element });
}
