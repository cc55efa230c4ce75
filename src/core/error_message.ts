// The member's sentence for a failure. The toolkit knows only an error's own text; a layer that
// knows the shape of its own errors (the HTTP client: an error body's "message") teaches it more.

/** The member's sentence that a reader finds in an error of its kind; null for any other. */
export type ErrorReader = (error: unknown) => string | null;

const readers = new Set<ErrorReader>();

/** Teaches `errorMessage` to read one more kind of error; readers are asked in the order taught. */
export function teachErrorMessage(reader: ErrorReader): void {
  readers.add(reader);
}

/** The member-facing text of any failure: what a taught reader finds, else the error's own text. */
export function errorMessage(error: unknown): string {
  for (const read of readers) {
    const text = read(error);
    if (text !== null) return text;
  }
  if (error instanceof Error) {
    // Node reports a refused dual-stack connect as an AggregateError without a message.
    return error.message || (error as { code?: string }).code || 'Network error';
  }
  return String(error);
}
