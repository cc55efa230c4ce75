// A save-file service for tests: a permission to grant, a folder, and a record of each offer.
import type { SaveFile } from './save_file_types';

export class FakeSaveFile implements SaveFile {
  granted = true;
  /** What a permission request makes of `granted`. */
  grantOnRequest = true;
  permissionRequests = 0;
  folder = '/data/app/files';
  /** The member's answer to the dialog. */
  dialog: 'save' | 'cancel' | 'fail' = 'save';
  failFolder = false;
  readonly offered: string[] = [];
  /** The paths the member saved (not cancelled). */
  readonly saved: string[] = [];

  async hasStoragePermission(): Promise<boolean> {
    return this.granted;
  }

  async requestStoragePermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.granted = this.grantOnRequest;
    return this.granted;
  }

  async applicationFolder(): Promise<string> {
    if (this.failFolder) throw new Error('No folder');
    return this.folder;
  }

  async offer(path: string): Promise<void> {
    this.offered.push(path);
    if (this.dialog === 'fail') throw new Error('The dialog could not be shown');
    if (this.dialog === 'save') this.saved.push(path);
  }
}
