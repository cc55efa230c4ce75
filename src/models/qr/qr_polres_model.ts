import { ProfilePolresModel } from '../profile/profile_polres_model';

/** "id", "name" and "polda_id"; none reads as all "". */
export class QrPolresModel extends ProfilePolresModel {}
