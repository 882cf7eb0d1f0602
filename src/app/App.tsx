/*
 * Sets up the app's process-wide services when the module loads, then renders the root tree of
 * providers around AppContent. The store is shared by the HTTP interceptor, the Redux provider and
 * the restoring of cached slices, while the persistor drives both PersistGate and the flush on
 * leaving. State comes back in two stages: PersistGate holds its children until the persisted
 * state is in, and the cached slices follow after the first screen.
 */
import { useEffect } from 'react';
import { LogBox, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { config } from '../config';
import { AnalyticsProvider } from '@core/analytics/AnalyticsProvider';
import { CardPaymentProvider } from '@platform/cardPayments/CardPaymentProvider';
import { persistor, restoreCachedSlices, store } from '@core/store/store';
import { AppContent } from './AppContent';
import { afterFirstScreen } from '@app/startup/afterFirstScreen';
import { LastFrameAtStart } from '@app/startup/LastFrameAtStart';
import { flushStateWhenLeaving } from '@app/startup/flushStateWhenLeaving';
import { initCrashReporting } from './initCrashReporting';
import { setupHttpInterceptor } from '@core/http/setupHttpInterceptor';
import { removeDeviceForAll } from '@services/deviceService';
import { clearFastImageCache } from '@core/helpers/clearFastImageCache';
import { screenOrientation } from '@platform/orientation/screenOrientation';
import { navigationBar } from '@platform/navigationBar/navigationBar';

// These calls run once on import, before App renders. Crash reporting goes first, so it is started
// before the rest of the setup runs.
initCrashReporting();
LogBox.ignoreAllLogs(true);
// The interceptor is handed a callback that dispatches, so it needs no store of its own; the
// dispatch result is not waited for.
setupHttpInterceptor({ signOutDevice: (deviceToken) => void store.dispatch(removeDeviceForAll({ deviceToken })) });
flushStateWhenLeaving(persistor);

export const PAYMENT_RETURN_URL = 'tovelloapp://MY_HUB_SCREEN';

// Cached slices come into the store once the first screen has been drawn: for the tabs that is
// their first screen's content, not the spinner shown while its code loads.
function RestoreCachedSlicesAfterPaint() {
  // What afterFirstScreen returns is handed to React as the effect's cleanup. The empty list makes
  // this run once per mount, which happens only after PersistGate opens.
  useEffect(() => afterFirstScreen(store, () => void restoreCachedSlices()), []);
  return null;
}

export const NAVIGATION_BAR_COLOR = '#000000';

/** What the root does when it is first shown: upright screen, black system bar, a fresh image cache. */
export function whenFirstShown(): void {
  void screenOrientation.lockToPortrait();
  // Android only. A rejected colour change is swallowed, so it does not surface as an unhandled
  // rejection.
  if (Platform.OS === 'android') navigationBar.setColor(NAVIGATION_BAR_COLOR).catch(() => undefined);
  void clearFastImageCache();
}

export default function App() {
  // whenFirstShown returns nothing, so the effect has no cleanup.
  useEffect(whenFirstShown, []);
  return (
    <AnalyticsProvider>
      <CardPaymentProvider
        publishableKey={config.stripePublishableKey}
        urlScheme={PAYMENT_RETURN_URL}
        merchantIdentifier={config.walletMerchantIdentifier}
      >
        <SafeAreaProvider>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              <LastFrameAtStart />
              <AppContent />
              <RestoreCachedSlicesAfterPaint />
            </PersistGate>
          </Provider>
        </SafeAreaProvider>
      </CardPaymentProvider>
    </AnalyticsProvider>
  );
}
