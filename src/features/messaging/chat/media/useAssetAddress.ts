import { useEffect, useState } from 'react';
import { getAssetTempUri } from '@services/chatService';

/**
 * The address a message's file shows from: the local file while it is sent, then a fresh
 * short-lived address of the stored file. A failed request keeps the address it had.
 */
export function useAssetAddress(id: string | undefined, loading: boolean | undefined, tempUrl: string | undefined): string | undefined {
  const [address, setAddress] = useState(tempUrl);
  useEffect(() => {
    if (loading === true || !id) return;
    let current = true;
    getAssetTempUri(id).then(
      (reply) => {
        if (current && typeof reply?.tempUrl === 'string') setAddress(reply.tempUrl);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [id, loading]);
  return address;
}
