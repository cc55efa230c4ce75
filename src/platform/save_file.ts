// Saving a downloaded file for the member: the storage permission, the application's own folder
// and the platform's save-file dialog. Tests register a FakeSaveFile (save_file_fake.ts).
import { registry } from '@/core/registry';
import { Token } from '@/core/token';
import * as impl from './save_file_impl';
import type { SaveFile } from './save_file_types';

export type { SaveFile };

export const SaveFileToken = new Token<SaveFile>('SaveFile');

/** The registered service (a test's fake), else the platform's. */
export function saveFile(): SaveFile {
  return registry.tryFind(SaveFileToken) ?? impl.platformSaveFile();
}
