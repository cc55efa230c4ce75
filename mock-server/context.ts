// What every route module gets: the state, the server origin, the settings, and the helpers
// that read tokens and multipart forms.
import type { FastifyRequest } from 'fastify';

import { ApiError } from './http';
import type { MockState, TokenKind } from './state';
import type { Member } from './types';

export interface RecordedPart {
  name: string;
  filename?: string;
  size: number;
  /** The text of a field part; file parts carry none. */
  value?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body (or the text of a body of another type), when there is one. */
  body?: unknown;
  parts?: RecordedPart[];
}

export interface Ctx {
  state: MockState;
  /** "http://127.0.0.1:PORT", known once the server listens. */
  origin: string;
  devCode: string;
  maxFileBytes: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    recorded?: RecordedRequest;
  }
}

const UNAUTHENTICATED = () => new ApiError(401, 'Sesi Anda telah berakhir, silakan masuk kembali', 'UNAUTHENTICATED');

/** The account behind the request's bearer token of the given kind, or a 401. */
export function authorised(ctx: Ctx, req: FastifyRequest, kind: TokenKind): Member {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  const entry = match ? ctx.state.tokens.get(match[1]) : undefined;
  const member = entry && entry.kind === kind ? ctx.state.member(entry.memberId) : undefined;
  if (!member) throw UNAUTHENTICATED();
  return member;
}

export interface FilePart {
  filename: string;
  bytes: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, FilePart>;
}

/** Reads a whole multipart form into memory, recording each part. Limits answer 413. */
export async function readForm(req: FastifyRequest): Promise<MultipartForm> {
  if (!req.isMultipart()) {
    throw new ApiError(415, 'Permintaan harus berupa multipart/form-data', 'UNSUPPORTED_MEDIA_TYPE');
  }
  const form: MultipartForm = { fields: {}, files: {} };
  const parts: RecordedPart[] = [];
  if (req.recorded) req.recorded.parts = parts;
  try {
    await collectParts(req, form, parts);
  } catch (err) {
    if (err instanceof ApiError || (err as { statusCode?: number }).statusCode) throw err;
    // The multipart reader rejects broken forms with plain errors: they are the client's fault.
    throw new ApiError(400, 'Formulir multipart tidak valid', 'MALFORMED_MULTIPART');
  }
  return form;
}

async function collectParts(req: FastifyRequest, form: MultipartForm, parts: RecordedPart[]): Promise<void> {
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      form.files[part.fieldname] = { filename: part.filename, bytes };
      parts.push({ name: part.fieldname, filename: part.filename, size: bytes.length });
    } else {
      if (part.valueTruncated || part.fieldnameTruncated) {
        throw new ApiError(413, 'Isian formulir terlalu panjang', 'PAYLOAD_TOO_LARGE');
      }
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      form.fields[part.fieldname] = value;
      parts.push({ name: part.fieldname, size: Buffer.byteLength(value), value });
    }
  }
}

/** Indexed form fields such as "interest[0]", "interest[1]", in index order. */
export function indexedFields(fields: Record<string, string>, name: string): string[] {
  const re = new RegExp(`^${name.replace(/[[\]]/g, '\\$&')}\\[(\\d+)\\]$`);
  return Object.entries(fields)
    .map(([k, v]) => [re.exec(k)?.[1], v] as const)
    .filter((e): e is readonly [string, string] => e[0] !== undefined)
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map((e) => e[1]);
}

/** "childs[0][name]" and "childs[0][education]" pairs, in index order. */
export function childFields(fields: Record<string, string>): { name: string; education: string }[] {
  const rows = new Map<number, { name: string; education: string }>();
  for (const [k, v] of Object.entries(fields)) {
    const m = /^childs\[(\d+)\]\[(name|education)\]$/.exec(k);
    if (!m) continue;
    const row = rows.get(Number(m[1])) ?? { name: '', education: '' };
    row[m[2] as 'name' | 'education'] = v;
    rows.set(Number(m[1]), row);
  }
  return [...rows.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
}
