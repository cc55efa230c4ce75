// The children rows of registration step 4 and the profile editor.

/** Digits of "Jumlah Anak": a row is built per child, and a long number must not freeze a form. */
export const childrenCountMaxLength = 2;
/** The most child rows any form builds. */
export const maxChildRows = 10 ** childrenCountMaxLength - 1;

/** Shown when a child row is sent incomplete. */
export const incompleteChildrenMessage =
  'Mohon cek kembali form yang dikirim telah terisi dengan benar';

/** The rows a children count gives: one per child, up to the cap, so the count shown is theirs. */
export const childRowsFor = (count: number) => Math.min(count, maxChildRows);
