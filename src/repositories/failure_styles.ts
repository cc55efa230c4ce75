// The three ways a repository operation reports failure. Each operation is one line:
//
//   login = (body) => raises(() => this.client.postJson('/app/auth/login', body), LoginResponseModel);
//   register = (body) => enveloped(() => this.client.postJson('/app/auth/register', body),
//       RegisterResponseModel, RegisterResponseModel.failure);
//   setRead = (body) => flag(() => this.client.postJson('/app/notification/set-read', body, { headers }));
//
// `send` is a thunk so that an error while building the request (an unreadable file) is caught
// by the enveloped style too. `onParsed` runs after a successful parse, with the HTTP status,
// for the store writes of an operation; it never runs when the request or the parse fails.

import { debugLog } from '@/core/debug_log';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { ParseError } from '@/models/wire';
import type { HttpAnswer } from '@/utils/http_client';
import { NetworkingUtil } from '@/utils/networking_util';

export type Send = () => Promise<HttpAnswer>;
/** An answer model class; its `fromJson` makes a T. */
export interface Parse<T> {
  new (fields: never): T;
  fromJson(json: unknown): unknown;
}
export type OnParsed<T> = (model: T, httpStatus: number) => void;

// A member reads only that the answer could not be read; which field failed, and what it held,
// goes to the debug log here, where every answer is read.
function read<T>(parse: { fromJson(json: unknown): unknown }, json: unknown): T {
  try {
    return parse.fromJson(json) as T;
  } catch (error) {
    if (error instanceof ParseError) debugLog(`Answer not read: ${error.diagnostic}`);
    throw error;
  }
}

/** Every error (transport, status, body, parse) reaches the caller. */
export async function raises<T>(send: Send, parse: Parse<T>, onParsed?: OnParsed<T>): Promise<T> {
  const answer = await send();
  const parsed = read<T>(parse, answer.data);
  onParsed?.(parsed, answer.status);
  return parsed;
}

/** Every error becomes the status-false envelope that `failure` builds from its message. */
export async function enveloped<T>(
  send: Send,
  parse: Parse<T>,
  failure: (message: string) => T,
  onParsed?: OnParsed<T>,
): Promise<T> {
  try {
    return await raises(send, parse, onParsed);
  } catch (error) {
    return failure(NetworkingUtil.errorMessage(error));
  }
}

/** True only for a status-true answer with HTTP status exactly 200; errors reach the caller. */
export async function flag(send: Send): Promise<boolean> {
  const answer = await send();
  return (
    read<SimpleResponseModel>(SimpleResponseModel, answer.data).status && answer.status === 200
  );
}
