/*
 * Keeps one shared instance per management level, besides the ordered list of them.
 */
import { CodeRow } from './code_row';

/** Management level, in the directory filter's order (highest first). */
export class MemberType extends CodeRow {
  static readonly dpp = new MemberType('DPP', 'DPP');
  static readonly dpd = new MemberType('DPD', 'DPD');
  static readonly resort = new MemberType('RESORT', 'Resor');
  static readonly sector = new MemberType('SECTOR', 'Sektor');
  /**
   * Must stay below the four rows: static fields are initialised from top to bottom, so higher up
   * it would collect undefined.
   */
  static readonly all: readonly MemberType[] = [
    MemberType.dpp,
    MemberType.dpd,
    MemberType.resort,
    MemberType.sector,
  ];
}
