/*
 * Builds the fixed blood-type table, with new row objects on every call and LAINNYA for "not
 * known" last.
 */
import { CodeRow } from './code_row';

export class BloodTypeModel extends CodeRow {
  static rows(): BloodTypeModel[] {
    return [
      new BloodTypeModel('O', 'O'),
      new BloodTypeModel('A', 'A'),
      new BloodTypeModel('B', 'B'),
      new BloodTypeModel('AB', 'AB'),
      new BloodTypeModel('LAINNYA', 'Belum Tahu'),
    ];
  }
}
