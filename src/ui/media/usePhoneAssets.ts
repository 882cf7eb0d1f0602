/*
 * Loads the camera roll into state in pages, reading the first on mount and appending one more for
 * each `fetchMoreAssets` call. Both reads first go through `ensurePermissions`, but only the later
 * pages depend on its answer. The `latest` ref carries the current options and page cursor into
 * callbacks that keep their identity.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { assetTypes } from '@core/constants/mediaConstants';
import { deviceOS } from '@platform/deviceMetrics/deviceMetrics';
import { androidReleaseNumber, cameraRollPermissions, type PermissionOS } from '@platform/permissions/permissionLists';
import { permissions } from '@platform/permissions/permissions';
import { photoLibrary } from '@platform/photoLibrary/photoLibrary';
import type { CameraRollAssetType, CameraRollPageInfo, GalleryAsset } from '@platform/photoLibrary/photoLibraryTypes';
import { isGrantedStatus } from './grantedStatus';

const PAGE_SIZE = 100;

export interface UsePhoneAssetsOptions {
  /** Gets the first entry of the first read, marked as coming from the camera roll. */
  setSelectedAsset?: (asset: GalleryAsset) => void;
  assetType?: CameraRollAssetType;
}

export interface PhoneAssets {
  /**
   * Undefined until a first read succeeds; an empty array means the roll was read and holds
   * nothing.
   */
  assets: GalleryAsset[] | undefined;
  pageInfo: CameraRollPageInfo | undefined;
  fetchAssets: () => Promise<void>;
  fetchMoreAssets: () => Promise<void>;
  fetchMoreAssetsLoading: boolean;
  /** A permission answered blocked: only the phone's settings can give access now. */
  permissionStatusDontAsk: boolean;
}

function platformPermissions() {
  const release = (Platform.constants as { Release?: unknown } | undefined)?.Release;
  return cameraRollPermissions(deviceOS() as PermissionOS, androidReleaseNumber(release));
}

/** Reads the phone's camera roll page by page, asking for access first. */
export function usePhoneAssets({ setSelectedAsset, assetType = 'Photos' }: UsePhoneAssetsOptions = {}): PhoneAssets {
  const [assets, setAssets] = useState<GalleryAsset[] | undefined>(undefined);
  const [pageInfo, setPageInfo] = useState<CameraRollPageInfo | undefined>(undefined);
  const [fetchMoreAssetsLoading, setFetchMoreAssetsLoading] = useState(false);
  const [permissionStatusDontAsk, setPermissionStatusDontAsk] = useState(false);
  // Reading options through this ref keeps them out of the dependency lists. `fetchAssets` then
  // stays the same function, and the mount effect does not read again when a caller passes a new
  // callback.
  const latest = useRef({ setSelectedAsset, assetType, pageInfo });
  useEffect(() => {
    latest.current = { setSelectedAsset, assetType, pageInfo };
  });

  // Checks every permission first and asks only if one is missing. The asking pass stops at the
  // first refusal, so the user is not led through the remaining prompts.
  const ensurePermissions = useCallback(async (): Promise<boolean> => {
    const wanted = platformPermissions();
    let allGranted = true;
    for (const permission of wanted) {
      // A check that throws counts as not granted, which leads on to the request.
      const status = await permissions.check(permission).catch(() => null);
      if (status === 'blocked') setPermissionStatusDontAsk(true);
      if (status === null || !isGrantedStatus(status)) allGranted = false;
    }
    if (allGranted) return true;
    for (const permission of wanted) {
      let status;
      try {
        status = await permissions.request(permission);
      } catch {
        // A request that throws is passed over and does not count as a refusal, so the result can
        // still be true.
        continue;
      }
      if (status === 'blocked') {
        setPermissionStatusDontAsk(true);
        return false;
      }
      if (status === 'denied' || status === 'unavailable') return false;
    }
    return true;
  }, []);

  const fetchAssets = useCallback(async () => {
    await ensurePermissions();
    try {
      const page = await photoLibrary.getPhotos({ first: PAGE_SIZE, assetType: latest.current.assetType });
      setAssets(page.edges);
      setPageInfo(page.page_info);
      // Written here as well because the effect updates the ref only after a render; a
      // `fetchMoreAssets` call before that would use the old cursor.
      latest.current.pageInfo = page.page_info;
      const first = page.edges[0];
      if (first) latest.current.setSelectedAsset?.({ ...first, assetType: assetTypes.CAMERA_ROLL });
    } catch {
      // An unreadable camera roll leaves the grid as it was.
    }
  }, [ensurePermissions]);

  const fetchMoreAssets = useCallback(async () => {
    if (!(await ensurePermissions())) return;
    setFetchMoreAssetsLoading(true);
    try {
      // Without an earlier page the cursor is undefined, and the query then names no starting
      // point.
      const after = latest.current.pageInfo?.end_cursor;
      const page = await photoLibrary.getPhotos({ first: PAGE_SIZE, after, assetType: latest.current.assetType });
      // The updater form appends to the list as it stands when the page arrives, not as it was
      // when the call began.
      setAssets((shown) => [...(shown ?? []), ...page.edges]);
      setPageInfo(page.page_info);
      latest.current.pageInfo = page.page_info;
    } catch {
      // The next scroll asks again.
    } finally {
      setFetchMoreAssetsLoading(false);
    }
  }, [ensurePermissions]);

  useEffect(() => {
    void fetchAssets();
  }, [fetchAssets]);

  return { assets, pageInfo, fetchAssets, fetchMoreAssets, fetchMoreAssetsLoading, permissionStatusDontAsk };
}
