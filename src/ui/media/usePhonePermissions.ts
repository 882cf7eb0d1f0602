import { useCallback, useEffect, useRef, useState } from 'react';
import { permissions } from '@platform/permissions/permissions';
import type { AppPermission } from '@platform/permissions/permissionsTypes';
import { isGrantedStatus } from './grantedStatus';

export interface UsePhonePermissionsOptions {
  /** Requested once when the screen first shows. */
  permission?: AppPermission;
  onResult?: (granted: boolean) => void;
}

export interface PhonePermissions {
  isPermissionGranted: boolean;
  /** Checks without prompting; a failed check is not granted. */
  hasPermission: (permission: AppPermission) => Promise<boolean>;
  /** Prompts where the platform still may; a failed request is not granted. */
  requestPermission: (permission: AppPermission) => Promise<boolean>;
}

export async function hasPermission(permission: AppPermission): Promise<boolean> {
  try {
    return isGrantedStatus(await permissions.check(permission));
  } catch {
    return false;
  }
}

export async function requestPermission(permission: AppPermission): Promise<boolean> {
  try {
    return isGrantedStatus(await permissions.request(permission));
  } catch {
    return false;
  }
}

export function usePhonePermissions({ permission, onResult }: UsePhonePermissionsOptions = {}): PhonePermissions {
  const [isPermissionGranted, setIsPermissionGranted] = useState(false);
  // What the first drawing asked for is what the one request on mounting asks.
  const first = useRef({ permission, onResult });

  useEffect(() => {
    const { permission: wanted, onResult: report } = first.current;
    if (!wanted) return undefined;
    let shown = true;
    void requestPermission(wanted).then((granted) => {
      if (!shown) return;
      setIsPermissionGranted(granted);
      report?.(granted);
    });
    return () => {
      shown = false;
    };
  }, []);

  return {
    isPermissionGranted,
    hasPermission: useCallback(hasPermission, []),
    requestPermission: useCallback(requestPermission, []),
  };
}
