// Picks one document file from the device (or a browser file input on web). Tests register a
// stand-in (file_picker_fake.ts) under `FilePickerToken`.
import * as DocumentPicker from 'expo-document-picker';

import { registry } from '@/core/registry';
import { Token } from '@/core/token';

/** A picked file: its local address and what the system knows of it. */
export interface PickedFile {
  /** file:// path on devices (a copy in the app's cache), a blob address on web. */
  uri: string;
  name: string;
  mimeType: string | null;
  /** Bytes, when the system tells. */
  size: number | null;
  /** The browser's file object on web, for uploads that need the bytes. */
  webFile?: Blob;
}

export interface FilePicker {
  /** One file of the given extensions ("jpg", "pdf", "png"); null when the member cancels. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

export const FilePickerToken = new Token<FilePicker>('FilePicker');

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => mimeByExtension[e.toLowerCase()]).filter((t) => t !== undefined);
  return [...new Set(types)];
}

const documentPicker: FilePicker = {
  async pickFile(extensions) {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesFor(extensions),
      multiple: false,
      // The picked content address may not stay readable on Android; a cache copy does.
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? null,
      size: asset.size ?? null,
      webFile: asset.file,
    };
  },
};

/** The registered picker, else the system's. */
export function filePicker(): FilePicker {
  return registry.tryFind(FilePickerToken) ?? documentPicker;
}
