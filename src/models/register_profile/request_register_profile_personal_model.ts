/*
 * Carries the personal data of one registration step from a plain object of named fields to a flat
 * JSON body. The constructor copies the fields one by one, and `toJson` renames them to the wire's
 * keys and turns the birth date into text. Nothing is validated or left out on the way, so an
 * empty choice is sent as "".
 */
import { ymd } from '../wire';

/** Fields of the personal-data registration step; a choice left empty is "". */
export interface RegisterProfilePersonalFields {
  readonly name: string;
  readonly cardName: string;
  readonly phone: string;
  readonly memberTypes: string;
  /**
   * Sent under the upper-case key "NIK", the one exception to the snake-case keys.
   */
  readonly nik: string;
  readonly religion: string;
  readonly bloodType: string;
  readonly job: string;
  readonly education: string;
  /**
   * Formatted by `ymd` from the date's local fields: a local 7 May 1990 becomes "1990-05-07".
   */
  readonly birthDate: Date;
  readonly birthPlace: string;
  readonly provinceId: string;
  readonly cityId: string;
  readonly districtId: string;
  /**
   * Text here, although the membership record reads "rt_number" back as a whole number.
   */
  readonly rtNumber: string;
  readonly rwNumber: string;
  readonly address: string;
  /**
   * A text code, not a boolean. It does not change the body: the current address fields are sent
   * whatever it holds.
   */
  readonly isCurrentAddress: string;
  readonly currentProvinceId: string;
  readonly currentCityId: string;
  readonly currentDistrictId: string;
  readonly currentRtNumber: string;
  readonly currentRwNumber: string;
  readonly currentAddress: string;
  readonly gender: string;
  readonly jobOther: string;
}

/** Body of the personal-data registration step; "birth_date" is written as year-month-day. */
export class RequestRegisterProfilePersonalModel {
  readonly name: string;
  readonly cardName: string;
  readonly phone: string;
  readonly memberTypes: string;
  readonly nik: string;
  readonly religion: string;
  readonly bloodType: string;
  readonly job: string;
  readonly education: string;
  /**
   * Holds the caller's Date object, not a copy, so changing that date before `toJson` runs changes
   * the body.
   */
  readonly birthDate: Date;
  readonly birthPlace: string;
  readonly provinceId: string;
  readonly cityId: string;
  readonly districtId: string;
  readonly rtNumber: string;
  readonly rwNumber: string;
  readonly address: string;
  readonly isCurrentAddress: string;
  readonly currentProvinceId: string;
  readonly currentCityId: string;
  readonly currentDistrictId: string;
  readonly currentRtNumber: string;
  readonly currentRwNumber: string;
  readonly currentAddress: string;
  readonly gender: string;
  readonly jobOther: string;

  /**
   * Takes one object rather than a long parameter list, where two neighbouring strings could be
   * swapped without a type error.
   */
  constructor(fields: RegisterProfilePersonalFields) {
    this.name = fields.name;
    this.cardName = fields.cardName;
    this.phone = fields.phone;
    this.memberTypes = fields.memberTypes;
    this.nik = fields.nik;
    this.religion = fields.religion;
    this.bloodType = fields.bloodType;
    this.job = fields.job;
    this.education = fields.education;
    this.birthDate = fields.birthDate;
    this.birthPlace = fields.birthPlace;
    this.provinceId = fields.provinceId;
    this.cityId = fields.cityId;
    this.districtId = fields.districtId;
    this.rtNumber = fields.rtNumber;
    this.rwNumber = fields.rwNumber;
    this.address = fields.address;
    this.isCurrentAddress = fields.isCurrentAddress;
    this.currentProvinceId = fields.currentProvinceId;
    this.currentCityId = fields.currentCityId;
    this.currentDistrictId = fields.currentDistrictId;
    this.currentRtNumber = fields.currentRtNumber;
    this.currentRwNumber = fields.currentRwNumber;
    this.currentAddress = fields.currentAddress;
    this.gender = fields.gender;
    this.jobOther = fields.jobOther;
  }

  /**
   * A new field must be added here as well as in the interface, the class and the constructor; the
   * compiler does not notice a field that is missing from this object.
   */
  toJson() {
    return {
      name: this.name,
      card_name: this.cardName,
      phone: this.phone,
      member_types: this.memberTypes,
      NIK: this.nik,
      religion: this.religion,
      blood_type: this.bloodType,
      job: this.job,
      education: this.education,
      birth_date: ymd(this.birthDate),
      birth_place: this.birthPlace,
      province_id: this.provinceId,
      city_id: this.cityId,
      district_id: this.districtId,
      rt_number: this.rtNumber,
      rw_number: this.rwNumber,
      address: this.address,
      is_current_address: this.isCurrentAddress,
      current_province_id: this.currentProvinceId,
      current_city_id: this.currentCityId,
      current_district_id: this.currentDistrictId,
      current_rt_number: this.currentRtNumber,
      current_rw_number: this.currentRwNumber,
      current_address: this.currentAddress,
      gender: this.gender,
      job_other: this.jobOther,
    };
  }
}
