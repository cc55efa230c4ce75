// What the app asks of files on the device; the face of the service is file_system.ts.
/** A file the member picked (a PickedFile fits), or one held in memory such as a cropped photo. */
export interface LocalFile {
  /** file:// address on devices, a blob: address on web; for a file in memory, the picked path. */
  readonly uri: string;
  readonly name: string;
  /** Length in bytes, when known. */
  readonly size?: number | null;
  /** The content, when it is held in memory; otherwise it is read from `uri`. */
  readonly bytes?: Uint8Array | null;
}

export interface FileSystem {
  /** The whole content; rejects when the file cannot be read. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates or overwrites the file; its folder must exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves `from` to `to`, replacing a file already at `to`. */
  replace(from: string, to: string): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  remove(path: string): Promise<void>;
}
