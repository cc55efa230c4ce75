// The version rule of the tab shell, apart from the controller so that it reads as one table.

/** The two build numbers one platform's version answer carries, as decimal texts. */
export interface VersionValues {
  min: string;
  latest: string;
}

/** What the shell offers: nothing, an update that may be put off, or one that must be made. */
export type UpdateOffer = 'none' | 'optional' | 'required';

/** A decimal whole number, or null for anything else (empty, fractions, words). */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** Strict comparisons: a build equal to `min` is not below it, equal to `latest` is current. */
export function updateOffer(buildNumber: string, values: VersionValues): UpdateOffer {
  const build = parseWholeNumber(buildNumber);
  const min = parseWholeNumber(values.min);
  const latest = parseWholeNumber(values.latest);
  if (build === null || min === null || latest === null) return 'none';
  if (build < min) return 'required';
  if (build < latest) return 'optional';
  return 'none';
}
