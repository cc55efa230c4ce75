import { Controller, obs } from '@/core/controller';
import { debugLog } from '@/core/debug_log';
import { TextController } from '@/core/text_controller';
import type { JobTypeModel } from '@/models/job_type/job_type_model';
import type { PublicRepository } from '@/repositories/public_repository';
import { NetworkingUtil } from '@/utils/networking_util';
import { RegisterAdditionalDataParams } from '@/shared/params/register_additional_data_params';

export type JobTypeSource = Pick<PublicRepository, 'jobTypes'>;

/** Registration step 5: business fields, added to step 4's params; nothing is sent here. */
export class RegisterBidangUsahaController extends Controller {
  readonly types = obs<JobTypeModel[]>([]);
  readonly otherController = new TextController();

  constructor(private readonly publicRepository: JobTypeSource) {
    super();
  }

  override onInit(): void {
    void this.initialTypes().catch((error: unknown) =>
      debugLog(`Business-field list failed: ${NetworkingUtil.errorMessage(error)}`),
    );
  }

  async initialTypes(): Promise<void> {
    this.types.value = await this.publicRepository.jobTypes();
  }

  setType(key: number, selected: boolean): void {
    const item = this.types.value.find((t) => t.key === key);
    if (!item) return;
    item.isSelected = selected;
    this.types.value = [...this.types.value];
  }

  /** "Lewati" and "Simpan" alike: the current choice goes into the same params, then step 6. */
  register(): void {
    const params = this.argument;
    // Only step 4 opens this route; without its params there is nothing to complete.
    if (!(params instanceof RegisterAdditionalDataParams)) {
      debugLog('Step 5 was opened without the params of step 4');
      return;
    }
    params.jobTypes = this.types.value.filter((t) => t.isSelected);
    params.jobOther = this.otherController.text;
    void this.navigator.open('/register-interest', params);
  }
}
