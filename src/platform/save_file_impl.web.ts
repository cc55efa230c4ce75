// The web has no folders of its own: the download is kept in the in-memory file system, and the
// "dialog" is the browser's download of those bytes through a link.
import { fileSystem } from './file_system';
import type { SaveFile } from './save_file_types';
import { contentTypeOf, fileNameOf } from './save_file_names';

export const webDownloadFolder = '/documents';

const webSaveFile: SaveFile = {
  async hasStoragePermission() {
    return true;
  },
  async requestStoragePermission() {
    return true;
  },
  async applicationFolder() {
    return webDownloadFolder;
  },
  async offer(path) {
    const name = fileNameOf(path);
    const bytes = await fileSystem().readBytes(path);
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentTypeOf(name) });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The browser has taken the bytes once the click ran; a moment later the address may go.
      setTimeout(() => URL.revokeObjectURL(url), 10000);
    }
  },
};

export function platformSaveFile(): SaveFile {
  return webSaveFile;
}
