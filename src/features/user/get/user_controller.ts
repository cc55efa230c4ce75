import { Controller, obs } from '@/core/controller';
import { debugLog } from '@/core/debug_log';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { RegisterEventRequestModel } from '@/models/event/register_event_request_model';
import { QrInterestModel } from '@/models/qr/qr_interest_model';
import type { QrMembershipModel } from '@/models/qr/qr_membership_model';
import type { QrScanModel } from '@/models/qr/qr_scan_model';
import { ReportUserRequestModel } from '@/models/search/report_user_request_model';
import { memberTypeLabel, memberTypeLabels } from '@/shared/get/member_labels';
import { NetworkingUtil } from '@/utils/networking_util';
import { waPhone } from './contact_links';

export const blockedText = 'Berhasil memblokir akun.';
export const reportSentText = 'Laporan Terkirim';
export const memberFailedTitle = 'Data anggota gagal dimuat';

/** What the member page asks of the QR repository. */
export interface UserSource {
  /**
   * The body is an event registration model, used here because it carries just the QR token.
   */
  searchMember(body: RegisterEventRequestModel): Promise<QrScanModel>;
  blockUser(userId: string): Promise<boolean>;
  reportUser(body: ReportUserRequestModel): Promise<boolean>;
}

/** Another member's page, from the member's QR token. */
export class UserController extends Controller {
  readonly qrToken = obs('');
  readonly isLoadingRetrievePerson = obs(false);
  readonly person = obs<QrMembershipModel | null>(null);
  /** Why the member could not be loaded; null while loading and once loaded. */
  readonly loadError = obs<string | null>(null);
  readonly interests = obs<readonly QrInterestModel[]>([]);
  readonly reasonController = new TextController();
  readonly memberTypeLabels = memberTypeLabels;

  constructor(private readonly repository: UserSource) {
    super();
  }

  override onInit(): void {
    this.retrieveArgs();
  }

  retrieveArgs(): void {
    const arg = this.argument;
    // Route arguments are untyped; anything but a string leaves the page empty, with no request
    // and no spinner.
    if (typeof arg !== 'string') return;
    this.qrToken.value = arg;
    // Not awaited, since `onInit` is synchronous; `retrieveProfile` handles its own failures, so
    // no rejection is left over.
    void this.retrieveProfile(arg);
  }

  /** The member of the argument once more, after a failed load. */
  reload(): Promise<void> {
    return this.qrToken.value ? this.retrieveProfile(this.qrToken.value) : Promise.resolve();
  }

  async retrieveProfile(qrToken: string): Promise<void> {
    this.isLoadingRetrievePerson.value = true;
    this.loadError.value = null;
    try {
      const { membership } = await this.repository.searchMember(
        new RegisterEventRequestModel(qrToken),
      );
      const other = membership.interestOther;
      this.person.value = membership;
      this.interests.value = other
        ? [...membership.interests, new QrInterestModel({ id: 0, name: other })]
        : membership.interests;
    } catch (error) {
      const message = NetworkingUtil.errorMessage(error);
      this.loadError.value = message;
      showSnackbar(message);
    } finally {
      this.isLoadingRetrievePerson.value = false;
    }
  }

  /** The label of a management-level code; "" for any other code. */
  memberType(code: string | null): string {
    return memberTypeLabel(code);
  }

  waPhone(phone: string): string {
    return waPhone(phone);
  }

  /**
   * Read at the moment of each request; "" until a member has been loaded.
   */
  private get userId(): string {
    return this.person.value?.userId ?? '';
  }

  /** A refusal or a failure shows nothing; the page stays. */
  async block(): Promise<void> {
    try {
      if (await this.repository.blockUser(this.userId)) showSnackbar(blockedText);
    } catch (error) {
      debugLog('Block of a member failed', error);
    }
  }

  /** A refusal or a failure shows nothing, and the typed remark stays. */
  async sendReport(): Promise<void> {
    try {
      const sent = await this.repository.reportUser(
        new ReportUserRequestModel(this.userId, this.reasonController.text),
      );
      // A refusal leaves before the clear, so the remark can be sent again without retyping.
      if (!sent) return;
      this.reasonController.clear();
      showSnackbar(reportSentText);
    } catch (error) {
      debugLog('Report of a member failed', error);
    }
  }
}
