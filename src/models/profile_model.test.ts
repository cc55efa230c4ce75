import { profileAnswerJson, profileJson } from '@test/factories/profile';
import { ChildModel } from './child_model';
import { ProfileModel } from './profile/profile_model';
import { ProfilePoldaModel } from './profile/profile_polda_model';
import { ProfilePolresModel } from './profile/profile_polres_model';
import { ProfileResponseModel } from './profile/profile_response_model';
import { WireDateTime } from './wire';
import { parseFailureOf } from '@test/parse_failure';

/**
 * The first argument replaces top-level keys of the record, so an object such as city is swapped
 * whole. The second changes single keys inside a section: documents, user, or additional, which
 * ends up in additional_information. A refused answer throws from here, which is why the failing
 * rows wrap their call in a function.
 */
const read = (overrides: Record<string, unknown> = {}, nested = {}) =>
  ProfileResponseModel.fromJson(profileAnswerJson(profileJson(overrides, nested))).data;

describe('profile answer', () => {
  it('reads a full record', () => {
    const p = read();
    expect(p).toBeInstanceOf(ProfileModel);
    // The expected names show the key mapping: polda_id becomes poldaId, "NIK" becomes nik and
    // "SK_KEHORMATAN" becomes skKehormatan. A key that is already camelCase, such as provinceId,
    // stays as it is.
    expect(p).toMatchObject({
      poldaId: '12',
      memberTypes: 'SECTOR',
      nik: '3201010101010001',
      memberTypeJob: [{ id: 3, name: 'Kuliner' }],
      rtNumber: 1,
      currentRwNumber: 2,
      documents: {
        skKehormatan: 'https://cdn.example.org/d/SK_KEHORMATAN.jpg',
        photo: 'https://cdn.example.org/d/PHOTO.jpg',
      },
      additionalInformation: {
        wifeHusband: 'Budi',
        childAmount: 2,
        vaksinBooster: 'https://cdn.example.org/v/3.jpg',
      },
      lastRankId: 7,
      socmed: { facebook: 'siti.fb', instagram: null },
      user: { name: 'Siti Aminah', qrToken: 'qr-7', remarkRegistration: null },
      polda: { id: '12', name: 'Polda Jawa Barat' },
      polres: { id: '1201', name: 'Polres Bogor', poldaId: '12' },
      city: { id: '3201', provinceId: '32', name: 'Kabupaten Bogor' },
      districtCurrent: { id: '320101', cityId: '3201', name: 'Cibinong' },
      interests: [{ id: 11, name: 'Sepak Bola' }],
      cardManagementBack: 'https://cdn.example.org/c/management_back.png',
      cardName: 'SITI',
    });
    // Matching against plain literals does not prove the class of a nested object, so instances
    // are checked separately. The childs list may be null by type, hence the assertion; a null
    // here would throw and fail the test.
    expect(p.additionalInformation.childs![0]).toBeInstanceOf(ChildModel);
    expect(p.createdAt).toBeInstanceOf(WireDateTime);
    // Flag and calendar field are checked in pairs: the creation time is UTC with hour 3, while
    // the birth date carries no UTC flag and must still give the year 1985.
    expect([p.createdAt.isUtc, p.createdAt.hour, p.birthDate.isUtc, p.birthDate.year]).toEqual([
      true,
      3,
      false,
      1985,
    ]);
  });

  // Each row names its changes, then a function that picks the value to compare. Absent and null
  // get separate rows because both must end in the same result: "" names for Polda and Polres,
  // null for the children list. An empty children list stays [] and is not turned into null. The
  // child count keeps its type, so 2 stays a number and "2" stays text.
  it.each<[string, Record<string, unknown>, object, (p: ProfileModel) => unknown, unknown]>([
    [
      'no Polda or Polres (null)',
      { polda: null, polres: null, polda_id: null, polres_id: null },
      {},
      (p) => [p.polda, p.polres, p.poldaId],
      [{ id: '', name: '' }, { id: '', name: '', poldaId: '' }, null],
    ],
    [
      'no Polda or Polres (absent)',
      { polda: undefined, polres: undefined },
      {},
      (p) => [p.polda.name, p.polres.name],
      ['', ''],
    ],
    [
      'empty Polda kept as its class',
      { polda: null },
      {},
      (p) => p.polda instanceof ProfilePoldaModel,
      true,
    ],
    [
      'no children list (absent)',
      {},
      { additional: { childs: undefined } },
      (p) => p.additionalInformation.childs,
      null,
    ],
    [
      'no children list (null)',
      {},
      { additional: { childs: null } },
      (p) => p.additionalInformation.childs,
      null,
    ],
    [
      'an empty children list',
      {},
      { additional: { childs: [] } },
      (p) => p.additionalInformation.childs,
      [],
    ],
    [
      'a child count as a number',
      {},
      { additional: { child_amount: 2 } },
      (p) => p.additionalInformation.childAmount,
      2,
    ],
    [
      'a child count as text',
      {},
      { additional: { child_amount: '2' } },
      (p) => p.additionalInformation.childAmount,
      '2',
    ],
    [
      'no child count',
      {},
      { additional: { child_amount: null } },
      (p) => p.additionalInformation.childAmount,
      null,
    ],
    ['no last rank', { last_rank_id: null }, {}, (p) => p.lastRankId, null],
    ['no religion', { religion: null }, {}, (p) => p.religion, null],
    ['an ordinary member ("N")', { is_management: 'N' }, {}, (p) => p.isManagement, 'N'],
    ['unknown keys', { extra: { a: 1 } }, {}, (p) => 'extra' in p, false],
  ])('%s', (_name, overrides, nested, pick, want) => {
    // toEqual does not compare classes, so an empty Polda instance equals the plain { id: '',
    // name: '' }; the row that uses instanceof covers the class itself. It does tell null from
    // undefined, so an absent children list must really read as null.
    expect(pick(read(overrides, nested))).toEqual(want);
  });

  it.each<[string, () => unknown, RegExp]>([
    ['"rt_number" as text', () => read({ rt_number: '1' }), /"data\.rt_number"/],
    ['"last_rank_id" as text', () => read({ last_rank_id: '7' }), /"data\.last_rank_id"/],
    [
      'documents without "SK_KEHORMATAN"',
      () => read({}, { documents: { SK_KEHORMATAN: undefined } }),
      /"data\.documents\.SK_KEHORMATAN"/,
    ],
    [
      'no residence province',
      () => read({ province_current: undefined }),
      /"data\.province_current"/,
    ],
    ['no city', () => read({ city: null }), /"data\.city"/],
    [
      'a city without "provinceId"',
      () => read({ city: { id: '3201', province_id: '32', name: 'Bogor' } }),
      /"data\.city\.provinceId"/,
    ],
    ['a Polda object without name', () => read({ polda: { id: '12' } }), /"data\.polda\.name"/],
    ['a Polda given as text', () => read({ polda: 'Polda Jawa Barat' }), /"data\.polda"/],
    ['no member number', () => read({ member_number: undefined }), /"data\.member_number"/],
    ['"NIK" in lower case only', () => read({ NIK: undefined, nik: '3201' }), /"data\.NIK"/],
    [
      'a user without QR token',
      () => read({}, { user: { qr_token: null } }),
      /"data\.user\.qr_token"/,
    ],
    [
      'a child without education',
      () => read({}, { additional: { childs: [{ name: 'Ani' }] } }),
      /childs\.0\.education/,
    ],
    [
      'a vaccination certificate missing',
      () => read({}, { additional: { vaksin_two: null } }),
      /vaksin_two/,
    ],
    [
      'a birth date in another form',
      () => read({ birth_date: '01-02-1985' }),
      /"data\.birth_date"/,
    ],
    ['interests as an object', () => read({ interests: {} }), /"data\.interests"/],
    [
      'an answer without data',
      () => ProfileResponseModel.fromJson({ status: true, message: 'ok' }),
      /"data"/,
    ],
  ])('%s does not parse', (_name, parse, field) => {
    expect(parseFailureOf(parse).diagnostic).toMatch(field);
  });

  // Here none goes through the fromJson that each of the two classes overrides, not through the
  // field rule in ProfileModel. Both routes must give the same empty object, and null and
  // undefined must count alike.
  it.each([
    ['Polda', () => ProfilePoldaModel.fromJson(null), { id: '', name: '' }],
    ['Polres', () => ProfilePolresModel.fromJson(undefined), { id: '', name: '', poldaId: '' }],
  ])('%s read on its own takes none as empty names', (_name, parse, want) => {
    expect(parse()).toEqual(want);
  });
});
