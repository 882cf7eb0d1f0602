// Phone entry: the React Native toolchain starts here.
import { AppRegistry } from 'react-native';
import { config } from './src/config';
import { store } from './src/core/store/store';
import App from './src/app/App';
import { setupEntry } from './src/app/setupEntry';

setupEntry(store.dispatch);
AppRegistry.registerComponent(config.registeredAppName, () => App);
