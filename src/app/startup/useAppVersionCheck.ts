import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { config } from '../../config';
import type { RootState } from '@core/store/rootState';
import { checkAppVersion } from '@services/appVersionService';
import { afterFirstScreen } from './afterFirstScreen';

/** The dialog opens this long after the answer, and only the last answer of a burst counts. */
export const VERSION_VERDICT_DELAY_MS = 1000;

/**
 * Whether this version must be updated, asked once per start once the first screen has been
 * painted; a failed check leaves the app usable.
 */
export function useAppVersionCheck(): boolean {
  const store = useStore<RootState>();
  const [invalidVersion, setInvalidVersion] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let current = true;
    const setLater = (value: boolean) => {
      if (pending.current) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        if (current) setInvalidVersion(value);
      }, VERSION_VERDICT_DELAY_MS);
    };
    afterFirstScreen(store, () => {
      if (!current) return;
      void checkAppVersion({
        body: { appVersion: config.appVersion, platform: Platform.OS, buildNumber: config.buildNumber },
        onSuccess: (reply) => setLater(reply.isValidVersion === false),
      });
    });
    return () => {
      current = false;
      if (pending.current) clearTimeout(pending.current);
    };
  }, [store]);

  return invalidVersion;
}
