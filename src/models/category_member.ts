import { CodeRow } from './code_row';

const LONG_LABELS: Readonly<Record<string, string>> = {
  ORDINARY: 'Anggota Utama',
  EXTRA_ORDINARY: 'Anggota Biasa',
  HONOR: 'Anggota Kehormatan',
};

/** Member category. */
export class CategoryMember extends CodeRow {
  static readonly ordinary = new CategoryMember('ORDINARY', 'Utama');
  static readonly extraOrdinary = new CategoryMember('EXTRA_ORDINARY', 'Biasa');
  static readonly honor = new CategoryMember('HONOR', 'Kehormatan');
  static readonly all: readonly CategoryMember[] = [
    CategoryMember.ordinary,
    CategoryMember.extraOrdinary,
    CategoryMember.honor,
  ];
  /** The numbered lines of the category notice of registration step 2. */
  static readonly noticeLines: readonly string[] = CategoryMember.all.map(
    (row, i) => `${i + 1}. ${LONG_LABELS[row.key]}`,
  );

  /** "Anggota Utama" and the like; a code outside the table is shown unchanged. */
  static longLabel(code: string): string {
    return Object.hasOwn(LONG_LABELS, code) ? LONG_LABELS[code] : code;
  }
}
