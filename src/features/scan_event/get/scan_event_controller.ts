import { obs } from '@/core/controller';
import { debugLog } from '@/core/debug_log';
import { showSnackbar } from '@/core/snackbar';
import { RegisterEventOthersRequestModel } from '@/models/event/register_event_others_request_model';
import type { QrRepository } from '@/repositories/qr_repository';
import { NetworkingUtil } from '@/utils/networking_util';
import { ScanResultParam, ScanResultType } from '@/shared/params/scan_result_param';
import { QrScanningController } from '@/shared/get/qr_scanning_controller';
import { isMemberQr } from '@/shared/get/qr_text';

export type MemberCheckInSource = Pick<QrRepository, 'registerMemberEvent'>;

/** "/scan-event": the committee's scanner; every member's code checks that member in. */
export class ScanEventController extends QrScanningController {
  /** The event's code, sent as text with every check-in. */
  readonly code = obs('');

  constructor(private readonly repository: MemberCheckInSource) {
    super();
  }

  override onInit(): void {
    this.retrieveArgs(this.argument);
  }

  retrieveArgs(argument: unknown): void {
    if (typeof argument === 'string') this.code.value = argument;
  }

  /** Each code at once, also while an earlier check-in is still running. */
  async handleCode(text: string): Promise<void> {
    if (!isMemberQr(text)) {
      void this.navigator.open('/scan-result', new ScanResultParam(ScanResultType.undefined, ''));
      return;
    }
    try {
      // A check-in is made once: the page that shows it is fetched first.
      if (!(await this.navigator.prepare('/scan-result'))) return;
      const answer = await this.repository.registerMemberEvent(
        new RegisterEventOthersRequestModel(text, this.code.value),
      );
      if (answer.status) {
        const record = answer.data?.eventUser ?? null;
        void this.navigator.open(
          '/scan-result',
          new ScanResultParam(ScanResultType.member, text, record),
        );
      } else {
        showSnackbar(answer.message);
      }
    } catch (e) {
      // A failed request shows nothing; the committee member scans on.
      debugLog(`Check-in failed: ${NetworkingUtil.errorMessage(e)}`);
    }
  }
}
