import { HttpClient, type HttpClientOptions } from '@/utils/http_client';

/** A client for a test server's base address; short time-outs unless overridden. */
export function testClient(baseUrl: string, overrides: Partial<HttpClientOptions> = {}): HttpClient {
  return new HttpClient({ baseUrl, connectTimeoutMs: 2000, receiveTimeoutMs: 2000, ...overrides });
}
