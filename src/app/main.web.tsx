import { AppRegistry } from 'react-native-web';
import { config } from '../config';
import App from './App';

AppRegistry.registerComponent(config.registeredAppName, () => App);
AppRegistry.runApplication(config.registeredAppName, { rootTag: document.getElementById('root') as Element });
