// Allow-list input filters: of each edited text only the parts that match a filter remain, joined
// in order. Filters apply one after the other.

export function applyInputFilters(text: string, filters: readonly RegExp[]): string {
  let result = text;
  for (const filter of filters) {
    // A fresh global copy: callers' regexes may lack the flag or carry a stale lastIndex.
    const flags = filter.flags.includes('g') ? filter.flags : `${filter.flags}g`;
    const matches = result.match(new RegExp(filter.source, flags.replace('y', '')));
    result = matches ? matches.join('') : '';
  }
  return result;
}

/**
 * Keeps every digit 0-9 and drops every other character. Deliberately not a "digits up to the
 * end" filter: that keeps only the digits after the last non-digit, so one stray character
 * empties a phone field and a pasted "0812-3456" becomes "3456".
 */
export const digitsOnly = /[0-9]/;

/**
 * Latin letters and the space: place names of several words ("Jakarta Selatan") stay whole,
 * while digits and signs are dropped as the single-word letter filter dropped them.
 */
export const lettersAndSpaces = /[a-zA-Z ]/;
