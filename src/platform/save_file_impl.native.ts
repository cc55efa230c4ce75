// Android: the system folder picker, and a copy of the file in the folder the member chose.
// iOS: the share sheet, whose "Save to Files" is the platform's save dialog.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { SaveFile } from './save_file_types';
import { contentTypeOf, fileNameOf } from './save_file_names';

/** The folder picker rejects with this code when the member backs out of it. */
const PICKER_CANCELLED = 'ERR_PICKER_CANCELLED';

function cancelled(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return e?.code === PICKER_CANCELLED || /cancel/i.test(String(e?.message ?? ''));
}

async function offerOnAndroid(path: string): Promise<void> {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch (error) {
    if (cancelled(error)) return;
    throw error;
  }
  const name = fileNameOf(path);
  const bytes = await new File(path).bytes();
  const target = folder.createFile(name, contentTypeOf(name));
  await target.write(bytes);
}

async function offerOnIos(path: string): Promise<void> {
  const name = fileNameOf(path);
  await Sharing.shareAsync(path, { mimeType: contentTypeOf(name), UTI: 'public.image' });
}

const deviceSaveFile: SaveFile = {
  // The application's own folders need no storage permission; the picker grants the chosen one.
  async hasStoragePermission() {
    return true;
  },
  async requestStoragePermission() {
    return true;
  },
  async applicationFolder() {
    // expo-file-system names no external folder on Android; the documents folder is the
    // application's own folder that stays until the app is removed.
    return Paths.document.uri;
  },
  offer(path) {
    return Platform.OS === 'android' ? offerOnAndroid(path) : offerOnIos(path);
  },
};

export function platformSaveFile(): SaveFile {
  return deviceSaveFile;
}
