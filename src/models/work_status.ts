import { CodeRow } from './code_row';

/** Work status of the police member. */
export class WorkStatus extends CodeRow {
  static readonly active = new WorkStatus('ACTIVE', 'Aktif');
  static readonly inactive = new WorkStatus('INACTIVE', 'Purnawirawan');
  static readonly all: readonly WorkStatus[] = [WorkStatus.active, WorkStatus.inactive];

  /** "" for no code, "Aktif" for "ACTIVE", "Purnawirawan" for every other code. */
  static labelOf(code: string | null | undefined): string {
    if (!code) return '';
    return code === WorkStatus.active.key ? WorkStatus.active.value : WorkStatus.inactive.value;
  }
}
