// Fakes of the member page's QR and membership calls, answered from the test's JSON factories.
import { qrMembershipJson } from '@test/factories/qr';
import type { RegisterEventRequestModel } from '@/models/event/register_event_request_model';
import { QrScanModel } from '@/models/qr/qr_scan_model';
import type { ReportUserRequestModel } from '@/models/search/report_user_request_model';
import type { UserSource } from '../get/user_controller';

type Json = Record<string, unknown>;

export const scan = (membership: Json = {}) =>
  QrScanModel.fromJson({ membership: qrMembershipJson(membership) }) as QrScanModel;

/** Answers every call at once unless a test replaces the answer; records every request. */
export class FakeUserSource implements UserSource {
  readonly sent = {
    searchMember: [] as RegisterEventRequestModel[],
    block: [] as string[],
    report: [] as ReportUserRequestModel[],
  };
  memberAnswer: () => Promise<QrScanModel> = async () => scan();
  blockAnswer: () => Promise<boolean> = async () => true;
  reportAnswer: () => Promise<boolean> = async () => true;

  searchMember(body: RegisterEventRequestModel) {
    this.sent.searchMember.push(body);
    return this.memberAnswer();
  }
  blockUser(userId: string) {
    this.sent.block.push(userId);
    return this.blockAnswer();
  }
  reportUser(body: ReportUserRequestModel) {
    this.sent.report.push(body);
    return this.reportAnswer();
  }
}
