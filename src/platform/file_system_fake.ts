import { MemoryFileSystem } from './file_system_memory';

/** In-memory files for tests: seed them with `put`, make paths fail with `unreadable`/`failWrites`. */
export class FakeFileSystem extends MemoryFileSystem {
  /** Paths whose reads fail. */
  readonly unreadable = new Set<string>();
  /** When true every write fails (a full or missing folder). */
  failWrites = false;

  put(path: string, bytes: Uint8Array | string): this {
    this.files.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
    return this;
  }

  /** The content at `path` as text, or undefined when there is no such file. */
  textAt(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }

  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  override async readBytes(path: string): Promise<Uint8Array> {
    if (this.unreadable.has(path)) throw new Error(`Permission denied: ${path}`);
    return super.readBytes(path);
  }

  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error(`No space left: ${path}`);
    return super.writeBytes(path, bytes);
  }
}
