// The web has no file system (expo-file-system does not run there): written files live in
// memory for the run, and other addresses (blob: addresses of picked files) are fetched.
import type { FileSystem } from './file_system_types';
import { MemoryFileSystem } from './file_system_memory';

async function fetchBytes(address: string): Promise<Uint8Array> {
  const res = await fetch(address);
  if (!res.ok) throw new Error(`Cannot read ${address}: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

let shared: FileSystem | null = null;

export function platformFileSystem(): FileSystem {
  return (shared ??= new MemoryFileSystem(fetchBytes));
}
