// A picture held in memory, given an address that an image view shows. On devices: a file in the
// cache folder, which the native side writes from the bytes themselves, off the JS thread (a data
// address would first turn megabytes into a base64 text on it); the web has its own
// (held_picture.web.ts).
import { Directory, File, Paths } from 'expo-file-system';

import { debugLog } from '@/core/debug_log';
import { detectFormat } from '@/utils/image_format';

export interface HeldPicture {
  readonly uri: string;
  /** Frees what holds the picture; its address then shows nothing. */
  release(): void;
}

let sequence = 0;

/** Rejects when the file cannot be written (a full or missing cache folder). */
export async function holdPicture(bytes: Uint8Array): Promise<HeldPicture> {
  const folder = new Directory(Paths.cache, 'pictures');
  folder.create({ intermediates: true, idempotent: true });
  sequence += 1;
  // A new name for every picture: image views cache what they showed by its address.
  const file = new File(
    folder,
    `picture-${Date.now()}-${sequence}.${detectFormat(bytes) ?? 'jpeg'}`,
  );
  const release = () => {
    try {
      if (file.exists) file.delete();
    } catch (e) {
      debugLog(`Could not remove ${file.uri}: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  try {
    file.create({ overwrite: true });
    await file.write(bytes);
  } catch (e) {
    release();
    throw e;
  }
  return { uri: file.uri, release };
}
