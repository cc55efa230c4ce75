import { CodeRow } from './code_row';

const LABELS: Readonly<Record<string, string>> = {
  SECTOR: 'Sektor',
  RESORT: 'Resor',
  DPD: 'DPD',
  DPP: 'DPP',
};

/** Management level, in the registration's order (lowest first). */
export class MembershipStatusModel extends CodeRow {
  static rows(): MembershipStatusModel[] {
    return Object.entries(LABELS).map(([key, value]) => new MembershipStatusModel(key, value));
  }

  /** The label of a management-level code, or null for a code outside the table. */
  static labelOf(code: string | null | undefined): string | null {
    return code != null && Object.hasOwn(LABELS, code) ? LABELS[code] : null;
  }
}
