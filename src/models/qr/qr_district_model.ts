/*
 * Reads a district with the same fields as ProfileDistrictModel.
 */
import { ProfileDistrictModel } from '../profile/profile_district_model';

export class QrDistrictModel extends ProfileDistrictModel {}
