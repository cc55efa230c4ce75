// "/app/profile/*": the own record and its updates (member token) and the four registration
// requests (registration token), which walk an account to "WAITING_VERIFICATION".
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { authorised, childFields, indexedFields, readForm, type Ctx, type MultipartForm } from '../context';
import * as ref from '../fixtures/reference';
import { ApiError, full, parseBody } from '../http';
import type { CategoryCode, LevelCode, Member } from '../types';
import { profileView } from '../views';

const ok = (message: string) => full(message, null);
/**
 * The pattern admits the empty string, so a house-block number left blank passes validation and is
 * later stored as 0 by num.
 */
const digits = (field: string) =>
  z.string().regex(/^\d*$/, { message: `${field} harus berupa angka` });

/**
 * Every key must be present, but plain string fields may be empty; the handler decides which
 * blanks become null. Phone takes 8 to 15 digits with an optional leading plus, NIK exactly 16
 * digits.
 */
const personalBody = z.object({
  name: z.string().trim().min(1),
  card_name: z.string(),
  phone: z.string().regex(/^\+?\d{8,15}$/),
  member_types: z.enum(['SECTOR', 'RESORT', 'DPD', 'DPP']),
  NIK: z.string().regex(/^\d{16}$/),
  religion: z.string(),
  blood_type: z.string(),
  job: z.string(),
  education: z.string(),
  birth_date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  birth_place: z.string(),
  province_id: z.string(),
  city_id: z.string(),
  district_id: z.string(),
  rt_number: digits('rt_number'),
  rw_number: digits('rw_number'),
  address: z.string(),
  is_current_address: z.enum(['Y', 'N']),
  current_province_id: z.string(),
  current_city_id: z.string(),
  current_district_id: z.string(),
  current_rt_number: digits('current_rt_number'),
  current_rw_number: digits('current_rw_number'),
  current_address: z.string(),
  gender: z.enum(['MALE', 'FEMALE']),
  job_other: z.string(),
});

const optionalText = z.string().nullable();
/**
 * Only the type of relation is checked here; whether it fits category_member needs both fields and
 * is tested in the handler against RELATIONS.
 */
const relationBody = z.object({
  category_member: z.enum(['ORDINARY', 'EXTRA_ORDINARY', 'HONOR']),
  relation: z.string(),
  relation_name: optionalText,
  last_rank_id: z.string().regex(/^\d*$/).nullable(),
  work_status: z.enum(['', 'ACTIVE', 'INACTIVE']).nullable(),
  nrp_nip: optionalText,
});

const deviceTokenBody = z.object({ device_token: z.string() });

/**
 * Relations permitted for each member category. The key type forces an entry for every
 * CategoryCode, so the lookup in register-relation cannot miss.
 */
const RELATIONS: Record<CategoryCode, string[]> = {
  ORDINARY: ['CHILD', 'GRAND_CHILD'],
  EXTRA_ORDINARY: ['WIFE_HUSBAND'],
  HONOR: ['RELIGION_FIGURE', 'PUBLIC_FIGURE', 'YOUTH_FIGURE', 'SERVICE_FIGURE'],
};

const invalid = (field: string, message: string) => new ApiError(422, message, `${field}: invalid`);
const num = (s: string) => (s === '' ? 0 : Number(s));
/**
 * Exactly the empty string, null and undefined become null. Text such as "0" or a single space is
 * kept as it is.
 */
const blankToNull = (s: string | null | undefined) => (s === undefined || s === null || s === '' ? null : s);

/**
 * Gate shared by the four registration requests: besides the token, the account must still be in
 * COMPLETING_DATA. The last step moves it to WAITING_VERIFICATION, after which all four answer
 * 403.
 */
function registering(ctx: Ctx, req: FastifyRequest): Member {
  const m = authorised(ctx, req, 'registration');
  if (m.status_registration !== 'COMPLETING_DATA') {
    throw new ApiError(403, 'Akun tidak sedang dalam tahap pengisian data', 'REGISTRATION_CLOSED');
  }
  return m;
}

/**
 * Turns the repeated form fields into reference keys. The first unknown value throws before
 * anything is returned, so a caller assigning the result keeps its old list on failure. Duplicates
 * are not removed.
 */
function keysOf(form: MultipartForm, name: string, known: { key: number }[]): number[] {
  return indexedFields(form.fields, name).map((v) => {
    const key = Number(v);
    // The digit test is needed beside the key lookup because Number is lenient: "1e1" would become
    // 10 and an empty string 0, and either could then match a known key.
    if (!/^\d+$/.test(v) || !known.some((k) => k.key === key)) throw invalid(name, `Pilihan ${name} tidak dikenal: ${v}`);
    return key;
  });
}

/**
 * Returns undefined when the form has no such file, which callers use to keep the earlier path or
 * to refuse. Each call with a file adds a new upload entry, so call it only once the request has
 * passed its checks.
 */
function storeFile(ctx: Ctx, form: MultipartForm, name: string): string | undefined {
  const f = form.files[name];
  return f ? ctx.state.addUpload(f.filename || name, f.bytes) : undefined;
}

/** Spouse, children and certificates, shared by the last registration step and the profile save. */
function applyFamily(ctx: Ctx, m: Member, form: MultipartForm): void {
  const f = form.fields;
  // An absent field leaves the stored value alone, while an empty one clears it to null.
  if (f.wife_husband !== undefined) m.wife_husband = blankToNull(f.wife_husband);
  if (f.child_amount !== undefined) {
    if (!/^\d+$/.test(f.child_amount)) throw invalid('child_amount', 'Jumlah anak harus berupa angka');
    m.child_amount = Number(f.child_amount);
  }
  const children = childFields(f);
  // Child fields replace the whole list rather than merging into it. With none sent, the list is
  // emptied only if the count is 0; a count of 2 without child fields keeps the children already
  // stored.
  if (children.length > 0) m.childs = children;
  else if (m.child_amount === 0) m.childs = [];
  for (const slot of ['vaksin_one', 'vaksin_two', 'vaksin_booster'] as const) {
    const path = storeFile(ctx, form, slot);
    if (path) m[slot] = path;
  }
}

/** "1990-05-12", "1990-05-12 00:00:00.000" or the same with "Z": the date part is kept. */
function dateOf(value: string): string {
  // The time part is optional but must be well formed, and only group 1 is returned. "1990-13-01"
  // fits the pattern, so Date.parse is what rejects its month.
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?Z?)?$/.exec(value);
  if (!m || Number.isNaN(Date.parse(m[1]))) throw invalid('birth_date', 'Format tanggal lahir tidak valid');
  return m[1];
}

/**
 * Partial update: a field missing from the form leaves the member's value untouched, and the
 * helpers below convert those that were sent.
 */
function applyProfileForm(m: Member, f: Record<string, string>): void {
  const setText = <K extends keyof Member>(key: K & string, convert: (v: string) => Member[K] = (v) => v as Member[K]) => {
    if (f[key] !== undefined) m[key] = convert(f[key]);
  };
  const setNumber = (key: 'rt_number' | 'rw_number' | 'current_rt_number' | 'current_rw_number') => {
    if (f[key] === undefined) return;
    // Unlike the registration schema, this needs at least one digit, so an empty value is refused
    // instead of becoming 0. "005" is stored as 5.
    if (!/^\d+$/.test(f[key])) throw invalid(key, `${key} harus berupa angka`);
    m[key] = Number(f[key]);
  };
  setText('card_name', blankToNull);
  // A blank phone keeps the current number, so this form can change it but not remove it.
  setText('phone', (v) => v || m.phone);
  setText('religion');
  setText('blood_type');
  setText('job');
  setText('job_other', blankToNull);
  setText('education');
  setText('birth_date', dateOf);
  for (const key of ['province_id', 'city_id', 'district_id', 'address', 'current_province_id', 'current_city_id', 'current_district_id'] as const)
    setText(key);
  setText('current_address', blankToNull);
  setNumber('rt_number');
  setNumber('rw_number');
  setNumber('current_rt_number');
  setNumber('current_rw_number');
  if (f.is_current_address !== undefined) {
    if (f.is_current_address !== 'Y' && f.is_current_address !== 'N') throw invalid('is_current_address', 'Nilai is_current_address harus Y atau N');
    m.is_current_address = f.is_current_address;
  }
  for (const key of ['facebook', 'instagram', 'twitter', 'youtube'] as const) {
    // A lone dash counts as no account and is stored as null, the same as an empty field.
    if (f[key] !== undefined) m.socmed[key] = f[key] === '-' ? null : blankToNull(f[key]);
  }
}

export function profileRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/app/profile/detail', async (req) => full('Berhasil', profileView(ctx.origin, authorised(ctx, req, 'member'))));

  app.post('/api/app/profile/update-profile', async (req) => {
    const m = authorised(ctx, req, 'member');
    const form = await readForm(req);
    applyProfileForm(m, form.fields);
    applyFamily(ctx, m, form);
    m.updated_at = new Date().toISOString();
    return ok('Profil berhasil diperbarui');
  });

  app.post('/api/app/profile/update-additional', async (req) => {
    const m = authorised(ctx, req, 'member');
    const form = await readForm(req);
    const types = form.fields.types;
    // One request updates one of the two lists, chosen by types; the other list and its free text
    // stay as they were.
    if (types === 'interest') {
      m.interest_ids = keysOf(form, 'interest', ref.interests);
      m.interest_other = blankToNull(form.fields.interest_other);
    } else if (types === 'type_job') {
      m.type_job_ids = keysOf(form, 'type_job', ref.jobTypes);
      m.type_job_other = blankToNull(form.fields.type_job_other);
    } else {
      throw invalid('types', 'Nilai types harus interest atau type_job');
    }
    m.updated_at = new Date().toISOString();
    return ok(types === 'interest' ? 'Minat berhasil diperbarui' : 'Bidang usaha berhasil diperbarui');
  });

  app.post('/api/app/profile/update-photo', async (req) => {
    const m = authorised(ctx, req, 'member');
    const form = await readForm(req);
    const path = storeFile(ctx, form, 'photo_pending');
    if (!path) throw invalid('photo_pending', 'Foto wajib diunggah');
    // The photo shows only once an administrator approves it.
    m.photo_pending = path;
    return ok('Foto profil berhasil diunggah dan menunggu persetujuan admin');
  });

  app.post('/api/app/profile/set-device-token', async (req) => {
    const m = authorised(ctx, req, 'member');
    // An empty string is the way to forget the stored token, since the schema requires the key and
    // does not accept null.
    m.device_token = blankToNull(parseBody(deviceTokenBody, req.body).device_token);
    return ok('Device token berhasil disimpan');
  });

  app.post('/api/app/profile/register-personal', async (req) => {
    const m = registering(ctx, req);
    const b = parseBody(personalBody, req.body);
    // The member's own record is excluded, so sending this step again with an unchanged phone is
    // not refused as a duplicate.
    if (ctx.state.members.some((o) => o.id !== m.id && o.phone === b.phone)) {
      throw new ApiError(422, 'No. Handphone sudah terdaftar', 'phone: taken');
    }
    const same = b.is_current_address === 'Y';
    // The object is built completely before Object.assign copies it, so a birth date refused by
    // dateOf leaves the member unchanged. With is_current_address "Y", rt_number "005" and an
    // empty current_rt_number, both numbers become 5; with "N" the current one becomes 0.
    Object.assign(m, {
      name: b.name.trim(),
      card_name: blankToNull(b.card_name),
      phone: b.phone,
      member_types: b.member_types as LevelCode,
      NIK: b.NIK,
      religion: blankToNull(b.religion),
      blood_type: b.blood_type,
      job: b.job,
      job_other: blankToNull(b.job_other),
      education: b.education,
      birth_date: dateOf(b.birth_date),
      birth_place: b.birth_place,
      province_id: b.province_id,
      city_id: b.city_id,
      district_id: b.district_id,
      rt_number: num(b.rt_number),
      rw_number: num(b.rw_number),
      address: b.address,
      is_current_address: b.is_current_address,
      gender: b.gender,
      // A residence equal to the identity-card address may come without its own fields.
      current_province_id: same && !b.current_province_id ? b.province_id : b.current_province_id,
      current_city_id: same && !b.current_city_id ? b.city_id : b.current_city_id,
      current_district_id: same && !b.current_district_id ? b.district_id : b.current_district_id,
      current_rt_number: same && !b.current_rt_number ? num(b.rt_number) : num(b.current_rt_number),
      current_rw_number: same && !b.current_rw_number ? num(b.rw_number) : num(b.current_rw_number),
      current_address: same && !b.current_address ? b.address : blankToNull(b.current_address),
    } satisfies Partial<Member>);
    // This flag, with those of the relation and document steps, is what register-additional checks
    // before it accepts the final request.
    m.steps.personal = true;
    return ok('Data pribadi berhasil disimpan');
  });

  app.post('/api/app/profile/register-relation', async (req) => {
    const m = registering(ctx, req);
    const b = parseBody(relationBody, req.body);
    if (!RELATIONS[b.category_member].includes(b.relation)) {
      throw invalid('relation', 'Hubungan tidak sesuai dengan jenis anggota');
    }
    m.category_member = b.category_member;
    m.relation = b.relation;
    m.relation_name = blankToNull(b.relation_name);
    // Null and the empty string both give null; "12" gives 12.
    m.last_rank_id = b.last_rank_id ? Number(b.last_rank_id) : null;
    m.work_status = blankToNull(b.work_status);
    m.nrp_nip = blankToNull(b.nrp_nip);
    m.steps.relation = true;
    return ok('Status anggota berhasil disimpan');
  });

  app.post('/api/app/profile/register-document', async (req) => {
    const m = registering(ctx, req);
    const form = await readForm(req);
    const category = form.fields.category_member as CategoryCode;
    const wanted = ref.documents[category];
    if (!wanted) throw invalid('category_member', 'Jenis anggota tidak dikenal');
    // The first pass only checks and the second stores, so a missing or oversized document later
    // in the list leaves no uploads behind from the earlier ones.
    for (const doc of wanted) {
      const file = form.files[doc.key];
      if (!file && doc.required) throw invalid(doc.key, `Dokumen ${doc.value} wajib diunggah`);
      // A kilobyte is 1000 bytes here and the limit is inclusive: with a maximum of 500, a file of
      // 500000 bytes passes and one of 500001 is refused.
      if (file && file.bytes.length / 1000 > Number(doc.max_file_size)) {
        throw invalid(doc.key, `Ukuran dokumen ${doc.value} maksimal ${doc.max_file_size} KB`);
      }
    }
    for (const doc of wanted) {
      const path = storeFile(ctx, form, doc.key);
      // An optional document that was not sent keeps the path from an earlier submission.
      if (path) m.documents[doc.key] = path;
    }
    if (m.documents.PHOTO) m.photo = m.documents.PHOTO;
    m.category_member = category;
    m.steps.document = true;
    return ok('Dokumen berhasil diunggah');
  });

  app.post('/api/app/profile/register-additional', async (req) => {
    const m = registering(ctx, req);
    const form = await readForm(req);
    // The three earlier steps may come in any order among themselves, but all must have succeeded
    // before family data or interests are written.
    if (!m.steps.personal || !m.steps.relation || !m.steps.document) {
      throw new ApiError(400, 'Lengkapi langkah pendaftaran sebelumnya terlebih dahulu', 'STEPS_MISSING');
    }
    applyFamily(ctx, m, form);
    m.interest_ids = keysOf(form, 'interest', ref.interests);
    m.type_job_ids = keysOf(form, 'type_job', ref.jobTypes);
    m.interest_other = blankToNull(form.fields.interest_other);
    m.type_job_other = blankToNull(form.fields.type_job_other);
    m.steps.additional = true;
    // Set after the parsing that can throw, so a refused value leaves the account in
    // COMPLETING_DATA and the member can send this step again.
    m.status_registration = 'WAITING_VERIFICATION';
    m.updated_at = new Date().toISOString();
    return ok('Data pendaftaran berhasil dikirim dan menunggu verifikasi admin');
  });
}
