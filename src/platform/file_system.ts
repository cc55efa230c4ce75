// Files on the device: reading picked files for uploads and saving downloads. The data layer
// reaches the platform only through this interface; tests hand in a FakeFileSystem.
import { registry } from '@/core/registry';
import { Token } from '@/core/token';
import * as impl from './file_system_impl';
import type { FileSystem, LocalFile } from './file_system_types';

export type { FileSystem, LocalFile };

export const FileSystemToken = new Token<FileSystem>('FileSystem');

/** The registered file system, else the platform's. */
export function fileSystem(): FileSystem {
  return registry.tryFind(FileSystemToken) ?? impl.platformFileSystem();
}

/** The content of a local file: from memory when it holds its bytes, else read from its address. */
export async function contentOf(files: FileSystem, file: LocalFile): Promise<Uint8Array> {
  return file.bytes ?? files.readBytes(file.uri);
}

/** The name the member knows a file by: the picker's name of it, else its path's last segment. */
export function fileNameOf(file: LocalFile): string {
  // The picker's copy in the cache has a generated name; a web blob: address names nothing.
  return file.name || lastSegmentName(file.uri);
}

/**
 * The last path segment of an address, without its query or fragment, percent-decoded; a
 * malformed escape stays as written.
 */
export function lastSegmentName(address: string): string {
  const segment = address.split(/[?#]/, 1)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
