// Phone entry: the React Native toolchain starts here.
import { AppRegistry } from 'react-native';
import { config } from './src/config';
import App from './src/app/App';

AppRegistry.registerComponent(config.registeredAppName, () => App);
