/*
 * Lists the religion choices as code and label, built anew on each call, so changing one returned
 * array does not affect the next.
 */
import { CodeRow } from './code_row';

export class ReligionModel extends CodeRow {
  static rows(): ReligionModel[] {
    return [
      new ReligionModel('ISLAM', 'Islam'),
      new ReligionModel('KRISTEN', 'Kristen'),
      new ReligionModel('KATHOLIK', 'Katholik'),
      new ReligionModel('BUDHA', 'Budha'),
      new ReligionModel('HINDU', 'Hindu'),
      new ReligionModel('KONGHUCHU', 'Konghuchu'),
      new ReligionModel('LAINNYA', 'Lainnya'),
    ];
  }
}
