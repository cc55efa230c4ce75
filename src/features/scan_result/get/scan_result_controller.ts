import { Controller, obs } from '@/core/controller';
import { showSnackbar } from '@/core/snackbar';
import { RegisterEventRequestModel } from '@/models/event/register_event_request_model';
import { RegisteredEventUserModel } from '@/models/event/registered_event_user_model';
import type { QrMembershipModel } from '@/models/qr/qr_membership_model';
import type { QrRepository } from '@/repositories/qr_repository';
import { NetworkingUtil } from '@/utils/networking_util';
import { ScanResultParam, ScanResultType } from '@/shared/params/scan_result_param';

export type ScanResultSource = Pick<QrRepository, 'searchMember' | 'registerEvent'>;

/** "/scan-result": the outcome of a scan; for an event's code it checks the member in. */
export class ScanResultController extends Controller {
  /** The scanned text. */
  readonly result = obs('');
  readonly scanResultType = obs(ScanResultType.undefined);
  readonly member = obs<QrMembershipModel | null>(null);
  readonly event = obs<RegisteredEventUserModel | null>(null);
  readonly isLoadingRetrieveQRResult = obs(false);
  /** Why the request failed, when the answer said; the failure view shows it. */
  readonly failureMessage = obs<string | null>(null);
  /** The running load, for tests and callers that need its end. */
  loading: Promise<void> = Promise.resolve();

  constructor(private readonly repository: ScanResultSource) {
    super();
  }

  override onInit(): void {
    this.retrieveArgs(this.argument);
  }

  retrieveArgs(argument: unknown): void {
    if (!(argument instanceof ScanResultParam)) return;
    this.result.value = argument.code ?? '';
    this.scanResultType.value = argument.type;
    this.loading = this.mapResultScan(argument.type, this.result.value, argument.data);
  }

  private async mapResultScan(
    type: ScanResultType,
    text: string,
    data: RegisteredEventUserModel | null,
  ): Promise<void> {
    this.isLoadingRetrieveQRResult.value = true;
    try {
      switch (type) {
        case ScanResultType.member:
          this.member.value = (
            await this.repository.searchMember(new RegisterEventRequestModel(text))
          ).membership;
          break;
        case ScanResultType.event: {
          const answer = await this.repository.registerEvent(new RegisterEventRequestModel(text));
          this.event.value = answer.data?.eventUser ?? null;
          // A refusal ("already present") says why; the fixed text would blame the code.
          if (!answer.status && answer.message !== '') this.failureMessage.value = answer.message;
          break;
        }
        case ScanResultType.registeredEvent:
          this.event.value = data ? copyOf(data) : null;
          break;
        case ScanResultType.undefined:
          break;
      }
    } catch (e) {
      // Nothing to show but the failure, with the reason.
      const message = NetworkingUtil.errorMessage(e);
      showSnackbar(message);
      this.failureMessage.value = message;
      this.scanResultType.value = ScanResultType.undefined;
    } finally {
      this.isLoadingRetrieveQRResult.value = false;
    }
  }

  /** The view the page shows: an attendance view needs a record, a member view a member. */
  get shownType(): ScanResultType {
    const type = this.scanResultType.value;
    if (type === ScanResultType.member && !this.member.value) return ScanResultType.undefined;
    const attendance = type === ScanResultType.event || type === ScanResultType.registeredEvent;
    if (attendance && !this.event.value) return ScanResultType.undefined;
    return type;
  }
}

function copyOf(record: RegisteredEventUserModel): RegisteredEventUserModel {
  return new RegisteredEventUserModel({
    name: record.name,
    code: record.code,
    status: record.status,
    createdAt: record.createdAt,
  });
}
