// Stub of the shared HTTP client's contract; the HTTP work fills it in.

export interface HttpClientOptions {
  /** API base address, path "/api" included. */
  baseUrl: string;
  connectTimeoutMs: number;
  /** Bound on the whole answer. */
  receiveTimeoutMs: number;
  /** Called on a 401 answer that the 401 rule covers. */
  onUnauthorized?: () => void;
}

export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}
}
