// Texts from outside may hold half an emoji (a value cut short between the two halves of a
// character): no address or key can be formed from such a text, `encodeURIComponent` throws on
// it, and each platform's launcher treats it its own way.

// Without the "u" flag the pattern sees UTF-16 code units: a high half not followed by a low one,
// or a low half not preceded by a high one.
const loneHalf = /[\ud800-\udbff](?![\udc00-\udfff])|(?:^|[^\ud800-\udbff])[\udc00-\udfff]/;

/** True when every character of `text` is whole, so that an address can hold it. */
export function isWholeText(text: string): boolean {
  return !loneHalf.test(text);
}
