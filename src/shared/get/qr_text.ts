// What a decoded text is, by case-sensitive substring tests: a member's code wins over an event's.

export function isMemberQr(text: string): boolean {
  return text.includes('tirel') && text.includes('user');
}

export function isEventQr(text: string): boolean {
  return text.includes('tirel') && text.includes('event');
}
