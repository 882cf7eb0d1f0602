import * as Keychain from 'react-native-keychain';
import type { SecureStorage } from './secureStorageTypes';

// One keychain service per secret name, so each can be replaced or removed alone.
const service = (name: string) => `tovello.${name}`;

export const secureStorage: SecureStorage = {
  async getSecret(name) {
    const found = await Keychain.getGenericPassword({ service: service(name) });
    return found ? found.password : null;
  },
  async setSecret(name, value) {
    await Keychain.setGenericPassword(name, value, { service: service(name) });
  },
  async removeSecret(name) {
    await Keychain.resetGenericPassword({ service: service(name) });
  },
};
