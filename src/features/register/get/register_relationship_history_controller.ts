/*
 * Collects a member category and a relation, checks them and sends them. The category steers the
 * rest: it narrows the relation list, can clear a relation already picked, and decides which
 * fields are required and sent. A pick keeps a model for the request and a text for validation.
 * After an accepted answer the document step opens with the e-mail and the category. The
 * controller is also the object behind the member-type notice, which it shows unless a stored flag
 * says it was read.
 */
import { Controller, obs } from '@/core/controller';
import { ListLoad } from '@/core/list_load';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { CategoryMember } from '@/models/category_member';
import type { RankModel } from '@/models/rank/rank_model';
import { RequestRegisterRelationModel } from '@/models/register_relation/request_register_relation_model';
import { RelationType } from '@/models/relation_type';
import { WorkStatus } from '@/models/work_status';
import type { ProfileRepostiory } from '@/repositories/profile_repostiory';
import type { PublicRepository } from '@/repositories/public_repository';
import { choose } from '@/shared/get/choose';
import { NetworkingUtil } from '@/utils/networking_util';
import { RegisterAdditionalDocumentParams } from '../params/register_additional_document_params';

export type RelationSender = Pick<
  ProfileRepostiory,
  'registerRelation' | 'hasMemberType' | 'setHasReadMemberType'
>;
export type RankSource = Pick<PublicRepository, 'ranks'>;

/** What the member-type notice reads and calls. */
export interface MemberTypeNotice {
  /**
   * Any object with a value property will do, so the notice can work its tick without knowing the
   * controller.
   */
  readonly isReadMemberType: { value: boolean };
  markReadMemberType(value: boolean): void;
}

/** Shows the member-type notice over the page (a dialog that a tap outside leaves open). */
export type PresentMemberTypeNotice = (notice: MemberTypeNotice) => void;

export const invalidRelationFormMessage = 'Mohon cek kembali form register dan isi dengan benar';
/**
 * Taken from the model, so the comparison cannot drift from the key of the row itself.
 */
const honorCode = CategoryMember.honor.key;

/** Registration step 2, "/status-anggota": member category and relation to a police member. */
export class RegisterRelationshipHistoryController extends Controller implements MemberTypeNotice {
  readonly email = obs('');
  readonly categoriesMember = obs<CategoryMember[]>([]);
  readonly relations = obs<RelationType[]>([]);
  readonly workStatus = obs<WorkStatus[]>([]);
  readonly ranks = obs<RankModel[]>([]);
  readonly selectedCategoryMember = obs<CategoryMember | null>(null);
  readonly selectedRelation = obs<RelationType | null>(null);
  readonly selectedRank = obs<RankModel | null>(null);
  readonly selectedWorkStatus = obs<WorkStatus | null>(null);
  readonly isLoadingRetrieveRanks = obs(false);
  readonly isLoadingRegister = obs(false);
  /**
   * Holds the tick while the notice is open; nothing is stored until markReadMemberType is called.
   */
  readonly isReadMemberType = obs(false);
  /** A failed list is told at once; its picker then offers to load it again. */
  readonly rankLoad = new ListLoad(this.ranks, this.isLoadingRetrieveRanks, showSnackbar);

  readonly categoryMemberController = new TextController();
  readonly relationController = new TextController();
  readonly relationNameController = new TextController();
  readonly nrpNipController = new TextController();
  readonly rankController = new TextController();
  readonly workStatusController = new TextController();

  /**
   * The default presenter does nothing, so a controller built with two arguments shows no notice.
   */
  constructor(
    private readonly profileRepository: RelationSender,
    private readonly publicRepository: RankSource,
    private readonly presentNotice: PresentMemberTypeNotice = () => {},
  ) {
    super();
  }

  override onInit(): void {
    const arg = this.argument;
    // Any other kind of argument leaves the e-mail empty, and the step still works.
    if (typeof arg === 'string') this.email.value = arg;
    this.initRelations();
    this.initCategoriesMember();
    this.initWorkStatus();
    void this.retrieveRanks();
  }

  override onReady(): void {
    // A flag that is undefined also shows the notice; only a stored true suppresses it.
    if (this.profileRepository.hasMemberType !== true) this.memberTypeInformation();
  }

  initRelations(): void {
    // A copy, so that changing the observable's array cannot alter the shared constant list.
    this.relations.value = [...RelationType.all];
  }

  initCategoriesMember(): void {
    this.categoriesMember.value = [...CategoryMember.all];
  }

  initWorkStatus(): void {
    this.workStatus.value = [...WorkStatus.all];
  }

  async retrieveRanks(): Promise<void> {
    await this.rankLoad.run(() => this.publicRepository.ranks());
  }

  get isHonor(): boolean {
    // False while no category is picked. register then applies the full rule, which fails on the
    // empty category text.
    return this.selectedCategoryMember.value?.key === honorCode;
  }

  onSelectCategoryMember(item: CategoryMember): void {
    choose(this.selectedCategoryMember, this.categoryMemberController, item);
    // With "CHILD" picked, "ORDINARY" keeps the relation, while "EXTRA_ORDINARY" does not allow it
    // and clears it.
    const allowed = RelationType.allowedFor(item.key);
    this.relations.value = [...allowed];
    const picked = this.selectedRelation.value;
    // Compared by key, so the pick does not have to be the same object as the allowed row. With
    // nothing picked the branch just clears fields that are already empty.
    if (!picked || !allowed.some((r) => r.key === picked.key)) {
      // Pick and text are cleared together: a leftover text would pass validation while the
      // request carried an empty relation.
      this.selectedRelation.value = null;
      this.relationController.clear();
    }
  }

  onSelectRelation(item: RelationType): void {
    choose(this.selectedRelation, this.relationController, item);
  }

  onSelectedRank(item: RankModel): void {
    choose(this.selectedRank, this.rankController, item);
  }

  onSelectWorkStatus(item: WorkStatus): void {
    choose(this.selectedWorkStatus, this.workStatusController, item);
  }

  memberTypeInformation(): void {
    // The controller hands over itself, so a tick in the notice writes straight to
    // isReadMemberType.
    this.presentNotice(this);
  }

  /** Stores the tick; the notice closes itself after this. */
  markReadMemberType(value: boolean): void {
    this.profileRepository.setHasReadMemberType(value);
  }

  get allRequiredPass(): boolean {
    return [
      this.categoryMemberController,
      this.relationController,
      this.relationNameController,
      this.nrpNipController,
      this.rankController,
      this.workStatusController,
    ].every((c) => c.text !== '');
  }

  get allHonorRequiredPass(): boolean {
    // The other four fields are not checked for this category because buildRequest sends null for
    // them.
    return this.categoryMemberController.text !== '' && this.relationController.text !== '';
  }

  async register(): Promise<void> {
    // Stops a second tap while a request runs; the flag goes up before the first await, so no tap
    // can slip in between.
    if (this.isLoadingRegister.value) return;
    const passes = this.isHonor ? this.allHonorRequiredPass : this.allRequiredPass;
    if (!passes) return showSnackbar(invalidRelationFormMessage);

    this.isLoadingRegister.value = true;
    // Built before the first wait, so later edits on the page change neither what is sent nor the
    // category passed to the next step.
    const model = this.buildRequest();
    try {
      // Comes before sending: if the next page cannot be prepared, nothing has been registered
      // yet.
      if (!(await this.navigator.prepare('/register-additional-document'))) return;
      const answer = await this.profileRepository.registerRelation(model);
      if (answer.status) {
        void this.navigator.open(
          '/register-additional-document',
          new RegisterAdditionalDocumentParams(this.email.value, model.categoryMember),
        );
      } else {
        showSnackbar(answer.message);
      }
    } catch (error) {
      showSnackbar(NetworkingUtil.errorMessage(error));
    } finally {
      // Reached after success, refusal, error and the early return alike, so the form can be sent
      // again.
      this.isLoadingRegister.value = false;
    }
  }

  private buildRequest(): RequestRegisterRelationModel {
    const category = this.selectedCategoryMember.value?.key ?? '';
    const relation = this.selectedRelation.value?.key ?? '';
    // Texts typed under an earlier category may still be in the controllers, so they are replaced
    // by null instead of being read.
    if (this.isHonor)
      return new RequestRegisterRelationModel(category, relation, null, null, null, null);
    const rank = this.selectedRank.value;
    // The rank key goes out as text, so 9 becomes "9".
    return new RequestRegisterRelationModel(
      category,
      relation,
      this.relationNameController.text,
      rank ? String(rank.key) : '',
      this.selectedWorkStatus.value?.key ?? '',
      this.nrpNipController.text,
    );
  }
}
