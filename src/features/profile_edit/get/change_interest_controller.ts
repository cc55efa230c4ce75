/*
 * Supplies the interest parts of the shared choice editor: the list request, the reading of the
 * route argument and the update call. The base class calls these overrides as it loads, marks and
 * saves; the page reads `interests` and calls `setInterest` and `updateInterest`.
 */
import { obs } from '@/core/controller';
import type { InterestModel } from '@/models/interest/interest_model';
import type { ProfileRepostiory } from '@/repositories/profile_repostiory';
import type { PublicRepository } from '@/repositories/public_repository';
import { ChangeInterestParams } from '../params/change_interest_params';
import { ChoiceEditorController, type CurrentChoices } from './choice_editor_controller';

/**
 * Narrowed to the one method the editors call, so a small fake can stand in. The business-field
 * controller uses it too.
 */
export type AdditionalUpdater = Pick<ProfileRepostiory, 'udpateAdditional'>;

/** "/update-interest": the member's interests. */
export class ChangeInterestController extends ChoiceEditorController<InterestModel> {
  readonly interests = obs<InterestModel[]>([]);
  /**
   * Shares one observable with the base class and must follow `interests`, since fields initialise
   * in order.
   */
  protected readonly choices = this.interests;
  protected readonly successMessage = 'Perubahan minat berhasil disimpan';

  constructor(
    private readonly profileRepository: AdditionalUpdater,
    private readonly publicRepository: Pick<PublicRepository, 'interests'>,
  ) {
    super();
  }

  async initialInterest(): Promise<void> {
    this.interests.value = await this.publicRepository.interests();
  }

  protected async loadChoices(): Promise<InterestModel[]> {
    // Fills the observable first and returns that same list.
    await this.initialInterest();
    return this.interests.value;
  }

  protected current(argument: unknown): CurrentChoices | null {
    // An argument of another class, or none, means no current choices.
    if (!(argument instanceof ChangeInterestParams)) return null;
    return { ids: argument.interests.map((i) => i.id), other: argument.interestOther };
  }

  /** A tile without key toggles with key 0. */
  setInterest(key: number, selected: boolean): void {
    this.toggle(key, selected);
  }

  updateInterest(): Promise<void> {
    return this.save();
  }

  protected send(other: string, chosen: InterestModel[]) {
    // True marks the update as interests.
    return this.profileRepository.udpateAdditional(true, other, { interests: chosen });
  }
}
