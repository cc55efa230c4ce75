// The one HTTP client of the app: axios with the base address, time-outs, the request logger
// (development builds only, secrets masked) and the 401 rule. Repositories call `get`,
// `postJson`, `postMultipart` and `download`, and hand the result to a failure style.
// Axios loads with the first request, not at start (on the web it is a bundle of its own); a load
// that failed is tried again by the next request, and reads as the app's connection message.

import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { debugLog, isDevelopmentBuild } from '@/core/debug_log';
import { teachErrorMessage } from '@/core/error_message';
import { lazyLoad } from '@/core/lazy_load';
import { isSecretHeader, maskJson, maskText, secretMask } from '@/core/log_masking';
import { ErrorResponseModel } from '@/models/envelope/error_response_model';
import { blobFormDataBuilder } from '@/platform/form_data_builder_blob';
import type { FormDataBuilder, MultipartForm } from '@/platform/form_data_builder_types';

export interface HttpClientOptions {
  /** API base address, path "/api" included. */
  baseUrl: string;
  connectTimeoutMs: number;
  /** Bound on the whole answer. */
  receiveTimeoutMs: number;
  /** Called on a 401 answer that the 401 rule covers. */
  onUnauthorized?: () => void;
  /** Builds multipart bodies; devices inject one that writes file bytes to cache files. */
  formDataBuilder?: FormDataBuilder;
  /** Sends the requests in place of the platform's transport (tests). */
  adapter?: AxiosAdapter;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** An accepted answer (HTTP status 200 to 299) and its decoded body. */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

export interface RequestOptions {
  headers?: Record<string, string>;
  params?: Record<string, string | number>;
}

/** Something that writes itself as a JSON object: a request model, or a plain object. */
export type JsonBody = { toJson(): object } | Record<string, unknown>;

/** True for a failure of an axios request: axios's own test, without loading axios. */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// Loaded when the main thread is next idle, so that a request made at start (the device token)
// does not hold up the first screen.
const idle = () =>
  new Promise<void>((resolve) => {
    const onIdle = (globalThis as { requestIdleCallback?: (fn: () => void) => void })
      .requestIdleCallback;
    if (onIdle) onIdle(() => resolve());
    else setTimeout(resolve, 0);
  });
const axiosLibrary = lazyLoad('The HTTP library', () => idle().then(() => import('axios')));

/**
 * Loads the HTTP library ahead of the first request, when a screen knows requests follow: that
 * request then leaves at once instead of after the next idle moment.
 */
export function preloadHttpClient(): void {
  // Already logged; the next request tries again and fails in its own words.
  axiosLibrary.load().catch(() => {});
}

/** The status of a failed request's answer, or null when it got none (or is no HTTP error). */
export function httpErrorStatus(error: unknown): number | null {
  return isAxiosError(error) && error.response ? error.response.status : null;
}

/** The decoded body of a failed request's answer, or undefined when there was none. */
export function httpErrorBody(error: unknown): unknown {
  return isAxiosError(error) && error.response ? error.response.data : undefined;
}

/** The "message" of a failed request's error body (`ErrorResponseModel`); null for any other. */
function errorBodyMessage(error: unknown): string | null {
  const body = httpErrorBody(error);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  try {
    return ErrorResponseModel.fromJson(body).message;
  } catch {
    // Not an error body: the error's own text serves.
    return null;
  }
}
// Every failed request comes from this module's client: once it is loaded, its errors read so.
teachErrorMessage(errorBodyMessage);

// Marks a request config as a plain download; axios keeps unknown string keys in the config.
const OUTSIDE_API = 'tirelOutsideApi';

/** Appends an identifier to a path as one encoded segment. */
export function withId(path: string, id: string | number): string {
  return `${path}/${encodeURIComponent(String(id))}`;
}

export class HttpClient {
  private readonly buildForm: FormDataBuilder;
  private readonly apiBase: string;
  private instance: AxiosInstance | null = null;

  constructor(readonly options: HttpClientOptions) {
    this.apiBase = options.baseUrl.replace(/\/+$/, '');
    this.buildForm = options.formDataBuilder ?? blobFormDataBuilder;
  }

  /** The axios instance, made on the first request once the library has come. */
  private async axios(): Promise<AxiosInstance> {
    if (this.instance) return this.instance;
    const { create } = await axiosLibrary.load();
    return (this.instance ??= this.createInstance(create));
  }

  private createInstance(create: (typeof import('axios'))['create']): AxiosInstance {
    const instance = create({
      baseURL: this.apiBase,
      // axios has one time-out for the whole exchange (XHR on devices exposes no connect
      // phase), so it is never shorter than the connect time-out.
      timeout: Math.max(this.options.connectTimeoutMs, this.options.receiveTimeoutMs),
      validateStatus: (s) => s >= 200 && s <= 299,
      ...(this.options.adapter ? { adapter: this.options.adapter } : {}),
    });
    if (isDevelopmentBuild()) installLogger(instance);
    instance.interceptors.response.use(undefined, (error: unknown) => {
      this.applyUnauthorizedRule(instance, error);
      return Promise.reject(error);
    });
    return instance;
  }

  async get(path: string, options: RequestOptions = {}): Promise<HttpAnswer> {
    const axios = await this.axios();
    return answerOf(await axios.get(path, { headers: options.headers, params: options.params }));
  }

  async postJson(path: string, body: JsonBody, options: RequestOptions = {}): Promise<HttpAnswer> {
    const json = typeof body.toJson === 'function' ? (body as { toJson(): object }).toJson() : body;
    const axios = await this.axios();
    const res = await axios.post(path, json, {
      headers: { ...options.headers, 'Content-Type': JSON_CONTENT_TYPE },
      params: options.params,
    });
    return answerOf(res);
  }

  async postMultipart(
    path: string,
    form: MultipartForm,
    options: RequestOptions = {},
  ): Promise<HttpAnswer> {
    const { data, release } = await this.buildForm(form);
    try {
      const axios = await this.axios();
      return answerOf(
        await axios.post(path, data, { headers: options.headers, params: options.params }),
      );
    } finally {
      try {
        release?.();
      } catch (e) {
        // The request's own outcome stands.
        debugLog('Cleaning up after an upload failed:', e instanceof Error ? e.message : String(e));
      }
    }
  }

  /** A plain GET of an absolute address outside the API, with no header; the body as bytes. */
  async download(url: string): Promise<{ status: number; bytes: Uint8Array }> {
    if (!/^https?:\/\//i.test(url)) throw new Error(`Not a download address: ${url}`);
    const config = { responseType: 'arraybuffer', [OUTSIDE_API]: true } as const;
    const axios = await this.axios();
    const res = await axios.get<ArrayBuffer>(url, config);
    return { status: res.status, bytes: new Uint8Array(res.data) };
  }

  /** True when a 401 answer to `url` (full address) signs the member out. */
  isCoveredBy401Rule(url: string): boolean {
    const address = url.split(/[?#]/, 1)[0];
    const isApi = address === this.apiBase || address.startsWith(`${this.apiBase}/`);
    return (
      isApi &&
      !address.includes('/app/profile/set-device-token') &&
      !address.endsWith('/app/auth/login')
    );
  }

  private applyUnauthorizedRule(axios: AxiosInstance, error: unknown): void {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) return;
    // A download is outside the API even when its address lies under the API base.
    if ((error.config as unknown as Record<string, unknown>)[OUTSIDE_API]) return;
    if (!this.isCoveredBy401Rule(axios.getUri(error.config))) return;
    try {
      this.options.onUnauthorized?.();
    } catch (e) {
      // The caller must still get the 401 failure, not the hook's.
      debugLog('401 hook failed:', e instanceof Error ? e.message : String(e));
    }
  }
}

function answerOf(res: AxiosResponse): HttpAnswer {
  return { status: res.status, data: res.data };
}

// ---------------------------------------------------------------- request logger

function headerLines(headers: unknown): string[] {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  return Object.entries(plain)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}: ${isSecretHeader(k) ? secretMask : String(v)}`);
}

function bodyLines(body: unknown, writeArrays: boolean): string[] {
  if (body === undefined || body === null || body === '') return [];
  if (typeof body === 'string') return [maskText(body)];
  if (typeof FormData !== 'undefined' && body instanceof FormData)
    return ['(multipart form, not written)'];
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body))
    return ['(binary body, not written)'];
  if (Array.isArray(body) && !writeArrays) return ['(list body, not written)'];
  if (typeof body === 'object') return [JSON.stringify(maskJson(body), null, 2)];
  return [String(body)];
}

// Writing the log never changes how a request ends.
function logLines(lines: () => string[]): void {
  try {
    debugLog(lines().join('\n'));
  } catch (e) {
    debugLog(`(not written: ${e instanceof Error ? e.message : String(e)})`);
  }
}

function installLogger(instance: AxiosInstance): void {
  const logAnswer = (res: AxiosResponse, method: string) =>
    logLines(() => [
      `<-- ${res.status} ${res.statusText ?? ''} ${method} ${instance.getUri(res.config)}`,
      ...headerLines(res.headers),
      ...bodyLines(res.data, false),
      '<-- END HTTP',
    ]);
  instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    logLines(() => [
      `--> ${method} ${instance.getUri(config)}`,
      ...headerLines(config.headers),
      ...bodyLines(config.data, true),
      `--> END ${method}`,
    ]);
    return config;
  });
  instance.interceptors.response.use(
    (res) => {
      logAnswer(res, (res.config.method ?? 'get').toUpperCase());
      return res;
    },
    (error: unknown) => {
      debugLog(
        `<-- HTTP FAILED: ${maskText(error instanceof Error ? error.message : String(error))}`,
      );
      if (isAxiosError(error) && error.response) {
        logAnswer(error.response, (error.config?.method ?? 'get').toUpperCase());
      }
      return Promise.reject(error);
    },
  );
}
