/*
 * Holds the state of the personal-data form, validates it and sends it. Option rows go into
 * observables when the page starts, and a pick stores the chosen model and fills a text
 * controller. Validation then reads the texts, while the request takes its keys from the models.
 * Address picks go into the KTP region, and the residence region copies them while the "same as
 * KTP" flag is set. Once the answer is accepted, the next step opens with the e-mail that arrived
 * as the route argument.
 */
import { format } from 'date-fns/format';

import { obs } from '@/core/controller';
import { ListLoad } from '@/core/list_load';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { BloodTypeModel } from '@/models/blood_type_model';
import type { CityModel } from '@/models/city/city_model';
import type { DistrictModel } from '@/models/district/district_model';
import type { EducationModel } from '@/models/education/education_model';
import { GenderModel } from '@/models/gender_model';
import type { JobModel } from '@/models/job/job_model';
import { MembershipStatusModel } from '@/models/membership_status_model';
import type { ProvinceModel } from '@/models/province/province_model';
import { RequestRegisterProfilePersonalModel } from '@/models/register_profile/request_register_profile_personal_model';
import { ReligionModel } from '@/models/religion_model';
import type { ProfileRepostiory } from '@/repositories/profile_repostiory';
import type { PublicRepository } from '@/repositories/public_repository';
import { NetworkingUtil } from '@/utils/networking_util';
import { choose } from '@/shared/get/choose';
import { AddressFormController } from '@/shared/get/address_form_controller';

/**
 * Narrowed to the one method the controller calls, so a plain object with registerPersonal
 * satisfies the constructor.
 */
export type PersonalSender = Pick<ProfileRepostiory, 'registerPersonal'>;
/**
 * This class calls jobs and educations itself; the same object is handed to the base class through
 * super, which is why the region lists are part of the type.
 */
export type PersonalLists = Pick<
  PublicRepository,
  'jobs' | 'educations' | 'provinces' | 'cities' | 'districts'
>;

export const incompleteFormMessage = 'Harap lengkapi form';
export const shortNameMessage = 'Nama lengkap minimal 3 huruf';
export const nikLengthMessage = 'NIK harus 16 digit';
/**
 * Compared with the key of the picked job, not with its shown text. A match makes the free-text
 * job field required.
 */
const otherJobCode = 'LAINNYA';

/** "RT/RW": "001/002" gives 001 and 002; text without "/" is both RT and RW. */
export function splitRtRw(text: string): [rt: string, rw: string] {
  // Without this branch split would return a single piece and the RW would come out empty.
  if (!text.includes('/')) return [text, text];
  // Pieces after the second are dropped, so "001/002/003" gives 001 and 002, and "/002" gives an
  // empty RT.
  const pieces = text.split('/');
  // A text with a slash splits into at least two pieces, so the fallbacks matter only to the type
  // checker.
  return [pieces[0] ?? '', pieces[1] ?? ''];
}

/**
 * A field without a pick becomes an empty string in the request, not null.
 */
const keyOf = (item: { key: string } | null) => item?.key ?? '';

/** Registration step 1, "/register-profile": personal data, sent in one request. */
export class RegisterProfileController extends AddressFormController {
  /**
   * Stays empty when the route argument is not a string. It is not put into the request; it only
   * travels on to the next step.
   */
  readonly email = obs('');
  readonly isLoadingRetrieveJobs = obs(false);
  readonly isLoadingRetrieveEducation = obs(false);
  readonly isLoadingRetrieveGender = obs(false);
  readonly isLoadingRegister = obs(false);

  /**
   * Membership, religion, blood type and gender rows are filled synchronously from their models.
   * Jobs and educations stay empty until their loads finish.
   */
  readonly allMembershipStatus = obs<MembershipStatusModel[]>([]);
  readonly allReligion = obs<ReligionModel[]>([]);
  readonly allBloodType = obs<BloodTypeModel[]>([]);
  readonly genders = obs<GenderModel[]>([]);
  readonly jobs = obs<JobModel[]>([]);
  readonly educations = obs<EducationModel[]>([]);

  /**
   * The picks supply the request's keys, but the required check looks at the text controllers
   * below. Both must be set together, or the form could pass with an empty key.
   */
  readonly selectedMembershipStatus = obs<MembershipStatusModel | null>(null);
  readonly selectedReligion = obs<ReligionModel | null>(null);
  readonly selectedBloodType = obs<BloodTypeModel | null>(null);
  readonly selectedJob = obs<JobModel | null>(null);
  readonly selectedEducation = obs<EducationModel | null>(null);
  readonly selectedBirthday = obs<Date | null>(null);
  readonly selectedGender = obs<GenderModel | null>(null);

  readonly membershipStatusController = new TextController();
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
  readonly birthPlaceController = new TextController();
  readonly genderController = new TextController();

  // A failed list is told at once; its picker then offers to load it again.
  readonly jobLoad = new ListLoad(this.jobs, this.isLoadingRetrieveJobs, showSnackbar);
  /**
   * Field initialisers run from top to bottom, so the list and its loading flag must be declared
   * above the ListLoad that receives them.
   */
  readonly educationLoad = new ListLoad(
    this.educations,
    this.isLoadingRetrieveEducation,
    showSnackbar,
  );

  constructor(
    private readonly profileRepository: PersonalSender,
    private readonly publicRepository: PersonalLists,
  ) {
    super(publicRepository);
  }

  override onInit(): void {
    const arg = this.argument;
    if (typeof arg === 'string') this.email.value = arg;
    this.initMembershipStatus();
    this.initReligion();
    this.initBloodType();
    // The loads are started without awaiting, so jobs, educations and provinces load side by side
    // and a slow one does not hold up the rest.
    void this.initJob();
    void this.initEducation();
    this.initGender();
    void this.initProvince();
  }

  initMembershipStatus(): void {
    this.allMembershipStatus.value = MembershipStatusModel.rows();
  }

  initReligion(): void {
    this.allReligion.value = ReligionModel.rows();
  }

  initBloodType(): void {
    this.allBloodType.value = BloodTypeModel.rows();
  }

  initGender(): void {
    // There is no await between the two flag changes, so the flag is down again before the method
    // returns.
    this.isLoadingRetrieveGender.value = true;
    this.genders.value = GenderModel.registrationRows();
    this.isLoadingRetrieveGender.value = false;
  }

  async initJob(): Promise<void> {
    // A function is passed instead of a promise, which leaves the start of the request to
    // ListLoad.
    await this.jobLoad.run(() => this.publicRepository.jobs());
  }

  async initEducation(): Promise<void> {
    await this.educationLoad.run(() => this.publicRepository.educations());
  }

  get isOtherJob(): boolean {
    // With no job picked the optional chain gives undefined, so the result is false.
    return this.selectedJob.value?.key === otherJobCode;
  }

  onSelectMembershipStatus(item: MembershipStatusModel): void {
    choose(this.selectedMembershipStatus, this.membershipStatusController, item);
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

  onSelectedGender(item: GenderModel): void {
    choose(this.selectedGender, this.genderController, item);
  }

  onSelectedBirthday(date: Date): void {
    // The date goes into the request and the text satisfies the required check, so both are set. 5
    // March 1990 is shown as "05 Mar 1990".
    this.selectedBirthday.value = date;
    this.birthdayController.setText(format(date, 'dd MMM yyyy'));
  }

  onSelectProvince(item: ProvinceModel): void {
    // Depth counts from the widest region down: 0 is the province, 1 the city and 2 the district.
    this.pickKtp(0, item);
  }

  onSelectCity(item: CityModel): void {
    this.pickKtp(1, item);
  }

  onSelectDistrict(item: DistrictModel): void {
    this.pickKtp(2, item);
  }

  /** Ticking and unticking alike copy the KTP region into the residence block. */
  setSameWithKtpData(value: boolean): void {
    this.isSameWithKtpData.value = value;
    // Unticked, its pickers are usable again and offer the lists of the copied picks.
    void this.residenceRegion.follow(this.ktpRegion, !value);
  }

  /** While ticked the residence block follows; its pickers are disabled, so its lists wait. */
  private pickKtp(depth: number, item: ProvinceModel | CityModel | DistrictModel): void {
    // The new pick goes in before follow copies from the same region. Neither call is awaited, so
    // follow does not wait for pick to finish.
    void this.ktpRegion.pick(depth, item);
    if (this.isSameWithKtpData.value) void this.residenceRegion.follow(this.ktpRegion, false);
  }

  get allRequiredPass(): boolean {
    // Built anew on each read, so the free-text job counts only while the other-job row is picked.
    // Card name, street address and the residence fields are not listed and do not block sending.
    const required = [
      this.membershipStatusController,
      this.nameController,
      this.nikController,
      this.religionController,
      this.phoneController,
      this.bloodTypeController,
      this.jobController,
      ...(this.isOtherJob ? [this.jobOtherController] : []),
      this.educationController,
      this.birthdayController,
      this.birthPlaceController,
      this.genderController,
      this.provinceController,
      this.cityController,
      this.districtController,
      this.rtRwController,
    ];
    return required.every((c) => c.text !== '');
  }

  async register(): Promise<void> {
    // The flag is raised below before the first await, so a second tap stops here even when it
    // comes in the same tick.
    if (this.isLoadingRegister.value) return;
    const birthday = this.selectedBirthday.value;
    // The checks stop at the first failure, so one message is shown at a time. Testing the
    // birthday here also narrows it to a Date for buildRequest.
    if (!this.allRequiredPass || !birthday) return showSnackbar(incompleteFormMessage);
    // Spreading counts code points, not UTF-16 units. One letter plus one character outside the
    // basic plane has a length of 3 but only 2 code points, so it is refused.
    if ([...this.nameController.text].length < 3) return showSnackbar(shortNameMessage);
    if (this.nikController.text.length !== 16) return showSnackbar(nikLengthMessage);

    this.isLoadingRegister.value = true;
    try {
      // The next page is prepared before anything is sent, so a false result leaves nothing
      // registered and the user can try again. The finally block still lowers the flag on this
      // return.
      if (!(await this.navigator.prepare('/status-anggota'))) return;
      // The request is built after that wait and takes the fields as they are now, except the
      // birthday, which was read at the start.
      const answer = await this.profileRepository.registerPersonal(this.buildRequest(birthday));
      if (answer.status) void this.navigator.open('/status-anggota', this.email.value);
      else showSnackbar(answer.message);
    } catch (error) {
      showSnackbar(NetworkingUtil.errorMessage(error));
    } finally {
      this.isLoadingRegister.value = false;
    }
  }

  private buildRequest(birthday: Date): RequestRegisterProfilePersonalModel {
    const same = this.isSameWithKtpData.value;
    const [rt, rw] = splitRtRw(this.rtRwController.text);
    // With the flag set and a KTP text of "001/002", both pairs are 001 and 002, whatever the
    // residence text holds.
    const [currentRt, currentRw] = same ? [rt, rw] : splitRtRw(this.rtRwResidenceController.text);
    // RT/RW and the street address are copied here when the flag is set. The residence region keys
    // are read from the residence picks either way, so they depend on follow having copied the KTP
    // picks.
    return new RequestRegisterProfilePersonalModel({
      name: this.nameController.text,
      cardName: this.cardNameController.text,
      phone: this.phoneController.text,
      memberTypes: keyOf(this.selectedMembershipStatus.value),
      nik: this.nikController.text,
      religion: keyOf(this.selectedReligion.value),
      bloodType: keyOf(this.selectedBloodType.value),
      job: keyOf(this.selectedJob.value),
      education: keyOf(this.selectedEducation.value),
      birthDate: birthday,
      birthPlace: this.birthPlaceController.text,
      provinceId: keyOf(this.selectedProvince.value),
      cityId: keyOf(this.selectedCity.value),
      districtId: keyOf(this.selectedDistrict.value),
      rtNumber: rt,
      rwNumber: rw,
      address: this.addressController.text,
      isCurrentAddress: same ? 'Y' : 'N',
      currentProvinceId: keyOf(this.selectedProvinceResidence.value),
      currentCityId: keyOf(this.selectedCityResidence.value),
      currentDistrictId: keyOf(this.selectedDistrictResidence.value),
      currentRtNumber: currentRt,
      currentRwNumber: currentRw,
      currentAddress: same ? this.addressController.text : this.addressResidenceController.text,
      gender: keyOf(this.selectedGender.value),
      jobOther: this.jobOtherController.text,
    });
  }
}
