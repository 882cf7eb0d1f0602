import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { config } from '../../config';
import { checkAppVersion } from '../../services/appVersionService';

/** The dialog opens this long after the answer, and only the last answer of a burst counts. */
export const VERSION_VERDICT_DELAY_MS = 1000;

/** Whether this version must be updated, asked once per start; a failed check leaves the app usable. */
export function useAppVersionCheck(): boolean {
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
    void checkAppVersion({
      body: { appVersion: config.appVersion, platform: Platform.OS, buildNumber: config.buildNumber },
      onSuccess: (reply) => setLater(reply.isValidVersion === false),
    });
    return () => {
      current = false;
      if (pending.current) clearTimeout(pending.current);
    };
  }, []);

  return invalidVersion;
}
