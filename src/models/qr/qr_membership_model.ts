import {
  dateTime,
  listOf,
  model,
  object,
  objectOrEmpty,
  text,
  textOfAny,
  textOrNone,
  wholeNumber,
  wholeNumberOrNone,
} from '../wire';
import { QrCityModel } from './qr_city_model';
import { QrDistrictModel } from './qr_district_model';
import { QrInterestModel } from './qr_interest_model';
import { QrPoldaModel } from './qr_polda_model';
import { QrPolresModel } from './qr_polres_model';
import { QrSocmedModel } from './qr_socmed_model';
import { QrUserModel } from './qr_user_model';

/**
 * Another member's record, from a QR scan or the directory. Unlike the own profile: "user_id"
 * is the text of any value ("null" when missing), "religion" is required, the provinces may be
 * none, and the documents, cards and business fields are not read.
 */
export class QrMembershipModel extends model({
  user_id: textOfAny,
  polda_id: textOrNone,
  polres_id: textOrNone,
  member_types: text,
  member_number: text,
  NIK: text,
  religion: text,
  blood_type: text,
  gender: text,
  job: text,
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
  category_member: text,
  relation: text,
  relation_name: textOrNone,
  nrp_nip: textOrNone,
  last_rank_id: wholeNumberOrNone,
  work_status: textOrNone,
  socmed: object(QrSocmedModel),
  is_management: text,
  management_kta: textOrNone,
  management_number: textOrNone,
  management_types: textOrNone,
  management_role: textOrNone,
  management_division: textOrNone,
  management_period: textOrNone,
  created_at: dateTime,
  updated_at: dateTime,
  interests: listOf(QrInterestModel),
  interest_other: textOrNone,
  user: object(QrUserModel),
  polda: objectOrEmpty(QrPoldaModel),
  polres: objectOrEmpty(QrPolresModel),
  province: objectOrEmpty(QrPoldaModel),
  city: object(QrCityModel),
  district: object(QrDistrictModel),
  province_current: objectOrEmpty(QrPoldaModel),
  city_current: object(QrCityModel),
  district_current: object(QrDistrictModel),
}) {}
