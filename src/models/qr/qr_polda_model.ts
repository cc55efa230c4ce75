import { ProfilePoldaModel } from '../profile/profile_polda_model';

/** "id" and "name"; none reads as both "". Also serves the two province objects. */
export class QrPoldaModel extends ProfilePoldaModel {}
