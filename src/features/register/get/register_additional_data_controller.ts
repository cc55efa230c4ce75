import { Controller, obs } from '@/core/controller';
import { ListLoad } from '@/core/list_load';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { ChildModel } from '@/models/child_model';
import { ChildrenForm } from '@/models/children_form';
import type { EducationModel } from '@/models/education/education_model';
import type { LocalFile } from '@/platform/file_system';
import type { PublicRepository } from '@/repositories/public_repository';
import { childRowsFor, incompleteChildrenMessage } from '@/shared/get/child_rows';
import {
  RegisterAdditionalDataParams,
  VaksinType,
} from '@/shared/params/register_additional_data_params';

export type EducationSource = Pick<PublicRepository, 'educations'>;

/** How long the children count must stay unchanged before the rows follow it. */
export const childrenDebounceMs = 1000;

const emptyRow = () => new ChildrenForm(new TextController(), new TextController());

/** Registration step 4: certificates, spouse and children; nothing is sent here. */
export class RegisterAdditionalDataController extends Controller {
  readonly email = obs('');
  readonly coupleNameController = new TextController();
  readonly childrenLengthController = new TextController();
  readonly childrenLength = obs(0);
  readonly children = obs<ChildModel[]>([]);
  readonly childrenForm = obs<ChildrenForm[]>([emptyRow()]);
  readonly allEducation = obs<EducationModel[]>([]);
  /** A failed list shows in the child rows' education sheet, which offers to load it again. */
  readonly educationLoad = new ListLoad(this.allEducation);
  readonly selectedVaksinOne = obs<LocalFile | null>(null);
  readonly selectedVaksinTwo = obs<LocalFile | null>(null);
  readonly selectedBoosterVaksin = obs<LocalFile | null>(null);

  private rebuildTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly publicRepository: EducationSource) {
    super();
  }

  override onInit(): void {
    const arg = this.argument;
    if (typeof arg === 'string') this.email.value = arg;
    void this.retrieveAllEducations();
  }

  override onClose(): void {
    this.cancelRebuild();
  }

  async retrieveAllEducations(): Promise<void> {
    await this.educationLoad.run(() => this.publicRepository.educations());
  }

  /** The rows follow the count once it has stayed unchanged for a second. */
  updateChildrenLength(count: number): void {
    const n = childRowsFor(count);
    // A count above the cap reads as the rows it gives.
    if (n !== count) this.childrenLengthController.setText(String(n));
    if (n === this.childrenLength.value) return;
    this.childrenLength.value = n;
    this.cancelRebuild();
    this.rebuildTimer = setTimeout(() => {
      this.rebuildTimer = null;
      this.rebuildRows(this.childrenLength.value);
    }, childrenDebounceMs);
  }

  /** The "Jumlah Anak" field changed: an empty text changes nothing. */
  onChildrenLengthTyped(text: string): void {
    if (text === '') return;
    this.updateChildrenLength(Number.parseInt(text, 10));
  }

  onChildNameSubmited(index: number, name: string): void {
    const child = this.children.value[index];
    if (child) child.name = name;
  }

  /** The picked education's key goes to the record, its label to the row's field. */
  onSelectEducation(index: number, item: EducationModel): void {
    const child = this.children.value[index];
    if (child) child.education = item.key;
    this.childrenForm.value[index]?.educationController.setText(item.value);
  }

  onAttachVaksin(file: LocalFile | null | undefined, slot: VaksinType): void {
    if (!file) return;
    if (slot === VaksinType.one) this.selectedVaksinOne.value = file;
    else if (slot === VaksinType.two) this.selectedVaksinTwo.value = file;
    else this.selectedBoosterVaksin.value = file;
  }

  register(): void {
    const children = this.children.value;
    const countTyped = this.childrenLengthController.text !== '';
    const rowsPending = this.childrenLength.value < children.length;
    const incomplete = countTyped && children.some((c) => c.name === '' || c.education === '');
    if (rowsPending || incomplete) {
      showSnackbar(incompleteChildrenMessage);
      return;
    }
    if (!countTyped) this.updateChildrenLength(0);
    const params = new RegisterAdditionalDataParams(
      this.email.value,
      this.selectedVaksinOne.value,
      this.selectedVaksinTwo.value,
      this.selectedBoosterVaksin.value,
      this.coupleNameController.text,
      this.childrenLength.value,
      // A snapshot; a cleared count hands on no children rather than the rows about to go.
      countTyped
        ? children.map((c) => new ChildModel({ name: c.name, education: c.education }))
        : [],
    );
    void this.navigator.open('/register-bidang-usaha', params);
  }

  private rebuildRows(n: number): void {
    this.children.value = Array.from(
      { length: n },
      () => new ChildModel({ name: '', education: '' }),
    );
    this.childrenForm.value = Array.from({ length: n }, emptyRow);
  }

  private cancelRebuild(): void {
    if (this.rebuildTimer) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = null;
  }
}
