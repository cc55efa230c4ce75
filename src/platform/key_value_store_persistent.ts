// The device store: `open()` loads every saved value into memory; reads and writes then work on
// that copy at once, and each change is saved in the background, in order. The sign-in tokens go
// to the platform's secure store instead of plain storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@/core/debug_log';
import type { KeyValueStore, SecretStore, StoreValue } from './key_value_store';
import { deviceSecretStore } from './key_value_store_secrets';

/** What the store needs of plain storage (AsyncStorage's shape). */
export interface PlainStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys that are never written to plain storage where a secure store exists. */
export const secretKeys: readonly string[] = ['token', 'tokenTemp'];

const prefix = 'tirel.';

function decode(raw: string): StoreValue | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' ||
      typeof v === 'boolean' ||
      (typeof v === 'number' && Number.isFinite(v))
      ? v
      : undefined;
  } catch {
    return undefined;
  }
}

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface OpenOptions {
  storage?: PlainStorage;
  /** null: no secure store on this platform, the tokens stay in plain storage. */
  secrets?: SecretStore | null;
}

export class PersistentKeyValueStore implements KeyValueStore {
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, StoreValue>,
    private readonly storage: PlainStorage,
    private readonly secrets: SecretStore | null,
  ) {}

  /** Loads the saved values. A value that cannot be read is left out (and logged by key only). */
  static async open(options: OpenOptions = {}): Promise<PersistentKeyValueStore> {
    const storage = options.storage ?? AsyncStorage;
    const secrets = options.secrets === undefined ? deviceSecretStore() : options.secrets;
    const values = new Map<string, StoreValue>();
    const keep = (key: string, raw: string | null) => {
      if (raw === null) return;
      const v = decode(raw);
      if (v === undefined) debugLog(`Store: ignoring the unreadable value of "${key}"`);
      else values.set(key, v);
    };

    const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(prefix));
    for (const [k, raw] of await storage.multiGet(keys)) keep(k.slice(prefix.length), raw);

    if (secrets) {
      for (const key of secretKeys) {
        values.delete(key);
        try {
          keep(key, await secrets.get(key));
        } catch (e) {
          debugLog(`Store: cannot read "${key}" from the secure store: ${reason(e)}`);
        }
      }
    }
    return new PersistentKeyValueStore(values, storage, secrets);
  }

  read(key: string): StoreValue | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: StoreValue | null | undefined): void {
    if (value === null || value === undefined) return this.remove(key);
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    this.save(key, () =>
      this.isSecret(key) ? this.secrets!.set(key, raw) : this.storage.setItem(prefix + key, raw),
    );
  }

  remove(key: string): void {
    this.values.delete(key);
    this.save(key, () =>
      this.isSecret(key) ? this.secrets!.remove(key) : this.storage.removeItem(prefix + key),
    );
  }

  /** Resolves when every change made so far has been saved (or has failed and been logged). */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  private isSecret(key: string): boolean {
    return this.secrets !== null && secretKeys.includes(key);
  }

  // One chain, so that a write and a later remove of the same key reach the disk in that order.
  // The memory copy stays as written when saving fails; the value itself is never logged.
  private save(key: string, op: () => Promise<void>): void {
    this.saving = this.saving
      .then(op)
      .catch((e) => debugLog(`Store: could not save "${key}": ${reason(e)}`));
  }
}

/** Opens the app's store (start-up step 3). */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return PersistentKeyValueStore.open();
}
