import type { FileSystem } from './file_system_types';

/**
 * Files kept in memory by path. `fallback` reads addresses that were never written here (the
 * web's blob: addresses of picked files).
 */
export class MemoryFileSystem implements FileSystem {
  protected readonly files = new Map<string, Uint8Array>();

  constructor(private readonly fallback?: (path: string) => Promise<Uint8Array>) {}

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes) return bytes.slice();
    if (this.fallback) return this.fallback(path);
    throw new Error(`File not found: ${path}`);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async replace(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`File not found: ${from}`);
    this.files.set(to, bytes);
    this.files.delete(from);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
