/*
 * Sends multipart requests through HttpClient and the native form builder, with expo-file-system
 * replaced by an in-memory map and the network by an axios adapter. The adapter records the form's
 * parts and copies the map while the request is under way, so a test can compare the files present
 * then with those left afterwards. React Native's FormData has to be in place before the client,
 * the builder and axios are loaded. The map and the write countdown are reset before each test.
 */
import type {
  AxiosAdapter,
  AxiosError as AxiosErrorClass,
  InternalAxiosRequestConfig,
} from 'axios';

import type * as Client from '@/utils/http_client';
import type * as Builder from './form_data_builder.native';

// The cache folder in memory: path → bytes.
const mockDisk = new Map<string, Uint8Array>();
/**
 * Each write lowers this by one, and a write that finds it at 0 or below fails: with 1, the first
 * write succeeds and the second throws. Infinity stays Infinity when lowered, so by default no
 * write fails.
 */
let mockWritesBeforeFailure = Infinity;

// Jest hoists this call and lets its factory use outer variables whose names begin with `mock`.
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    /**
     * Always present, so the builder skips creating the folder.
     */
    exists = true;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      // The entry exists, empty, from here on, so a file whose write fails still has to be
      // removed.
      mockDisk.set(this.uri, new Uint8Array());
    }
    // As the device's: the bytes are on disk only when the promise settles.
    async write(bytes: Uint8Array) {
      const fails = mockWritesBeforeFailure-- <= 0;
      await new Promise((resolve) => setTimeout(resolve, 1));
      if (fails) throw new Error('No space left on device');
      // Reached only after the timer: a builder that did not await the write would send a part
      // whose file is still empty.
      mockDisk.set(this.uri, bytes);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///data/cache' } } };
});

// On devices FormData is React Native's own, in place before any module loads (axios keeps the
// class it finds when it loads); jest's environment has node's.
const nodeFormData = globalThis.FormData;
let HttpClient: typeof Client.HttpClient;
let platformFormDataBuilder: typeof Builder.platformFormDataBuilder;
let AxiosError: typeof AxiosErrorClass;
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  // A separate module registry makes axios load afresh and find the FormData set just above.
  jest.isolateModules(() => {
    // The isolated modules have a debug log of their own: quiet, as everywhere in the tests.
    jest
      .requireActual<typeof import('../core/debug_log')>('@/core/debug_log')
      .setDebugLogSink(() => {});
    ({ HttpClient } = jest.requireActual<typeof Client>('@/utils/http_client'));
    ({ platformFormDataBuilder } = jest.requireActual<typeof Builder>(
      './form_data_builder.native',
    ));
    // Taken from the same registry, so it is the class that the client's own axios uses.
    ({ AxiosError } = jest.requireActual<typeof import('axios')>('axios'));
  });
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});
beforeEach(() => {
  mockDisk.clear();
  mockWritesBeforeFailure = Infinity;
});

interface Part {
  headers: Record<string, string>;
  uri?: string;
  string?: string;
}

const form = {
  fields: [['category_member', 'ORDINARY']] as const,
  files: [
    { name: 'KTP', fileName: 'ktp scan.pdf', bytes: new Uint8Array([1, 2]) },
    { name: 'SKEP', fileName: 'surat "resmi".pdf', bytes: new Uint8Array([3]) },
  ],
};

/** A client whose requests end as `end` says; `sent` keeps what the native layer would send. */
function clientEnding(end: (config: InternalAxiosRequestConfig) => never | object) {
  const sent: { parts: Part[]; files: Map<string, Uint8Array> }[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const parts = (config.data as { getParts(): Part[] }).getParts();
    // A copy, because the builder's release deletes from `mockDisk` once the request ends. It is
    // recorded before `end` runs, so a request that fails is kept too.
    sent.push({ parts, files: new Map(mockDisk) });
    return { status: 200, statusText: 'OK', headers: {}, config, data: end(config) };
  };
  const client = new HttpClient({
    baseUrl: 'https://api.example.org/api',
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 1000,
    formDataBuilder: platformFormDataBuilder,
    adapter,
  });
  return { client, sent };
}

const fail =
  (error: (config: InternalAxiosRequestConfig) => Error) =>
  (config: InternalAxiosRequestConfig) => {
    throw error(config);
  };

describe('multipart parts on devices', () => {
  it.each([
    ['success', () => ({ status: true, message: 'ok' }), null],
    [
      'an HTTP error',
      fail(
        (config) =>
          new AxiosError(
            'Request failed with status code 500',
            AxiosError.ERR_BAD_RESPONSE,
            config,
            {},
            {
              status: 500,
              statusText: 'Server Error',
              headers: {},
              config,
              data: 'boom',
            },
          ),
      ),
      'status code 500',
    ],
    [
      'a network failure',
      fail((config) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)),
      'Network Error',
    ],
    [
      'a time-out',
      fail(
        (config) => new AxiosError('timeout of 1000ms exceeded', AxiosError.ECONNABORTED, config),
      ),
      'timeout',
    ],
  ])('streams each part from a cache file that is gone after %s', async (_name, end, failure) => {
    const { client, sent } = clientEnding(end);
    const request = client.postMultipart('/app/profile/register-document', form);
    if (failure) await expect(request).rejects.toThrow(failure);
    else await expect(request).resolves.toMatchObject({ status: 200 });
    const [{ parts, files }] = sent;
    const uris = parts.flatMap((p) => (p.uri ? [p.uri] : []));
    // The plain field has no uri and is skipped; the two files follow in form order, with their
    // full bytes.
    expect(uris.map((uri) => files.get(uri))).toEqual([
      new Uint8Array([1, 2]),
      new Uint8Array([3]),
    ]);
    expect([...mockDisk.keys()]).toEqual([]);
  });

  it('sends the file names as the member sees them, quotes escaped', async () => {
    const { client, sent } = clientEnding(() => ({ status: true, message: 'ok' }));
    await client.postMultipart('/app/profile/register-document', form);
    expect(sent[0].parts.map((p) => p.headers['content-disposition'])).toEqual([
      'form-data; name="category_member"',
      'form-data; name="KTP"; filename="ktp scan.pdf"',
      'form-data; name="SKEP"; filename="surat %22resmi%22.pdf"',
    ]);
  });

  it('a part that cannot be written removes the ones before it and fails the request', async () => {
    // The first file is written and the second fails after its empty entry was created. Both must
    // go, and the adapter is never reached, so `sent` stays empty.
    mockWritesBeforeFailure = 1;
    const { client, sent } = clientEnding(() => ({}));
    await expect(client.postMultipart('/app/profile/register-document', form)).rejects.toThrow(
      'No space left',
    );
    expect(sent).toEqual([]);
    expect([...mockDisk.keys()]).toEqual([]);
  });
});
