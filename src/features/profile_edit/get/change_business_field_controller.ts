/*
 * Supplies the business-field parts of the shared choice editor: where the list comes from, how
 * the route argument is read and how the result is sent. The base class drives loading, marking
 * and saving through these overrides, while the page reads `types` and calls `setType` and
 * `updateType`.
 */
import { obs } from '@/core/controller';
import type { JobTypeModel } from '@/models/job_type/job_type_model';
import type { PublicRepository } from '@/repositories/public_repository';
import { ChangeBusinessFieldParams } from '../params/change_business_field_params';
import type { AdditionalUpdater } from './change_interest_controller';
import { ChoiceEditorController, type CurrentChoices } from './choice_editor_controller';

/** "/update-business-field": the member's business fields. */
export class ChangeBusinessFieldController extends ChoiceEditorController<JobTypeModel> {
  readonly types = obs<JobTypeModel[]>([]);
  /**
   * The same observable under the base class's name, so marks made there show in `types`. It must
   * stay below `types`, as fields initialise in order.
   */
  protected readonly choices = this.types;
  protected readonly successMessage = 'Perubahan bidang usaha berhasil disimpan';

  constructor(
    private readonly profileRepository: AdditionalUpdater,
    private readonly publicRepository: Pick<PublicRepository, 'jobTypes'>,
  ) {
    super();
  }

  async initialTypes(): Promise<void> {
    this.types.value = await this.publicRepository.jobTypes();
  }

  protected async loadChoices(): Promise<JobTypeModel[]> {
    await this.initialTypes();
    return this.types.value;
  }

  protected current(argument: unknown): CurrentChoices | null {
    // Another kind of argument gives null: nothing is marked and the text starts empty.
    if (!(argument instanceof ChangeBusinessFieldParams)) return null;
    return { ids: argument.types.map((t) => t.id), other: argument.typeOther };
  }

  setType(key: number, selected: boolean): void {
    this.toggle(key, selected);
  }

  updateType(): Promise<void> {
    return this.save();
  }

  protected send(other: string, chosen: JobTypeModel[]) {
    // False marks the update as business fields; the interest editor sends true.
    return this.profileRepository.udpateAdditional(false, other, { types: chosen });
  }
}
