// What no log writes in clear: which fields and headers hold secrets, and what is written in their
// place. The HTTP client's request logger and the messages of an answer that failed to parse
// (models/wire.ts) keep to it; the debug log is where both write.

/** Keys whose values are secrets (tokens, passwords): no log writes them. */
export const secretKey = /token|password/i;
/** Written in a log instead of a secret. */
export const secretMask = '***';

const secretHeader = /^(authorization|cookie|set-cookie)$/i;

/** True for a header whose value is a secret (the sign-in token, cookies). */
export function isSecretHeader(name: string): boolean {
  return secretHeader.test(name);
}

// A secret "key": value pair inside a text body that is not decoded JSON.
const SECRET_IN_TEXT =
  /("(?:[^"\\]|\\.)*(?:token|password)(?:[^"\\]|\\.)*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;
const BEARER_IN_TEXT = /(Bearer\s+)[^\s"',]+/gi;

// Levels of a logged body below this depth are left out: copying and writing recurse, and an
// answer nested deeply enough would exhaust the stack and fail the request itself.
const LOGGED_DEPTH = 32;
const TOO_DEEP = '(nested deeper, not written)';

/** A copy of a JSON value with every password and token field masked, to `LOGGED_DEPTH` levels. */
export function maskJson(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= LOGGED_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((v) => maskJson(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      secretKey.test(k) && v !== null && v !== undefined ? secretMask : maskJson(v, depth + 1);
  }
  return out;
}

export function maskText(text: string): string {
  return text
    .replace(SECRET_IN_TEXT, `$1"${secretMask}"`)
    .replace(BEARER_IN_TEXT, `$1${secretMask}`);
}
