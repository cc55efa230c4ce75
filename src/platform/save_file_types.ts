// What the card download asks of the platform; the face of the service is save_file.ts.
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
