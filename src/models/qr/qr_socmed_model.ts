/*
 * Takes its fields and parsing unchanged from the own profile's model.
 */
import { ProfileSocmedModel } from '../profile/profile_socmed_model';

export class QrSocmedModel extends ProfileSocmedModel {}
