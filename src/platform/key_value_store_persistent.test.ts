/*
 * Exercises the persistent store over AsyncStorage, cleared before each test, with a Map in place
 * of the secure store. Tests that look at what was saved await whenSaved first, since write and
 * remove change memory at once and only queue the saving. Debug log lines are captured per test,
 * so failures can be checked by what was logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDebugLogSink } from '@/core/debug_log';
import { PersistentKeyValueStore, type PlainStorage } from './key_value_store_persistent';
import type { SecretStore } from './key_value_store';

class MapSecrets implements SecretStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

let log: string[];
let restoreLog: ReturnType<typeof setDebugLogSink>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = [];
  restoreLog = setDebugLogSink((...a) => log.push(a.join(' ')));
});
afterEach(() => setDebugLogSink(restoreLog));

describe('PersistentKeyValueStore', () => {
  it('shows a write to the next read at once, before anything is saved', async () => {
    // Null is passed on purpose: leaving secrets undefined would make open() call
    // deviceSecretStore(). Nothing awaits whenSaved here, so the reads are answered from the
    // memory copy.
    const store = await PersistentKeyValueStore.open({ secrets: null });
    store.write('statusRegistration', 'APPROVED');
    expect(store.read('statusRegistration')).toBe('APPROVED');
    store.write('statusRegistration', null);
    expect(store.read('statusRegistration')).toBeNull();
  });

  it('keeps each kind of value across a re-open and honours a remove', async () => {
    const secrets = new MapSecrets();
    const store = await PersistentKeyValueStore.open({ secrets });
    store.write('name', 'Ani');
    store.write('id', 42);
    store.write('isShowMemberType', true);
    store.write('token', 'Bearer abc');
    store.write('gone', 'x');
    store.remove('gone');
    // Re-opening loads from storage again, so the queued saves must land first. The number 42 is
    // saved as JSON text and parsed back to a number.
    await store.whenSaved();

    const again = await PersistentKeyValueStore.open({ secrets });
    expect(['name', 'id', 'isShowMemberType', 'token', 'gone'].map((k) => again.read(k))).toEqual([
      'Ani',
      42,
      true,
      'Bearer abc',
      null,
    ]);
  });

  it('keeps the sign-in tokens out of plain storage where a secure store exists', async () => {
    const secrets = new MapSecrets();
    const store = await PersistentKeyValueStore.open({ secrets });
    store.write('token', 'Bearer abc');
    store.write('tokenTemp', 'temp');
    await store.whenSaved();
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.map(([, v]) => v).join()).not.toContain('abc');
    // Secure keys carry no prefix: token, not tirel.token.
    expect([...secrets.values.keys()].sort()).toEqual(['token', 'tokenTemp']);
  });

  it('keeps the memory value and logs the key, not the value, when saving fails', async () => {
    const failing: PlainStorage = {
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: async () => {},
    };
    const store = await PersistentKeyValueStore.open({ storage: failing, secrets: null });
    store.write('token', 'Bearer secret');
    store.write('name', 'Ani');
    await store.whenSaved();
    expect(store.read('token')).toBe('Bearer secret');
    expect(store.read('name')).toBe('Ani');
    // With secrets null the token goes through setItem too, so both writes fail. Each failure is
    // caught within the chain, which lets the next save still run.
    expect(log.filter((l) => l.includes('disk full'))).toHaveLength(2);
    expect(log.join()).not.toContain('secret');
  });

  it('opens past corrupt values and a failing secure read, leaving those keys out', async () => {
    await AsyncStorage.multiSet([
      ['tirel.name', '"Ani"'],
      ['tirel.broken', '{not json'],
      ['tirel.object', '{"a":1}'],
      ['other.app', '"ignored"'],
    ]);
    const secrets = new MapSecrets();
    secrets.get = () => Promise.reject(new Error('keystore lost'));
    const store = await PersistentKeyValueStore.open({ secrets });
    expect(store.read('name')).toBe('Ani');
    // broken fails to parse, object parses to a kind the store does not hold, and the token read
    // rejects. The key other.app lacks the prefix and is filtered out; if it were merely cut by
    // the prefix's six characters, it would show up as app.
    expect(['broken', 'object', 'app', 'token'].map((k) => store.read(k))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(log.some((l) => l.includes('"broken"'))).toBe(true);
  });
});
