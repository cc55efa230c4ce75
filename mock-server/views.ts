// Small functions that turn records into the JSON answers of the contract. Each takes the server
// origin so that every address in an answer is absolute.
import { eventQrKey } from './fixtures/events';
import * as ref from './fixtures/reference';
import type { MockState } from './state';
import { DOCUMENT_CODES, type Comment, type EventRecord, type Member, type Notification, type Post } from './types';

export const abs = (origin: string, path: string | null | undefined): string =>
  path ? (/^https?:\/\//.test(path) ? path : origin + path) : '';

/** The member's QR token is the address of the QR image, which encodes that same address. */
export const qrToken = (origin: string, m: Member) => `${origin}/files/qr/${m.qr_key}.png`;
/**
 * Unlike a member's key, which is stored on the record, the event's key is worked out from its
 * code by eventQrKey on each call.
 */
export const eventQrToken = (origin: string, e: EventRecord) => `${origin}/files/qr/${eventQrKey(e.code)}.png`;

/** Member records hold year-month-day; answers carry a local date-time. */
const birthDateTime = (d: string) => (d ? `${d} 00:00:00` : '1970-01-01 00:00:00');

/**
 * Picks one of the member's two addresses. Ids go out as stored, and a city or district id that
 * the reference lists do not hold gets the name ''. The parent ids (provinceId, cityId) come from
 * the member too, not from the reference lists.
 */
function region(m: Member, current: boolean) {
  const provinceId = current ? m.current_province_id : m.province_id;
  const cityId = current ? m.current_city_id : m.city_id;
  const districtId = current ? m.current_district_id : m.district_id;
  return {
    province: { id: provinceId, name: ref.labelOf(ref.provinces, provinceId) },
    city: { id: cityId, provinceId, name: ref.findRegion(ref.cities, cityId)?.item.value ?? '' },
    district: { id: districtId, cityId, name: ref.findRegion(ref.districts, districtId)?.item.value ?? '' },
  };
}

/**
 * Each unit is null when the member has no id for it or the id is not in the reference list. The
 * polda_id inside polres is the parent under which the reference list files it, not the member's
 * own polda_id.
 */
function policeUnits(m: Member) {
  const p = m.polda_id ? ref.polda.find((x) => x.key === m.polda_id) : undefined;
  const r = m.polres_id ? ref.findRegion(ref.polres, m.polres_id) : undefined;
  return {
    polda: p ? { id: p.key, name: p.value } : null,
    polres: r ? { id: r.item.key, name: r.item.value, polda_id: r.parent } : null,
  };
}

/**
 * Missing name and phone become '' here, while loginUserView passes them on as stored. memberCore
 * nests this object under user.
 */
export function userView(origin: string, m: Member) {
  return {
    name: m.name ?? '',
    email: m.email,
    phone: m.phone ?? '',
    photo: abs(origin, m.photo),
    status_registration: m.status_registration,
    remark_registration: m.remark_registration,
    device_token: m.device_token,
    qr_token: qrToken(origin, m),
  };
}

/** Keys that the own profile and a scanned member share. */
function memberCore(origin: string, m: Member) {
  // The first call reads the plain province, city and district ids, the second the current_ ones.
  // They end up as province and province_current and so on, whatever is_current_address says.
  const ktp = region(m, false);
  const home = region(m, true);
  return {
    polda_id: m.polda_id,
    polres_id: m.polres_id,
    member_types: m.member_types,
    member_number: m.member_number,
    NIK: m.NIK,
    religion: m.religion,
    blood_type: m.blood_type,
    gender: m.gender,
    job: m.job,
    job_value: ref.labelOf(ref.jobs, m.job),
    job_other: m.job_other,
    education: m.education,
    birth_date: birthDateTime(m.birth_date),
    province_id: m.province_id,
    city_id: m.city_id,
    district_id: m.district_id,
    rt_number: m.rt_number,
    rw_number: m.rw_number,
    address: m.address,
    is_current_address: m.is_current_address,
    current_province_id: m.current_province_id,
    current_city_id: m.current_city_id,
    current_district_id: m.current_district_id,
    current_rt_number: m.current_rt_number,
    current_rw_number: m.current_rw_number,
    current_address: m.current_address,
    category_member: m.category_member,
    relation: m.relation,
    relation_name: m.relation_name,
    nrp_nip: m.nrp_nip,
    last_rank_id: m.last_rank_id,
    work_status: m.work_status,
    socmed: { ...m.socmed },
    is_management: m.is_management,
    management_kta: m.management_kta,
    management_number: m.management_number,
    management_types: m.management_types,
    management_role: m.management_role,
    management_division: m.management_division,
    management_period: m.management_period,
    created_at: m.created_at,
    updated_at: m.updated_at,
    interests: m.interest_ids.map((id) => ({ id, name: ref.labelOf(ref.interests, id) })),
    interest_other: m.interest_other,
    user: userView(origin, m),
    ...policeUnits(m),
    province: ktp.province,
    city: ktp.city,
    district: ktp.district,
    province_current: home.province,
    city_current: home.city,
    district_current: home.district,
  };
}

/**
 * Gives a path without origin, so callers that answer with it wrap it in abs. Member 7 with
 * 'member' and 'front' gives /files/cards/7/member-front.png.
 */
export const cardPath = (m: Member, kind: 'member' | 'management', side: 'front' | 'back') =>
  `/files/cards/${m.id}/${kind}-${side}.png`;

/** `ProfileModel`: the signed-in member's own record. */
export function profileView(origin: string, m: Member) {
  // Every code in DOCUMENT_CODES gets a key, with '' where the member has no such document, so
  // clients can rely on the full set of keys.
  const documents = Object.fromEntries(DOCUMENT_CODES.map((c) => [c, abs(origin, m.documents[c])]));
  return {
    ...memberCore(origin, m),
    member_type_job: m.type_job_ids.map((id) => ({ id, name: ref.labelOf(ref.jobTypes, id) })),
    type_job_other: m.type_job_other,
    documents,
    additional_information: {
      wife_husband: m.wife_husband,
      child_amount: m.child_amount,
      childs: m.childs ? m.childs.map((c) => ({ ...c })) : null,
      vaksin_one: abs(origin, m.vaksin_one),
      vaksin_two: abs(origin, m.vaksin_two),
      vaksin_booster: abs(origin, m.vaksin_booster),
    },
    card_member: abs(origin, cardPath(m, 'member', 'front')),
    card_member_back: abs(origin, cardPath(m, 'member', 'back')),
    card_management: abs(origin, cardPath(m, 'management', 'front')),
    card_management_back: abs(origin, cardPath(m, 'management', 'back')),
    card_name: m.card_name,
  };
}

/** `QrMembershipModel`: another member's record. */
export function qrMemberView(origin: string, m: Member) {
  // memberCore has no id of its own at the top level, so the member's id is added here as user_id.
  return { user_id: m.id, ...memberCore(origin, m) };
}

/** `LoginUserModel` and `VerifyOtpUserModel`. */
export function loginUserView(origin: string, m: Member) {
  // Name and phone keep their null here, which userView would turn into ''. The record id is
  // included, but no qr_token.
  return {
    id: m.id,
    name: m.name,
    email: m.email,
    phone: m.phone,
    photo: abs(origin, m.photo),
    device_token: m.device_token,
    status_registration: m.status_registration,
    remark_registration: m.remark_registration,
  };
}

/**
 * Empty category_member and member_types strings are sent as null. The interest rows are made up
 * from the member's interest ids: member 7 with interest 3 gets row id 703 and interest_id "3".
 * Row ids stay distinct between members only while interest ids are below 100.
 */
export function searchRowView(origin: string, m: Member) {
  return {
    id: m.id,
    name: m.name ?? '',
    photo: abs(origin, m.photo),
    status_registration: m.status_registration,
    category_member: m.category_member || null,
    member_types: m.member_types || null,
    polda_id: m.polda_id,
    polres_id: m.polres_id,
    qr_token: qrToken(origin, m),
    interests: m.interest_ids.map((interestId) => ({
      id: m.id * 100 + interestId,
      member_id: m.id,
      interest_id: String(interestId),
      created_at: m.created_at,
      updated_at: m.updated_at,
    })),
  };
}

/**
 * Rewrites only double-quoted src and href values that begin with /files/. Links that already
 * carry a host do not match, so they stay as they are.
 */
const absoluteHtml = (origin: string, html: string) => html.replace(/(src|href)="\/files\//g, `$1="${origin}/files/`);

/**
 * Totals are a fixed base plus one for each member id in the list: baseLike 10 with two ids in
 * likedBy gives 12. Posts with countsAsText send "12" instead, so clients must accept both forms.
 */
function reactions(p: Post) {
  const like = p.baseLike + p.likedBy.length;
  const love = p.baseLove + p.lovedBy.length;
  return p.countsAsText ? { LOVE: String(love), LIKE: String(like) } : { LOVE: love, LIKE: like };
}

/**
 * Shared by the list and detail views. A missing thumbnail is sent as null, whereas a missing
 * media url or creator photo becomes '' through abs.
 */
function postCore(origin: string, p: Post) {
  return {
    id: p.id,
    title: p.title,
    content: absoluteHtml(origin, p.content),
    media: {
      name: p.media.name,
      types: p.media.types,
      thumbnail: p.media.thumbnail ? abs(origin, p.media.thumbnail) : null,
      url: abs(origin, p.media.url),
    },
    reactions: reactions(p),
    updated_at: p.updated_at,
    creator: { name: p.creator.name, photo: abs(origin, p.creator.photo) },
  };
}

export function postListView(origin: string, p: Post, state: MockState) {
  // Taken apart and put together again so that comments sits between media and reactions. The
  // local name r avoids hiding the reactions function.
  const { id, title, content, media, reactions: r, updated_at, creator } = postCore(origin, p);
  // Counted from the state on every call, so a comment added or removed there shows in the next
  // list without a stored counter.
  const comments = state.comments.filter((c) => c.news_id === p.id).length;
  return { id, title, content, media, comments, reactions: r, updated_at, creator };
}

/**
 * The two flags depend on who asks: memberId is looked up in the post's own lists. No comment
 * count is added here.
 */
export function postDetailView(origin: string, p: Post, memberId: number) {
  return { ...postCore(origin, p), is_like: p.likedBy.includes(memberId), is_love: p.lovedBy.includes(memberId) };
}

export function commentView(origin: string, c: Comment, state: MockState) {
  // When no member is found for the comment, name and qr_token are null and the anonymous avatar
  // is shown. An author who merely has no photo gets '' instead of that avatar.
  const author = state.member(c.member_id);
  return {
    id: c.id,
    name: author?.name ?? null,
    photo: author ? abs(origin, author.photo) : abs(origin, '/files/avatars/anonim.png'),
    content: c.content,
    created_at: c.created_at,
    qr_token: author ? qrToken(origin, author) : null,
  };
}

export function notificationView(origin: string, n: Notification) {
  // Leaves member_id out of the answer by copying the other keys into a new object, so the stored
  // notification is not changed. sender_photo must follow the spread, or the relative path would
  // win.
  const { member_id: _owner, ...rest } = n;
  return { ...rest, sender_photo: abs(origin, n.sender_photo) };
}

export const eventView = (e: EventRecord) => ({ event: { name: e.name, code: e.code, event_date: e.event_date } });

/**
 * Status and time come from the caller, since they belong to one attendance and not to the event
 * record.
 */
export const attendanceView = (e: EventRecord, status: string, createdAt: string) => ({
  event_user: { name: e.name, code: e.code, status, created_at: createdAt },
});
