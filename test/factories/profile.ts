// JSON of the member profile answer, with overrides per nested object, and registration requests.
import { ProfileModel } from '@/models/profile/profile_model';
import {
  type RegisterProfilePersonalFields,
  RequestRegisterProfilePersonalModel,
} from '@/models/register_profile/request_register_profile_personal_model';

type Json = Record<string, unknown>;

/**
 * Each code becomes both a key of the documents object and the name of its file, so a code added
 * here turns up in every profile built below.
 */
const documentCodes = [
  'PHOTO',
  'KTP',
  'SKEP',
  'SUKET_KESATUAN',
  'SLIP_GAJI',
  'PHOTO_PARENT',
  'SUKET_SAKSI',
  'SK_KEHORMATAN',
];

export function profileUserJson(overrides: Json = {}): Json {
  return {
    name: 'Siti Aminah',
    email: 'siti@example.org',
    phone: '081234567890',
    photo: 'https://cdn.example.org/u/7.jpg',
    status_registration: 'APPROVED',
    remark_registration: null,
    device_token: 'dev-tok-1',
    qr_token: 'qr-7',
    ...overrides,
  };
}

export function profileDocumentsJson(overrides: Json = {}): Json {
  // The code KTP, for example, gives the key KTP with an address ending in "d/KTP.jpg".
  const docs = Object.fromEntries(
    documentCodes.map((c) => [c, `https://cdn.example.org/d/${c}.jpg`]),
  );
  return { ...docs, ...overrides };
}

/**
 * The amount of children is not worked out from the list. Overriding `childs` with an empty list
 * leaves `child_amount` at 2 unless that is overridden too.
 */
export function additionalInformationJson(overrides: Json = {}): Json {
  return {
    wife_husband: 'Budi',
    child_amount: 2,
    childs: [
      { name: 'Ani', education: 'SD' },
      { name: 'Adi', education: 'SMP' },
    ],
    vaksin_one: 'https://cdn.example.org/v/1.jpg',
    vaksin_two: 'https://cdn.example.org/v/2.jpg',
    vaksin_booster: 'https://cdn.example.org/v/3.jpg',
    ...overrides,
  };
}

/**
 * Two accounts are filled in and two are null, so a default profile covers both cases.
 */
export function socmedJson(overrides: Json = {}): Json {
  return { facebook: 'siti.fb', instagram: null, twitter: null, youtube: 'siti-yt', ...overrides };
}

/**
 * Changes to single fields of the nested objects. Giving `user: { name: 'X' }` here keeps the
 * other user fields, whereas the same value among the top-level overrides would replace the whole
 * user object.
 */
export interface ProfileOverrides {
  user?: Json;
  documents?: Json;
  /**
   * Ends up under the key `additional_information`.
   */
  additional?: Json;
  socmed?: Json;
}

/** A complete "data" object of "/app/profile/detail". */
export function profileJson(overrides: Json = {}, nested: ProfileOverrides = {}): Json {
  // Nested changes are merged while the object is built, and the top-level overrides are spread
  // last. If both give `documents`, the top-level one wins and the nested one is lost. The ids
  // agree with the objects further down, `polda_id` '12' with `polda.id` '12' for instance, but
  // overriding one does not change the other, so a test that moves the member elsewhere has to set
  // both.
  return {
    polda_id: '12',
    polres_id: '1201',
    member_types: 'SECTOR',
    member_number: 'VORN-0007',
    NIK: '3201010101010001',
    religion: 'ISLAM',
    blood_type: 'A',
    gender: 'FEMALE',
    job: '3',
    member_type_job: [{ id: 3, name: 'Kuliner' }],
    type_job_other: null,
    job_value: 'Wiraswasta',
    job_other: null,
    education: '5',
    birth_date: '1985-02-01 00:00:00',
    province_id: '32',
    city_id: '3201',
    district_id: '320101',
    rt_number: 1,
    rw_number: 2,
    address: 'Jl. Mawar 1',
    is_current_address: 'Y',
    current_province_id: '32',
    current_city_id: '3201',
    current_district_id: '320101',
    current_rt_number: 1,
    current_rw_number: 2,
    current_address: 'Jl. Mawar 1',
    documents: profileDocumentsJson(nested.documents),
    additional_information: additionalInformationJson(nested.additional),
    category_member: 'ORDINARY',
    relation: 'CHILD',
    relation_name: 'Bripka Joko',
    nrp_nip: '80010101',
    last_rank_id: 7,
    work_status: 'ACTIVE',
    socmed: socmedJson(nested.socmed),
    is_management: 'N',
    management_kta: null,
    management_number: null,
    management_types: null,
    management_role: null,
    management_division: null,
    management_period: null,
    created_at: '2023-05-01T03:00:00.000000Z',
    updated_at: '2023-06-01T03:00:00.000000Z',
    user: profileUserJson(nested.user),
    polda: { id: '12', name: 'Polda Jawa Barat' },
    polres: { id: '1201', name: 'Polres Bogor', polda_id: '12' },
    province: { id: '32', name: 'Jawa Barat' },
    city: { id: '3201', provinceId: '32', name: 'Kabupaten Bogor' },
    district: { id: '320101', cityId: '3201', name: 'Cibinong' },
    province_current: { id: '32', name: 'Jawa Barat' },
    city_current: { id: '3201', provinceId: '32', name: 'Kabupaten Bogor' },
    district_current: { id: '320101', cityId: '3201', name: 'Cibinong' },
    interests: [{ id: 11, name: 'Sepak Bola' }],
    interest_other: null,
    card_member: 'https://cdn.example.org/c/member.png',
    card_member_back: 'https://cdn.example.org/c/member_back.png',
    card_management: 'https://cdn.example.org/c/management.png',
    card_management_back: 'https://cdn.example.org/c/management_back.png',
    card_name: 'SITI',
    ...overrides,
  };
}

/** The member profile of `profileJson`. */
export const profileOf = (overrides: Json = {}, nested: ProfileOverrides = {}) =>
  ProfileModel.fromJson(profileJson(overrides, nested));

/**
 * Leaving out `profile`, or passing undefined, gives the complete default one. A `data` among the
 * overrides replaces whatever profile was passed.
 */
export function profileAnswerJson(profile: Json = profileJson(), overrides: Json = {}): Json {
  return { status: true, message: 'Berhasil', data: profile, ...overrides };
}

/** The personal-data request of registration step 1, with overrides. */
export function registerPersonalRequest(
  overrides: Partial<RegisterProfilePersonalFields> = {},
): RequestRegisterProfilePersonalModel {
  // Describes the same member as `profileJson`, but in the form of a request: the RT and RW
  // numbers are padded text such as '001' rather than the number 1. Months count from zero in
  // `Date`, so 1985, 1, 1 is 1 February 1985, the day the profile answer also gives. It is
  // midnight in local time, so turning it into UTC east of Greenwich would yield 31 January.
  return new RequestRegisterProfilePersonalModel({
    name: 'Siti Aminah',
    cardName: 'SITI',
    phone: '081234567890',
    memberTypes: 'SECTOR',
    nik: '3201010101010001',
    religion: 'ISLAM',
    bloodType: 'A',
    job: '3',
    education: '5',
    birthDate: new Date(1985, 1, 1),
    birthPlace: 'Bogor',
    provinceId: '32',
    cityId: '3201',
    districtId: '320101',
    rtNumber: '001',
    rwNumber: '002',
    address: 'Jl. Mawar 1',
    isCurrentAddress: 'Y',
    currentProvinceId: '32',
    currentCityId: '3201',
    currentDistrictId: '320101',
    currentRtNumber: '001',
    currentRwNumber: '002',
    currentAddress: 'Jl. Mawar 1',
    gender: 'FEMALE',
    jobOther: '',
    ...overrides,
  });
}
