// The device key-value store as the app sees it: synchronous reads over an in-memory copy that
// `open()` loads, writes visible at once and saved in the background.
import { Token } from '@/core/token';

export type StoreValue = string | number | boolean;

export interface KeyValueStore {
  /** The stored value, or null when the key was never written or was written absent. */
  read(key: string): StoreValue | null;
  /** Writes at once for every later read; null stores "no value". Saving is not awaited. */
  write(key: string, value: StoreValue | null | undefined): void;
  remove(key: string): void;
}

/** Reads a key as text; any other stored kind counts as no value. */
export function readString(store: KeyValueStore, key: string): string | null {
  const v = store.read(key);
  return typeof v === 'string' ? v : null;
}

export function readBool(store: KeyValueStore, key: string): boolean | null {
  const v = store.read(key);
  return typeof v === 'boolean' ? v : null;
}

/** A store that lives only in memory: tests, and the push handler's fallback. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoreValue>();

  constructor(initial?: Record<string, StoreValue>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.values.set(k, v);
  }

  read(key: string): StoreValue | null {
    return this.values.has(key) ? (this.values.get(key) as StoreValue) : null;
  }

  write(key: string, value: StoreValue | null | undefined): void {
    if (value === null || value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  snapshot(): Record<string, StoreValue> {
    return Object.fromEntries(this.values);
  }
}

/** Registry key of the whole-run store. */
/** Where a store keeps the keys that must not lie in the clear (the keychain / keystore). */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const KeyValueStoreToken = new Token<KeyValueStore>('KeyValueStore');
