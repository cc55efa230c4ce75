import {
  dateTime,
  listOf,
  model,
  object,
  objectOrEmpty,
  text,
  textOrNone,
  wholeNumber,
  wholeNumberOrNone,
} from '../wire';
import { InterestProfileModel } from './interest_profile_model';
import { JobtypeProfileModel } from './jobtype_profile_model';
import { ProfileAdditionalInformationModel } from './profile_additional_information_model';
import { ProfileCityModel } from './profile_city_model';
import { ProfileDistrictModel } from './profile_district_model';
import { ProfileDocumentsModel } from './profile_documents_model';
import { ProfilePoldaModel } from './profile_polda_model';
import { ProfilePolresModel } from './profile_polres_model';
import { ProfileProvinceModel } from './profile_province_model';
import { ProfileSocmedModel } from './profile_socmed_model';
import { ProfileUserModel } from './profile_user_model';

/**
 * The signed-in member's full record. A member without Polda or Polres gets names "" (the
 * only objects that may be missing); RT and RW are numbers here, unlike in the requests.
 */
export class ProfileModel extends model({
  polda_id: textOrNone,
  polres_id: textOrNone,
  member_types: text,
  member_number: text,
  NIK: text,
  religion: textOrNone,
  blood_type: text,
  gender: text,
  job: text,
  member_type_job: listOf(JobtypeProfileModel),
  type_job_other: textOrNone,
  job_value: text,
  job_other: textOrNone,
  education: text,
  birth_date: dateTime,
  province_id: text,
  city_id: text,
  district_id: text,
  rt_number: wholeNumber,
  rw_number: wholeNumber,
  address: text,
  is_current_address: text,
  current_province_id: text,
  current_city_id: text,
  current_district_id: text,
  current_rt_number: wholeNumber,
  current_rw_number: wholeNumber,
  current_address: textOrNone,
  documents: object(ProfileDocumentsModel),
  additional_information: object(ProfileAdditionalInformationModel),
  category_member: text,
  relation: text,
  relation_name: textOrNone,
  nrp_nip: textOrNone,
  last_rank_id: wholeNumberOrNone,
  work_status: textOrNone,
  socmed: object(ProfileSocmedModel),
  is_management: text,
  management_kta: textOrNone,
  management_number: textOrNone,
  management_types: textOrNone,
  management_role: textOrNone,
  management_division: textOrNone,
  management_period: textOrNone,
  created_at: dateTime,
  updated_at: dateTime,
  user: object(ProfileUserModel),
  polda: objectOrEmpty(ProfilePoldaModel),
  polres: objectOrEmpty(ProfilePolresModel),
  province: object(ProfileProvinceModel),
  city: object(ProfileCityModel),
  district: object(ProfileDistrictModel),
  province_current: object(ProfileProvinceModel),
  city_current: object(ProfileCityModel),
  district_current: object(ProfileDistrictModel),
  interests: listOf(InterestProfileModel),
  interest_other: textOrNone,
  card_member: text,
  card_member_back: text,
  card_management: text,
  card_management_back: text,
  card_name: textOrNone,
}) {}
