// Saving a downloaded file for the member: the storage permission, the application's own folder
// and the platform's save-file dialog. Tests register a FakeSaveFile (save_file_fake.ts).
import { registry } from '../core/registry';
import { Token } from '../core/token';
import * as impl from './save_file_impl';

export interface SaveFile {
  /** Whether files may be written where the download goes. */
  hasStoragePermission(): Promise<boolean>;
  /** Asks for that permission; true when it is granted afterwards. */
  requestStoragePermission(): Promise<boolean>;
  /** Path of the application's folder for downloads; "" when the platform gives none. */
  applicationFolder(): Promise<string>;
  /**
   * Offers the file at `path` to the platform's save-file dialog and resolves when the dialog is
   * closed, also when the member cancels it; rejects when the dialog cannot be shown or fails.
   */
  offer(path: string): Promise<void>;
}

export const SaveFileToken = new Token<SaveFile>('SaveFile');

/** The registered service (a test's fake), else the platform's. */
export function saveFile(): SaveFile {
  return registry.tryFind(SaveFileToken) ?? impl.platformSaveFile();
}
