/*
 * Reads the scan payload; its "membership" object is required, so null fails.
 */
import { model, object } from '../wire';
import { QrMembershipModel } from './qr_membership_model';

export class QrScanModel extends model({ membership: object(QrMembershipModel) }) {}
