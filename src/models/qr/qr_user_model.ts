import { ProfileUserModel } from '../profile/profile_user_model';

/** Another member's account: the keys and kinds of the own profile's account. */
export class QrUserModel extends ProfileUserModel {}
