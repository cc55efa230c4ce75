/*
 * Loads the interests to choose from and sends them, with what the earlier steps collected, as one
 * additional-data request. On init the lists start loading in the background while the route
 * argument is copied into fields; the toggles then replace the observable lists, and register()
 * joins everything. Success clears the stack down to the account status page, while a refusal or
 * an error shows a message and leaves the choices in place.
 */
import { Controller, obs } from '@/core/controller';
import { debugLog } from '@/core/debug_log';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import type { ChildModel } from '@/models/child_model';
import type { InterestModel } from '@/models/interest/interest_model';
import type { JobTypeModel } from '@/models/job_type/job_type_model';
import type { LocalFile } from '@/platform/file_system';
import type { ProfileRepostiory } from '@/repositories/profile_repostiory';
import type { PublicRepository } from '@/repositories/public_repository';
import { NetworkingUtil } from '@/utils/networking_util';
import {
  VerificationAccountParams,
  VerificationAccountStatus,
} from '@/shared/params/verification_account_params';
import { RegisterAdditionalDataParams } from '@/shared/params/register_additional_data_params';

export type InterestSource = Pick<PublicRepository, 'interests'>;
export type AdditionalDataSender = Pick<ProfileRepostiory, 'registerAdditional'>;

/** The key sent for an interest that has none. */
const noKey = -1;

/** Registration step 6: interests, then steps 4 to 6 in one request with the registration token. */
export class RegisterInterestController extends Controller {
  readonly interestsArt = obs<InterestModel[]>([]);
  readonly interestsSport = obs<InterestModel[]>([]);
  readonly isLoadingRegister = obs(false);
  readonly email = obs('');
  readonly otherController = new TextController();

  /**
   * These defaults are what is sent when the route argument is of another type; jobOther starts as
   * null, not as an empty text.
   */
  private selectedVaksinOne: LocalFile | null = null;
  private selectedVaksinTwo: LocalFile | null = null;
  private selectedVaksinBooster: LocalFile | null = null;
  private coupleName = '';
  private childrenLength = 0;
  private children: readonly ChildModel[] = [];
  private jobTypes: readonly JobTypeModel[] = [];
  private jobOther: string | null = null;

  constructor(
    private readonly profileRepository: AdditionalDataSender,
    private readonly publicRepository: InterestSource,
  ) {
    super();
  }

  override onInit(): void {
    // Not awaited, so the argument is read before either list arrives; the catch keeps a failed
    // load to the log, and the step can still be sent.
    void this.initialInterest().catch((error: unknown) =>
      debugLog(`Interest lists failed: ${NetworkingUtil.errorMessage(error)}`),
    );
    this.retrieveArgs();
  }

  /** Art first, then sport: a failed art list leaves the sport list unasked. */
  async initialInterest(): Promise<void> {
    this.interestsArt.value = await this.publicRepository.interests('ART');
    this.interestsSport.value = await this.publicRepository.interests('SPORT');
  }

  retrieveArgs(): void {
    const arg = this.argument;
    if (!(arg instanceof RegisterAdditionalDataParams)) return;
    this.email.value = arg.email;
    this.selectedVaksinOne = arg.selectedVaksinOne;
    this.selectedVaksinTwo = arg.selectedVaksinTwo;
    this.selectedVaksinBooster = arg.selectedVaksinBooster;
    this.coupleName = arg.coupleName;
    this.childrenLength = arg.childrenLength;
    this.children = arg.children;
    this.jobTypes = arg.jobTypes;
    this.jobOther = arg.jobOther;
  }

  setInterestArt(key: number, selected: boolean): void {
    this.interestsArt.value = toggled(this.interestsArt.value, key, selected);
  }

  setInterestSport(key: number, selected: boolean): void {
    this.interestsSport.value = toggled(this.interestsSport.value, key, selected);
  }

  /** "Lewati" and "Simpan" alike: sends everything; success leaves only the account status. */
  async register(): Promise<void> {
    if (this.isLoadingRegister.value) return;
    // No await stands between the check and this line, so a second tap cannot slip in.
    this.isLoadingRegister.value = true;
    // Art comes before sport, and the selection is fixed here; toggles made while the request runs
    // do not change it.
    const chosen = [...this.interestsArt.value, ...this.interestsSport.value].filter(
      (i) => i.isSelected,
    );
    try {
      // Inside the try, so a false result also lowers the flag through finally, with nothing sent.
      if (!(await this.navigator.prepare('/verification-account'))) return;
      const answer = await this.profileRepository.registerAdditional({
        wifeHusband: this.coupleName,
        childAmount: String(this.childrenLength),
        childs: this.children,
        interestOther: this.otherController.text,
        interests: chosen.map((i) => i.key ?? noKey),
        typeJobOther: this.jobOther,
        typeJobs: this.jobTypes.map((t) => t.key),
        vaksinOne: this.selectedVaksinOne,
        vaksinTwo: this.selectedVaksinTwo,
        vaksinBooster: this.selectedVaksinBooster,
      });
      if (answer.status) {
        this.navigator.openClearingStack(
          '/verification-account',
          new VerificationAccountParams(VerificationAccountStatus.onProccess),
        );
      } else {
        // The earlier steps show a refusal too; staying silent would look like a lost tap.
        showSnackbar(answer.message);
      }
    } catch (error) {
      showSnackbar(NetworkingUtil.errorMessage(error));
    } finally {
      this.isLoadingRegister.value = false;
    }
  }
}

/** A new list in which the first item with `key` (none counts as 0) takes `selected`. */
function toggled(list: InterestModel[], key: number, selected: boolean): InterestModel[] {
  // With the keys 6, 7 and none, a key of 0 finds the third item; where keys repeat, only the
  // first match is changed.
  const item = list.find((i) => (i.key ?? 0) === key);
  // An unknown key changes nothing, and the caller gets the same array back.
  if (!item) return list;
  // The item itself is changed in place; the copy below only gives the observable a new array.
  item.isSelected = selected;
  return [...list];
}
