// Management-level labels shown outside the pick lists (member page, directory rows, profile
// editor).
export const memberTypeLabels: Readonly<Record<string, string>> = {
  SECTOR: 'Sektor',
  RESORT: 'Resor',
  DPD: 'DPD',
  DPP: 'DPP',
};

/** The label of a management-level code; "" for none or any other code. */
export function memberTypeLabel(code: string | null): string {
  return code !== null && Object.hasOwn(memberTypeLabels, code) ? memberTypeLabels[code] : '';
}
