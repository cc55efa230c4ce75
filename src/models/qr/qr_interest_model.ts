import { InterestProfileModel } from '../profile/interest_profile_model';

/** "id" and "name"; the member page also builds one for the "other" interest text. */
export class QrInterestModel extends InterestProfileModel {}
