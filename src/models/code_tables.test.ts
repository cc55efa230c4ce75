/*
 * Pins the fixed code tables: the codes, their labels and the order in which screens list them.
 * Each table is flattened to "key=label" strings, so one array comparison covers all three. The
 * label look-ups follow, including codes outside the tables, and the last block checks how
 * ChildModel reads JSON.
 */
import { BloodTypeModel } from './blood_type_model';
import { CategoryMember } from './category_member';
import { ChildModel } from './child_model';
import { GenderModel } from './gender_model';
import { MemberType } from './member_type';
import { MembershipStatusModel } from './membership_status_model';
import { RelationType } from './relation_type';
import { ReligionModel } from './religion_model';
import { WorkStatus } from './work_status';
import { ParseError } from './wire';

/**
 * Turns rows into short text, for example a row with key MALE and value Pria into "MALE=Pria".
 */
const pairs = (rows: readonly { key: string; value: string }[]) =>
  rows.map((r) => `${r.key}=${r.value}`);

describe('code tables', () => {
  // Tables are passed as functions and called inside the test. Methods such as BloodTypeModel.rows
  // are handed over detached from their class, so they must name the class in their body; one
  // relying on "this" would fail here. The two management-level rows hold the same four codes in
  // opposite orders.
  it.each<[string, () => readonly { key: string; value: string }[], string[]]>([
    ['gender at registration', GenderModel.registrationRows, ['MALE=Pria', 'FEMALE=Wanita']],
    ['gender in the profile', GenderModel.profileRows, ['MALE=Laki - Laki', 'FEMALE=Perempuan']],
    ['blood type', BloodTypeModel.rows, ['O=O', 'A=A', 'B=B', 'AB=AB', 'LAINNYA=Belum Tahu']],
    [
      'religion',
      ReligionModel.rows,
      [
        'ISLAM=Islam',
        'KRISTEN=Kristen',
        'KATHOLIK=Katholik',
        'BUDHA=Budha',
        'HINDU=Hindu',
        'KONGHUCHU=Konghuchu',
        'LAINNYA=Lainnya',
      ],
    ],
    [
      'management level at registration',
      MembershipStatusModel.rows,
      ['SECTOR=Sektor', 'RESORT=Resor', 'DPD=DPD', 'DPP=DPP'],
    ],
    [
      'management level in the directory',
      () => MemberType.all,
      ['DPP=DPP', 'DPD=DPD', 'RESORT=Resor', 'SECTOR=Sektor'],
    ],
    [
      'member category',
      () => CategoryMember.all,
      ['ORDINARY=Utama', 'EXTRA_ORDINARY=Biasa', 'HONOR=Kehormatan'],
    ],
    [
      'relation',
      () => RelationType.all,
      [
        'WIFE_HUSBAND=Suami/Istri',
        'CHILD=Anak',
        'GRAND_CHILD=Cucu',
        'RELIGION_FIGURE=Tokoh Agama',
        'PUBLIC_FIGURE=Tokoh Publik',
        'YOUTH_FIGURE=Tokoh Pemuda',
        'SERVICE_FIGURE=Tokoh Pelayanan',
      ],
    ],
    ['work status', () => WorkStatus.all, ['ACTIVE=Aktif', 'INACTIVE=Purnawirawan']],
    [
      'relations of an ordinary member',
      () => RelationType.allowedFor('ORDINARY'),
      ['CHILD=Anak', 'GRAND_CHILD=Cucu'],
    ],
    [
      'relations of an extraordinary member',
      () => RelationType.allowedFor('EXTRA_ORDINARY'),
      ['WIFE_HUSBAND=Suami/Istri'],
    ],
    [
      'relations of an honorary member',
      () => RelationType.allowedFor('HONOR'),
      [
        'RELIGION_FIGURE=Tokoh Agama',
        'PUBLIC_FIGURE=Tokoh Publik',
        'YOUTH_FIGURE=Tokoh Pemuda',
        'SERVICE_FIGURE=Tokoh Pelayanan',
      ],
    ],
    ['relations of an unknown category', () => RelationType.allowedFor('OTHER'), []],
  ])('%s', (_name, rows, want) => {
    expect(pairs(rows())).toEqual(want);
  });

  it('makes fresh rows for each screen list', () => {
    // toBe compares identity, so two calls must not share row objects; equal contents are fine.
    expect(ReligionModel.rows()[0]).not.toBe(ReligionModel.rows()[0]);
  });

  // Look-ups handed straight to map also receive the index and the array, so a second parameter
  // added to labelOf would be filled by accident. Unknown codes differ by table: a management
  // level gives null, a category gives the code back, and the work status RETIRED gets the label
  // of INACTIVE. The "toString" and "constructor" cases fail if a table is indexed without an
  // own-key check, since plain objects inherit those names.
  it.each<[string, () => unknown, unknown]>([
    [
      'long category label',
      () => CategoryMember.all.map((c) => CategoryMember.longLabel(c.key)),
      ['Anggota Utama', 'Anggota Biasa', 'Anggota Kehormatan'],
    ],
    ['long label of an unknown category', () => CategoryMember.longLabel('PLATINUM'), 'PLATINUM'],
    [
      'category notice',
      () => CategoryMember.noticeLines,
      ['1. Anggota Utama', '2. Anggota Biasa', '3. Anggota Kehormatan'],
    ],
    [
      'management level labels',
      () => ['SECTOR', 'RESORT', 'DPD', 'DPP', 'X', null].map(MembershipStatusModel.labelOf),
      ['Sektor', 'Resor', 'DPD', 'DPP', null, null],
    ],
    [
      'inherited names are no codes',
      () => [MembershipStatusModel.labelOf('toString'), CategoryMember.longLabel('constructor')],
      [null, 'constructor'],
    ],
    [
      'relation labels',
      () => [RelationType.labelOf('CHILD'), RelationType.labelOf('X')],
      ['Anak', null],
    ],
    [
      'work status labels',
      () => ['', null, 'ACTIVE', 'INACTIVE', 'RETIRED'].map(WorkStatus.labelOf),
      ['', '', 'Aktif', 'Purnawirawan', 'Purnawirawan'],
    ],
  ])('%s', (_name, got, want) => {
    expect(got()).toEqual(want);
  });
});

describe('ChildModel', () => {
  it.each<[string, unknown, unknown]>([
    ['a child', { name: 'Ani', education: 'SD' }, { name: 'Ani', education: 'SD' }],
    ['a child without education', { name: 'Ani' }, ParseError],
    ['a name as a number', { name: 1, education: 'SD' }, ParseError],
  ])('%s', (_name, json, want) => {
    // toEqual ignores the class, which lets a ChildModel instance match the plain object in the
    // table.
    if (want === ParseError) expect(() => ChildModel.fromJson(json)).toThrow(ParseError);
    else expect(ChildModel.fromJson(json)).toEqual(want);
  });
});
