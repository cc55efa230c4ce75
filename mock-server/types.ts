// Records the stand-in back end keeps in memory. Field names follow the wire keys where a record
// maps one to one onto an answer, so that the answer builders in views.ts stay short.

export type RegistrationStatus =
  | 'NEW'
  | 'COMPLETING_DATA'
  | 'WAITING_VERIFICATION'
  | 'VERIFIED'
  | 'REJECTED'
  | 'APPROVED';

export type CategoryCode = 'ORDINARY' | 'EXTRA_ORDINARY' | 'HONOR';
export type LevelCode = 'SECTOR' | 'RESORT' | 'DPD' | 'DPP';

export const DOCUMENT_CODES = [
  'PHOTO',
  'KTP',
  'SKEP',
  'SUKET_KESATUAN',
  'SLIP_GAJI',
  'PHOTO_PARENT',
  'SUKET_SAKSI',
  'SK_KEHORMATAN',
] as const;
export type DocumentCode = (typeof DOCUMENT_CODES)[number];

export interface LookupItem<K = string> {
  key: K;
  value: string;
}

export interface Child {
  name: string;
  education: string;
}

export interface Socmed {
  facebook: string | null;
  instagram: string | null;
  twitter: string | null;
  youtube: string | null;
}

/** A file path below the server origin ("/files/..."), or "" when nothing was uploaded. */
export type FilePath = string;

export interface Member {
  id: number;
  email: string;
  phone: string | null;
  password: string;
  name: string | null;
  status_registration: RegistrationStatus;
  remark_registration: string | null;
  device_token: string | null;
  /** The part of the QR token that identifies the member ("tirel-user-..."). */
  qr_key: string;
  /** Registration requests already accepted, in the order the app sends them. */
  steps: { personal: boolean; relation: boolean; document: boolean; additional: boolean };
  photo: FilePath;
  photo_pending: FilePath | null;

  card_name: string | null;
  member_number: string;
  member_types: LevelCode | '';
  category_member: CategoryCode | '';
  NIK: string;
  religion: string | null;
  blood_type: string;
  gender: string;
  job: string;
  job_other: string | null;
  education: string;
  type_job_ids: number[];
  type_job_other: string | null;
  /** Year-month-day. */
  birth_date: string;
  birth_place: string;
  polda_id: string | null;
  polres_id: string | null;
  province_id: string;
  city_id: string;
  district_id: string;
  rt_number: number;
  rw_number: number;
  address: string;
  is_current_address: 'Y' | 'N';
  current_province_id: string;
  current_city_id: string;
  current_district_id: string;
  current_rt_number: number;
  current_rw_number: number;
  current_address: string | null;
  documents: Partial<Record<DocumentCode, FilePath>>;
  wife_husband: string | null;
  child_amount: number | string | null;
  childs: Child[] | null;
  vaksin_one: FilePath;
  vaksin_two: FilePath;
  vaksin_booster: FilePath;
  relation: string;
  relation_name: string | null;
  nrp_nip: string | null;
  last_rank_id: number | null;
  work_status: string | null;
  socmed: Socmed;
  is_management: 'Y' | 'N';
  management_kta: string | null;
  management_number: string | null;
  management_types: LevelCode | null;
  management_role: string | null;
  management_division: string | null;
  management_period: string | null;
  interest_ids: number[];
  interest_other: string | null;
  created_at: string;
  updated_at: string;
}

export interface Post {
  id: number;
  title: string;
  content: string;
  media: { name: string; types: 'PHOTO' | 'VIDEO'; thumbnail: FilePath | null; url: FilePath };
  /** Reactions of people outside the seeded members; the members' own ones are added on top. */
  baseLike: number;
  baseLove: number;
  likedBy: number[];
  lovedBy: number[];
  /** Some posts send their counts as text, which the contract allows. */
  countsAsText: boolean;
  creator: { name: string; photo: FilePath };
  updated_at: string;
}

export interface Comment {
  id: number;
  news_id: number;
  member_id: number;
  content: string;
  created_at: string;
}

export interface Report {
  member_id: number;
  id: number;
  reason: string;
  created_at: string;
}

export interface Notification {
  id: number;
  member_id: number;
  type: string;
  referenceId: string | null;
  subject: string;
  description: string;
  status: 'READ' | 'UNREAD';
  created_at: string;
  updated_at: string;
  is_broadcast: 'Y' | 'N';
  read_broadcast: string | null;
  sender_name: string;
  sender_photo: FilePath;
}

export interface EventRecord {
  id: number;
  name: string;
  /** Decimal text; the event search sends it as a number, the committee scanner as text. */
  code: string;
  event_date: string;
  committee: number[];
}

export interface Attendance {
  event_id: number;
  member_id: number;
  status: string;
  created_at: string;
}

export interface MemberReport {
  member_id: number;
  user_id: number;
  reason: string;
  remark: string;
  created_at: string;
}

export interface Upload {
  id: number;
  filename: string;
  bytes: Buffer;
}

export interface ApiVersion {
  android: { min: string; latest: string };
  ios: { min: string; latest: string };
}

/** Everything that reset() puts back. */
export interface Seed {
  members: Member[];
  posts: Post[];
  comments: Comment[];
  notifications: Notification[];
  events: EventRecord[];
  attendances: Attendance[];
  apiVersion: ApiVersion;
}
