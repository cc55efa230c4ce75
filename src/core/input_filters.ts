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
 * The number fields' filter "[0-9]*?$": it only matches a run of digits that reaches the end of
 * the text, so a text of digits stays whole and anything typed or pasted keeps only the digits
 * after its last non-digit ("0812-345" keeps "345", a letter typed at the end empties the field).
 */
export const digitsOnly = /[0-9]*?$/;
