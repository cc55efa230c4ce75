import { ParseError } from '@/models/wire';

/** The parse failure that `read` throws; the test fails when it throws none, or another error. */
export function parseFailureOf(read: () => unknown): ParseError {
  try {
    read();
  } catch (e) {
    if (e instanceof ParseError) return e;
    throw e;
  }
  throw new Error('The answer was read without a parse failure');
}
