// Answer envelopes, the error body and request validation shared by every route.
import type { z } from 'zod';

/** A failure answered with the error body `{status: false, message, error}`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly error: string,
  ) {
    super(message);
  }
}

export const errorBody = (message: string, error: string) => ({ status: false, message, error });

/** Full envelope. */
export const full = <T>(message: string, data: T) => ({ status: true, message, data });

/** A refusal that still parses as the operation's envelope (status false, data absent). */
export const refusal = (message: string) => ({ status: false, message, data: null });

/** Bare envelope. */
export const bare = (message: string) => ({ status: true, message });

export interface PageData<T> {
  list: T[];
  dataPerPage: number;
  pageCurrent: number;
  pageTotal: number;
  countTotal: number;
}

export function page<T>(items: T[], dataPerPage: number, pageCurrent: number): PageData<T> {
  const start = (pageCurrent - 1) * dataPerPage;
  return {
    list: items.slice(start, start + dataPerPage),
    dataPerPage,
    pageCurrent,
    pageTotal: Math.ceil(items.length / dataPerPage),
    countTotal: items.length,
  };
}

/** Page envelope: its message is not read by the app, but a real back end sends one. */
export const paged = <T>(data: PageData<T>) => ({ status: true, message: 'Berhasil', data });

/** Parses a request body or answers 422 naming the first faulty field. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue.path.join('.') || 'body';
  throw new ApiError(422, `Data tidak valid: ${field}`, `${field}: ${issue.message}`);
}

export const notFound = (what: string) => new ApiError(404, `${what} tidak ditemukan`, 'NOT_FOUND');
