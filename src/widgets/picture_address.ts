// The address of a picture held in memory (a photo just picked or cropped), for as long as it is
// shown: what holds it is freed when the picture changes or its view goes.
import { useEffect, useState } from 'react';

import { debugLog } from '@/core/debug_log';
import { holdPicture } from './held_picture';

/** Null while there is no picture, until it is held, and when it could not be. */
export function usePictureAddress(bytes: Uint8Array | null): string | null {
  const [held, setHeld] = useState<{ bytes: Uint8Array; uri: string } | null>(null);
  useEffect(() => {
    if (!bytes) return;
    let shown = true;
    let release = () => {};
    holdPicture(bytes).then(
      (picture) => {
        if (!shown) return picture.release();
        release = () => picture.release();
        setHeld({ bytes, uri: picture.uri });
      },
      (e: unknown) =>
        debugLog(`The picture cannot be shown: ${e instanceof Error ? e.message : String(e)}`),
    );
    return () => {
      shown = false;
      release();
    };
  }, [bytes]);
  return held && held.bytes === bytes ? held.uri : null;
}
