import { CodeRow } from './code_row';

/** Gender codes; the labels differ between the registration and the profile screens. */
export class GenderModel extends CodeRow {
  /** Labels of registration step 1. */
  static registrationRows(): GenderModel[] {
    return [new GenderModel('MALE', 'Pria'), new GenderModel('FEMALE', 'Wanita')];
  }

  /** Labels of the profile editor and another member's page. */
  static profileRows(): GenderModel[] {
    return [new GenderModel('MALE', 'Laki - Laki'), new GenderModel('FEMALE', 'Perempuan')];
  }
}
