// JSON answers of the member look-up, with overrides.

type Json = Record<string, unknown>;

/**
 * Like profileUserJson it has no id; the member's number stands one level up, as user_id in
 * qrMembershipJson. The qr_token equals that of memberRowJson, so a search row and this record
 * describe the same member.
 */
export function qrUserJson(overrides: Json = {}): Json {
  return {
    name: 'Rina Wulandari',
    email: 'rina@example.org',
    phone: '081298765432',
    photo: 'https://cdn.example.org/u/17.jpg',
    status_registration: 'APPROVED',
    remark_registration: null,
    device_token: null,
    qr_token: 'qr-rina-17',
    ...overrides,
  };
}

/** Another member's record as the QR look-up answers it. */
export function qrMembershipJson(overrides: Json = {}): Json {
  // Smaller than profileJson: there are no documents, additional information or card images, so a
  // model shared by both answers must do without them. The nested user takes no patch of its own.
  // To change one user field, pass `user: qrUserJson({ ... })`; a bare `user: { photo: null }`
  // would lose the other fields. Ids and named objects are separate literals here too, so polda_id
  // and polda.id have to be overridden together. Both `interests` and interest_other are filled,
  // while profileJson leaves the latter null.
  return {
    user_id: 17,
    polda_id: '31',
    polres_id: '3171',
    member_types: 'SECTOR',
    member_number: 'VORN-2024-0017',
    NIK: '3171010101900002',
    religion: 'ISLAM',
    blood_type: 'O',
    gender: 'FEMALE',
    job: '4',
    job_value: 'Wiraswasta',
    job_other: null,
    education: '6',
    birth_date: '1990-03-05 00:00:00',
    province_id: '31',
    city_id: '3171',
    district_id: '317101',
    rt_number: 3,
    rw_number: 7,
    address: 'Jl. Melati No. 5',
    is_current_address: 'Y',
    current_province_id: '31',
    current_city_id: '3171',
    current_district_id: '317101',
    current_rt_number: 3,
    current_rw_number: 7,
    current_address: 'Jl. Melati No. 5',
    category_member: 'ORDINARY',
    relation: 'CHILD',
    relation_name: 'Agus Pratama',
    nrp_nip: '78010123',
    last_rank_id: 9,
    work_status: 'ACTIVE',
    socmed: { facebook: null, instagram: 'rina.w', twitter: null, youtube: null },
    is_management: 'N',
    management_kta: null,
    management_number: null,
    management_types: null,
    management_role: null,
    management_division: null,
    management_period: null,
    created_at: '2024-01-10T02:00:00.000000Z',
    updated_at: '2024-02-01T02:00:00.000000Z',
    interests: [{ id: 3, name: 'Olahraga' }],
    interest_other: 'Memasak',
    user: qrUserJson(),
    polda: { id: '31', name: 'Polda Metro Jaya' },
    polres: { id: '3171', name: 'Polres Jakarta Selatan', polda_id: '31' },
    province: { id: '31', name: 'DKI Jakarta' },
    city: { id: '3171', provinceId: '31', name: 'Jakarta Selatan' },
    district: { id: '317101', cityId: '3171', name: 'Kebayoran Baru' },
    province_current: { id: '31', name: 'DKI Jakarta' },
    city_current: { id: '3171', provinceId: '31', name: 'Jakarta Selatan' },
    district_current: { id: '317101', cityId: '3171', name: 'Kebayoran Baru' },
    ...overrides,
  };
}

/**
 * `membership` patches the record under `data.membership`, and `overrides` acts on the envelope
 * around it. A refused look-up can be had with status false and data null in `overrides`.
 */
export function qrScanAnswerJson(membership: Json = {}, overrides: Json = {}): Json {
  return {
    status: true,
    message: 'Anggota ditemukan',
    data: { membership: qrMembershipJson(membership) },
    ...overrides,
  };
}
