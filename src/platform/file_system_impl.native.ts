/*
 * Reads, writes, moves and deletes device files through expo-file-system, making new File objects
 * from the paths on each call.
 */
import { File } from 'expo-file-system';

import type { FileSystem } from './file_system_types';

const deviceFileSystem: FileSystem = {
  async readBytes(path) {
    return new File(path).bytes();
  },
  async writeBytes(path, bytes) {
    const file = new File(path);
    // Without `overwrite`, create throws when the file exists.
    file.create({ overwrite: true });
    await file.write(bytes);
  },
  async replace(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};

export function platformFileSystem(): FileSystem {
  return deviceFileSystem;
}
