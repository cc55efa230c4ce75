/*
 * Fills an edit form from the ProfileModel passed as the page argument and sends the edits back in
 * one save. onInit starts the list loads one after the other, and retrieveArgs then copies the
 * profile into text controllers and observables, looking up the current picks in the lists just
 * loaded. Each picker field thus has two halves, the text shown and the item picked, and a save
 * can fall back on the stored profile where no item was found. The KTP and residence regions are
 * held by AddressFormController, which gets the same repository. updateProfile checks the RT/RW
 * texts and the child rows, then hands the whole controller to buildProfileForm.
 */
import { obs } from '@/core/controller';
import { ListLoad } from '@/core/list_load';
import { showSnackbar, snackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { BloodTypeModel } from '@/models/blood_type_model';
import { CategoryMember } from '@/models/category_member';
import { ChildModel } from '@/models/child_model';
import { ChildrenForm } from '@/models/children_form';
import type { EducationModel } from '@/models/education/education_model';
import { GenderModel } from '@/models/gender_model';
import type { JobModel } from '@/models/job/job_model';
import { ProfileModel } from '@/models/profile/profile_model';
import { ReligionModel } from '@/models/religion_model';
import { WorkStatus } from '@/models/work_status';
import type { WireDateTime } from '@/models/wire';
import type { LocalFile } from '@/platform/file_system';
import type { ProfileRepostiory } from '@/repositories/profile_repostiory';
import type { PublicRepository } from '@/repositories/public_repository';
import { ValueUtil } from '@/utils/value_util';
import { childRowsFor, incompleteChildrenMessage, maxChildRows } from '@/shared/get/child_rows';
import { choose } from '@/shared/get/choose';
import { memberTypeLabel } from '@/shared/get/member_labels';
import { AddressFormController } from '@/shared/get/address_form_controller';
import { VaksinType } from '@/shared/params/register_additional_data_params';
import { buildProfileForm, splitRtRw } from './profile_edit_form';
import { TabController } from './tab_controller';

/**
 * Names just the one method used, so any object with a matching update will do, such as the sender
 * in a test.
 */
export type ProfileUpdater = Pick<ProfileRepostiory, 'update'>;
export type ProfileEditLists = Pick<
  PublicRepository,
  'jobs' | 'educations' | 'provinces' | 'cities' | 'districts'
>;

export const tabCount = 5;

/**
 * Keyed by the relation code stored in the profile. A code without an entry here is shown as empty
 * text, so a new code needs a label in this map.
 */
export const relationLabels: Readonly<Record<string, string>> = {
  WIFE_HUSBAND: 'Suami/Istri',
  CHILD: 'Anak',
  GRAND_CHILD: 'Cucu',
  RELIGION_FIGURE: 'Tokoh Agama',
  PUBLIC_FIGURE: 'Tokoh Publik',
  YOUTH_FIGURE: 'Tokoh Pemuda',
  SERVICE_FIGURE: 'Tokoh Pelayanan',
};

export const rtRwWarning = 'Harap masukkan informasi RT/RW dengan benar';
export const rtRwResidenceWarning = 'Harap masukkan informasi RT/RW tempat tinggal dengan benar';
export const updateSuccessMessage = 'Update Profile Berhasil';

/**
 * Gives '' for null, an empty code and an unknown one. Object.hasOwn keeps inherited names out: a
 * plain lookup of "constructor" would return a function instead of a label.
 */
const labelIn = (map: Readonly<Record<string, string>>, code: string | null | undefined) =>
  code && Object.hasOwn(map, code) ? map[code] : '';

/**
 * Gives null when the key is missing or the list is empty, as after a failed load. Callers treat
 * that as "no pick" and keep the stored text.
 */
const findKey = <T extends { key: string }>(list: readonly T[], key: string | null | undefined) =>
  list.find((item) => item.key === key) ?? null;

/** "2", 2 and the like as a count; anything else (none, "abc", -1, 2.5) is no count. */
function countOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // The digits are tested on the trimmed text, and parseInt skips leading blanks itself, so " 3 "
  // gives 3. A number too large for plain notation, such as 1e21, becomes "1e+21" and is no count.
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * Makes new text controllers on each call; rows sharing one would show each other's typing.
 */
const emptyRow = () => new ChildrenForm(new TextController(), new TextController());

/** "/profile-edit": the member's profile in five tabs and its one save. */
export class ProfileEditController extends AddressFormController {
  /**
   * onInit replaces this instance and attaches the listener to the new one, so take the reference
   * after onInit.
   */
  tabController = new TabController(tabCount);

  readonly nameController = new TextController();
  readonly cardNameController = new TextController();
  readonly nikController = new TextController();
  readonly religionController = new TextController();
  readonly bloodTypeController = new TextController();
  readonly phoneController = new TextController();
  readonly jobController = new TextController();
  readonly jobOtherController = new TextController();
  readonly educationController = new TextController();
  readonly birthdayController = new TextController();
  readonly genderController = new TextController();
  readonly facebookController = new TextController();
  readonly instagramController = new TextController();
  readonly twitterController = new TextController();
  readonly youtubeController = new TextController();
  readonly categoryMemberController = new TextController();
  readonly relationController = new TextController();
  readonly relationNameController = new TextController();
  readonly nrpNipController = new TextController();
  readonly lastRankController = new TextController();
  readonly workStatusController = new TextController();
  readonly managementNikController = new TextController();
  readonly managementKtaController = new TextController();
  readonly managementTypeController = new TextController();
  readonly managementRoleController = new TextController();
  readonly managementDivisionController = new TextController();
  readonly managementPeriodController = new TextController();
  readonly coupleNameController = new TextController();
  readonly childrenLengthController = new TextController();

  /**
   * Starts as true, so the page can show its spinner during the list loads that come before
   * retrieveArgs.
   */
  readonly isLoadingRetreiveProfile = obs(true);
  readonly profile = obs<ProfileModel | null>(null);
  /**
   * True when the profile's isManagement is "Y", and also until a profile has been read.
   */
  readonly isMember = obs(true);
  readonly selectedTab = obs(0);
  readonly allReligion = obs<ReligionModel[]>([]);
  /**
   * Stays null after the fill, which writes just the text. A null here therefore means "not
   * changed", not "no religion".
   */
  readonly selectedReligion = obs<ReligionModel | null>(null);
  readonly allBloodType = obs<BloodTypeModel[]>([]);
  readonly selectedBloodType = obs<BloodTypeModel | null>(null);
  readonly jobs = obs<JobModel[]>([]);
  readonly selectedJob = obs<JobModel | null>(null);
  readonly isLoadingRetrieveJobs = obs(false);
  readonly educations = obs<EducationModel[]>([]);
  readonly selectedEducation = obs<EducationModel | null>(null);
  readonly isLoadingRetrieveEducation = obs(false);
  readonly genders = obs<GenderModel[]>([]);
  readonly isLoadingRetrieveGender = obs(false);
  /**
   * Keeps the date as it was received, zone included. birthdayController has just the formatted
   * text, such as "01 February 1985", which does not tell whether the date was UTC.
   */
  readonly selectedBirthday = obs<WireDateTime | null>(null);
  /**
   * The child records with name and education key. Their number can differ from childrenForm,
   * which holds the visible rows: a stored count of 99 with two records gives 99 rows and two
   * records. Index i means the same child in both.
   */
  readonly children = obs<ChildModel[]>([]);
  readonly childrenForm = obs<ChildrenForm[]>([]);
  /**
   * A certificate picked in this session, or null if there is none. The stored certificates are in
   * the url fields below and are not touched by a new pick.
   */
  readonly selectedVaksinOne = obs<LocalFile | null>(null);
  readonly selectedVaksinTwo = obs<LocalFile | null>(null);
  readonly selectedVaksinBooster = obs<LocalFile | null>(null);
  readonly vaksinOneUrl = obs('');
  readonly vaksinTwoUrl = obs('');
  readonly vaksinBoosterUrl = obs('');
  /**
   * Doubles as the lock of updateProfile: while it is true, a second call returns at once.
   */
  readonly isLoadingUpdateProfile = obs(false);

  // A failed list is told at once and the editor still shows the profile from its argument;
  // the list's picker then offers to load it again.
  readonly jobLoad = new ListLoad(this.jobs, this.isLoadingRetrieveJobs, showSnackbar);
  /**
   * Class fields are set up from top to bottom, so this has to stay below educations and
   * isLoadingRetrieveEducation; placed above them it would receive undefined.
   */
  readonly educationLoad = new ListLoad(
    this.educations,
    this.isLoadingRetrieveEducation,
    showSnackbar,
  );

  /** Ends when the start hook is done (tests wait on it); the personal fill may still run. */
  started: Promise<void> = Promise.resolve();
  /** Ends when the personal tab's fill is done. */
  personalFilled: Promise<void> = Promise.resolve();

  constructor(
    private readonly profileRepository: ProfileUpdater,
    private readonly publicRepository: ProfileEditLists,
  ) {
    super(publicRepository);
  }

  override onInit(): void {
    this.tabController = new TabController(tabCount);
    this.tabController.addListener(() => {
      // The controller can notify without a change of index; comparing first avoids writing the
      // same value again.
      if (this.tabController.index !== this.selectedTab.value) {
        this.selectedTab.value = this.tabController.index;
      }
    });
    this.started = this.start();
  }

  override onClose(): void {
    this.tabController.dispose();
  }

  /**
   * retrieveArgs has to come last, because it looks up the stored job, education and blood type in
   * the lists filled here; run earlier, it would find no picks. A list that fails does not break
   * the chain: the later loads and the fill still run.
   */
  private async start(): Promise<void> {
    this.initReligion();
    this.initBloodType();
    await this.initJob();
    await this.initEducation();
    await this.initGender();
    await this.initProvince();
    this.retrieveArgs();
  }

  retrieveArgs(): void {
    this.isLoadingRetreiveProfile.value = true;
    // The instance check also turns away a plain object with the same fields, since the code below
    // relies on a parsed model.
    const arg = this.argument;
    if (!(arg instanceof ProfileModel)) {
      // Nothing to show: the page leaves its spinner and shows the app bar alone.
      this.isLoadingRetreiveProfile.value = false;
      return;
    }
    this.profile.value = arg;
    this.isMember.value = arg.isManagement === 'Y';
    this.manageHistoryMember(arg);
    this.manageMemberData(arg);
    this.manageAdditionalInformation(arg);
    // Not awaited, so slow region lists do not hold the page back. managePersonalData runs without
    // a pause up to its first await, so the texts are set before the flag below goes false. An
    // await placed earlier in it would show empty fields.
    this.personalFilled = this.managePersonalData(arg);
    this.isLoadingRetreiveProfile.value = false;
  }

  async managePersonalData(profile: ProfileModel): Promise<void> {
    this.nameController.setText(profile.user.name);
    this.nikController.setText(profile.nik);
    // The "-" is for display; a profile without a religion is still saved with an empty value, not
    // with the dash.
    this.religionController.setText(profile.religion ?? '-');
    this.cardNameController.setText(profile.cardName ?? '');
    this.bloodTypeController.setText(profile.bloodType);
    // The text above shows the stored code while the pick is the row with that key, so the two can
    // read differently: "LAINNYA" as text, "Belum Tahu" as the label of the pick.
    this.selectedBloodType.value = findKey(this.allBloodType.value, profile.bloodType);
    this.phoneController.setText(profile.user.phone);
    this.jobController.setText(profile.jobValue);
    this.selectedJob.value = findKey(this.jobs.value, profile.job);
    this.jobOtherController.setText(profile.jobOther ?? '');
    this.educationController.setText(profile.education);
    this.selectedEducation.value = findKey(this.educations.value, profile.education);
    this.birthdayController.setText(ValueUtil.birthday(profile.birthDate));
    this.selectedBirthday.value = profile.birthDate;
    this.genderController.setText(this.genderLabel(profile.gender));
    // Every text and pick shows at once; only the lists in which the stored regions are found
    // load afterwards. A save meanwhile then sends what is shown (the stored keys), and a late
    // list never replaces what the member picked or typed since.
    const ktp = this.ktpRegion;
    // The first argument is the level: 0 province, 1 city, 2 district. Id and name come from the
    // profile, so the region is visible before any list has arrived.
    ktp.show(0, profile.provinceId, profile.province.name);
    ktp.show(1, profile.cityId, profile.city.name);
    ktp.show(2, profile.districtId, profile.district.name);
    // Joined with "/" because updateProfile splits the text again with splitRtRw; 1 and 2 become
    // "1/2".
    const rtRw = `${profile.rtNumber}/${profile.rwNumber}`;
    this.rtRwController.setText(rtRw);
    this.addressController.setText(profile.address);
    const same = profile.isCurrentAddress === 'Y';
    this.isSameWithKtpData.value = same;
    const residence = this.residenceRegion;
    // The ids are the profile's current ones in both cases; the tick decides just whose names are
    // shown.
    residence.show(
      0,
      profile.currentProvinceId,
      same ? profile.province.name : profile.provinceCurrent.name,
    );
    residence.show(1, profile.currentCityId, same ? profile.city.name : profile.cityCurrent.name);
    residence.show(
      2,
      profile.currentDistrictId,
      same ? profile.district.name : profile.districtCurrent.name,
    );
    // Ticked, this repeats the KTP text, "1/2" for instance. Unticked, it is built from the
    // residence's own numbers, so 8 and 9 give "8/9".
    this.rtRwResidenceController.setText(
      same ? rtRw : `${profile.currentRtNumber}/${profile.currentRwNumber}`,
    );
    this.addressResidenceController.setText(
      same ? profile.address : (profile.currentAddress ?? ''),
    );
    this.facebookController.setText(profile.socmed.facebook ?? '');
    this.instagramController.setText(profile.socmed.instagram ?? '');
    this.twitterController.setText(profile.socmed.twitter ?? '');
    this.youtubeController.setText(profile.socmed.youtube ?? '');
    // A failed list is told; the texts still show the stored names and the save keeps the ids.
    await ktp.loadAll();
    // The residence pickers offer the residence's own cities and districts, in which its stored
    // items are found; a residence within the KTP region takes the lists just loaded.
    await residence.loadAll(ktp);
  }

  /**
   * A code without a row is returned as it is, so an unexpected "X" remains visible instead of
   * leaving the field empty.
   */
  private genderLabel(code: string): string {
    return GenderModel.profileRows().find((row) => row.key === code)?.value ?? code;
  }

  manageHistoryMember(profile: ProfileModel): void {
    this.categoryMemberController.setText(CategoryMember.longLabel(profile.categoryMember));
    this.relationController.setText(this.relationStatus(profile.relation));
    this.relationNameController.setText(profile.relationName ?? '');
    this.nrpNipController.setText(profile.nrpNip ?? '');
    // Compares with null on purpose: a plain truth test would also blank a rank id of 0.
    this.lastRankController.setText(profile.lastRankId === null ? '' : String(profile.lastRankId));
    this.workStatusController.setText(this.workStatus(profile.workStatus ?? ''));
  }

  manageMemberData(profile: ProfileModel): void {
    this.managementNikController.setText(profile.nik);
    this.managementKtaController.setText(profile.managementKta ?? '');
    this.managementTypeController.setText(this.memberType(profile.managementTypes ?? ''));
    this.managementRoleController.setText(profile.managementRole ?? '');
    this.managementDivisionController.setText(profile.managementDivision ?? '');
    this.managementPeriodController.setText(profile.managementPeriod ?? '');
  }

  manageAdditionalInformation(profile: ProfileModel): void {
    const info = profile.additionalInformation;
    this.coupleNameController.setText(info.wifeHusband ?? '');
    // The stored amount can be a number, a text or missing. "100" becomes 100 and is capped at 99
    // rows, "2" gives 2, and "dua" gives null, shown as "0".
    const count = countOf(info.childAmount);
    const rows = count === null ? null : childRowsFor(count);
    // The count shown (and sent) is the number of rows.
    this.childrenLengthController.setText(String(rows ?? 0));
    this.vaksinOneUrl.value = info.vaksinOne;
    this.vaksinTwoUrl.value = info.vaksinTwo;
    this.vaksinBoosterUrl.value = info.vaksinBooster;
    // Copies: the edits stay here until they are saved.
    const records = (info.childs ?? []).map(
      (c) => new ChildModel({ name: c.name, education: c.education }),
    );
    // Set before the early return below, so records survive even when the amount is unreadable and
    // no rows are built.
    this.children.value = records;
    // Without a count childrenForm is left alone, which on a first fill means no rows.
    if (rows === null) return;
    // The records stay as they came, also those beyond the rows.
    this.childrenForm.value = Array.from(
      { length: rows },
      (_, i) =>
        new ChildrenForm(
          new TextController(records[i]?.name ?? ''),
          new TextController(records[i]?.education ?? ''),
        ),
    );
  }

  relationStatus(code: string | null | undefined): string {
    return labelIn(relationLabels, code);
  }

  memberType(code: string | null | undefined): string {
    return memberTypeLabel(code ?? null);
  }

  workStatus(code: string): string {
    return WorkStatus.labelOf(code);
  }

  initReligion(): void {
    this.allReligion.value = ReligionModel.rows();
  }

  initBloodType(): void {
    this.allBloodType.value = BloodTypeModel.rows();
  }

  /**
   * The rows are built in, so nothing is requested here and the flag is back to false before the
   * call returns. It is async just so that start can await it like the other loads.
   */
  async initGender(): Promise<void> {
    this.isLoadingRetrieveGender.value = true;
    this.genders.value = GenderModel.profileRows();
    this.isLoadingRetrieveGender.value = false;
  }

  /** Each load ends its flag also on a failure, so that no field keeps its spinner. */
  async initJob(): Promise<void> {
    await this.jobLoad.run(() => this.publicRepository.jobs());
  }

  async initEducation(): Promise<void> {
    await this.educationLoad.run(() => this.publicRepository.educations());
  }

  onSelectReligion(item: ReligionModel): void {
    choose(this.selectedReligion, this.religionController, item);
  }

  onSelectBloodType(item: BloodTypeModel): void {
    choose(this.selectedBloodType, this.bloodTypeController, item);
  }

  onSelectJob(item: JobModel): void {
    choose(this.selectedJob, this.jobController, item);
  }

  onSelectEducation(item: EducationModel): void {
    choose(this.selectedEducation, this.educationController, item);
  }

  /**
   * null and undefined count as unticked. Just the flag is written here; updateProfile reads it to
   * decide whether an unreadable residence RT/RW stops the save.
   */
  setSameWithKtpData(value: boolean | null | undefined): void {
    this.isSameWithKtpData.value = value ?? false;
  }

  /**
   * Sets the highlight without moving tabController. At its next notification the listener
   * overwrites this value if the indexes differ.
   */
  setTab(index: number): number {
    this.selectedTab.value = index;
    return index;
  }

  /** "+" stops at the cap of the rows. */
  get canAddChildrenForm(): boolean {
    return this.childrenForm.value.length < maxChildRows;
  }

  /**
   * Count text and rows change together, since the count must equal the number of rows. No record
   * is added yet; recordAt makes one when the row first gets a name or an education.
   */
  addChildrenForm(): void {
    if (!this.canAddChildrenForm) return;
    const rows = this.childrenForm.value;
    this.childrenLengthController.setText(String(rows.length + 1));
    this.childrenForm.value = [...rows, emptyRow()];
  }

  /** One record per row, at the row's index: rows named out of order get empty records between. */
  private recordAt(index: number): ChildModel {
    const list = this.children.value;
    // Hands out the stored object itself, not a copy, so the callers' assignments change the
    // record in the list.
    if (index < list.length) return list[index];
    const grown = [...list];
    // With an empty list and index 1 this adds two records: the empty one for row 0 and the one
    // that is returned.
    while (grown.length <= index) grown.push(new ChildModel({ name: '', education: '' }));
    this.children.value = grown;
    return grown[index];
  }

  /**
   * Changes the record, not the row's text controller. The completeness check in updateProfile
   * reads that controller, so a caller setting names from code must set both.
   */
  onChildNameSubmited(index: number, name: string): void {
    this.recordAt(index).name = name;
  }

  onSelectChildrenEducation(index: number, item: EducationModel): void {
    this.recordAt(index).education = item.key;
    // The record takes the key and the field shows the label. An index without a row still gets
    // its record, and just the text is skipped.
    this.childrenForm.value[index]?.educationController.setText(item.value);
  }

  onAttachVaksin(file: LocalFile | null | undefined, slot: VaksinType): void {
    // No file means the picker was closed without a choice, so an earlier pick stays.
    if (!file) return;
    // Any slot other than one and two ends up as the booster, so a new VaksinType member needs its
    // own branch here.
    if (slot === VaksinType.one) this.selectedVaksinOne.value = file;
    else if (slot === VaksinType.two) this.selectedVaksinTwo.value = file;
    else this.selectedVaksinBooster.value = file;
  }

  async updateProfile(): Promise<void> {
    if (this.isLoadingUpdateProfile.value) return;
    // Gives null unless the text splits at "/" into its two parts: "5/7" is accepted, "005" is
    // not.
    const rtRw = splitRtRw(this.rtRwController.text);
    if (!rtRw) showSnackbar(rtRwWarning);
    const rtRwResidence = splitRtRw(this.rtRwResidenceController.text);
    if (!rtRwResidence) {
      showSnackbar(rtRwResidenceWarning);
      // Unticked, the text is the member's own: saving the stored numbers instead would drop it
      // and report success. Ticked, the block is the KTP's and the stored numbers stand.
      if (!this.isSameWithKtpData.value) return;
    }
    // Raised after the checks above, so their early return has no flag to lower.
    this.isLoadingUpdateProfile.value = true;
    try {
      // Reads the texts of the rows, not the records in children. With no rows, some gives false
      // and the save goes on.
      const incomplete = this.childrenForm.value.some(
        (row) => row.nameController.text === '' || row.educationController.text === '',
      );
      if (incomplete) {
        showSnackbar(incompleteChildrenMessage);
        return;
      }
      // rtRwResidence can be null here just when the box is ticked. The form then carries the
      // stored numbers, such as 4 and 6 for a typed "005".
      const form = buildProfileForm(this, rtRw, rtRwResidence);
      const answer = await this.profileRepository.update(form);
      if (answer.status) {
        // A warning still shown must not keep the editor open after a successful save.
        snackbar.close();
        this.navigator.goBack();
        showSnackbar(updateSuccessMessage);
      } else {
        // A refusal leaves the editor open with its entries, so the member can correct them and
        // save again.
        showSnackbar(answer.message);
      }
    } finally {
      // Runs on success, on a refusal, on the return for incomplete rows and when update throws.
      // In the last case the error still goes on to the caller, but the editor is not left locked.
      this.isLoadingUpdateProfile.value = false;
    }
  }
}
