import { useEffect, useState } from 'react';
import { fetchPHAssetInfo } from '@core/helpers/fetchPHAssetInfo';
import type { GalleryAsset } from '@platform/photoLibrary/photoLibraryTypes';
import { withLibraryFile } from './postCompose';

const LIBRARY_SCHEME = 'ph://';

/**
 * The picked video as it is uploaded and previewed. An iOS library entry ("ph://") is read for
 * its file first; when the library cannot tell, the entry is used as it came.
 */
export function usePreparedAsset(selected: GalleryAsset | undefined) {
  const uri = selected?.node.image.uri;
  const [asset, setAsset] = useState<GalleryAsset | undefined>(selected);
  const [previewSource, setPreviewSource] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!selected || !uri) return undefined;
    let live = true;
    const use = (prepared: GalleryAsset) => {
      if (!live) return;
      setAsset(prepared);
      setPreviewSource(prepared.node.image.uri);
    };
    if (uri.startsWith(LIBRARY_SCHEME)) void fetchPHAssetInfo(uri).then((info) => use(withLibraryFile(selected, info)));
    else use({ ...selected });
    return () => {
      live = false;
    };
    // The entry is read again only for another video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return { asset, previewSource };
}
