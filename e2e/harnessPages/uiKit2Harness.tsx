// A test page: the cover picker, the location row and the info modal on their own, signed in against the
// stand-in named by ?api=, so the end-to-end test can drive them with real layout, a real file
// input and real requests. Drawn only for e2e/uiKit2.e2e.test.ts, never in the app.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { config } from '../../src/config';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { UserActionTypes } from '@core/slices/user/UserActionTypes';
import { createAppStore } from '@core/store/createAppStore';
import { createMemoryKeyValueStorage } from '@platform/keyValueStorage/memoryKeyValueStorage';
import { createMemorySecureStorage } from '@platform/secureStorage/memorySecureStorage';
import { OptionButton } from '@ui/buttons/OptionButton';
import { LocationSelectRow } from '@ui/location/LocationSelectRow';
import { CoverImagePicker } from '@ui/media/CoverImagePicker';
import type { PickedImage } from '@ui/media/mediaTypes';
import { InfoModal } from '@ui/modals/InfoModal';

const { store } = createAppStore({ storage: createMemoryKeyValueStorage(), secureStorage: createMemorySecureStorage() });
installSessionInterceptor(httpClient, store);

async function signIn(email: string): Promise<void> {
  const origin = new URL(config.apiBaseUrl).origin;
  const reply = await fetch(`${origin}/test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!reply.ok) throw new Error(`Test sign-in failed with ${reply.status}`);
  store.dispatch({ type: UserActionTypes.LOGIN_SUCCESS, payload: await reply.json() });
}

function Harness() {
  const [ready, setReady] = useState(false);
  const [cover, setCover] = useState<PickedImage | null>(null);
  const [explaining, setExplaining] = useState(false);
  useEffect(() => {
    void signIn(new URLSearchParams(window.location.search).get('email') ?? 'demo@tovello.app').then(() => setReady(true));
  }, []);
  if (!ready) return <Text style={styles.text}>Signing in</Text>;
  return (
    <Provider store={store}>
      <GestureSheetRoot>
        <View style={styles.screen}>
          <Text style={styles.text}>Signed in</Text>
          <CoverImagePicker image={cover} setImage={setCover} addText="Add a cover" />
          <Text style={styles.text}>{`Cover type: ${cover?.type ?? 'none'}`}</Text>
          <LocationSelectRow />
          <OptionButton onPress={() => setExplaining(true)}>Explain</OptionButton>
          <InfoModal
            modalOpen={explaining}
            closeModal={() => setExplaining(false)}
            bannerText="Availability"
            title="Who is coming?"
            text="Members answer each invitation, and the coach sees who is available before picking the squad."
          />
        </View>
      </GestureSheetRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 16 },
  text: { color: '#FEFCEB', fontSize: 16 },
});

AppRegistry.registerComponent('PickersHarness', () => Harness);
AppRegistry.runApplication('PickersHarness', { rootTag: document.getElementById('root') as Element });
// As the app does once its first screen shows: the sheet code is fetched ahead of the first sheet.
void sheetLayerModule.load();
