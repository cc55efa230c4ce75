import {
  apiVersionAnswerJson,
  documentJson,
  interestJson,
  jobTypeJson,
  listAnswerJson,
  lookupJson,
  rankJson,
} from '@test/factories/reference';
import { ApiVersionResponseModel } from './api_version/api_version_response_model';
import { CityModel } from './city/city_model';
import { CityResponseModel } from './city/city_response_model';
import { DistrictModel } from './district/district_model';
import { DistrictResponseModel } from './district/district_response_model';
import { DocumentResponseModel } from './document/document_response_model';
import { EducationModel } from './education/education_model';
import { EducationResponseModel } from './education/education_response_model';
import { InterestModel } from './interest/interest_model';
import { InterestResponseModel } from './interest/interest_response_model';
import { JobModel } from './job/job_model';
import { JobResponseModel } from './job/job_response_model';
import { JobTypeResponseModel } from './job_type/job_type_response_model';
import { PoldaModel } from './polda/polda_model';
import { PoldaResponseModel } from './polda/polda_response_model';
import { ProvinceModel } from './province/province_model';
import { ProvinceResponseModel } from './province/province_response_model';
import { RankResponseModel } from './rank/rank_response_model';
import { parseFailureOf } from '@test/parse_failure';

/**
 * Describes just the static `fromJson` of a response class, so that unrelated envelope classes fit
 * in one table column.
 */
interface ListEnvelope {
  fromJson(json: unknown): unknown;
}
/**
 * Sends the items through the whole envelope, not the item model alone, which is why failures
 * below carry paths such as "data.0.key". The cast is needed because `ListEnvelope` leaves the
 * result unknown.
 */
const itemsOf = (envelope: ListEnvelope, items: unknown[]) =>
  (envelope.fromJson(listAnswerJson(items)) as { data: unknown[] }).data;

describe('lookup lists with text keys', () => {
  // The third column accepts a class with any constructor signature, since it serves only for the
  // `instanceof` check.
  it.each<[string, ListEnvelope, abstract new (...a: never[]) => unknown]>([
    ['province', ProvinceResponseModel, ProvinceModel],
    ['city', CityResponseModel, CityModel],
    ['district', DistrictResponseModel, DistrictModel],
    ['polda', PoldaResponseModel, PoldaModel],
    ['education', EducationResponseModel, EducationModel],
    ['job', JobResponseModel, JobModel],
  ])('%s items keep key, label and order', (_name, envelope, itemClass) => {
    // The factory's default row has key "32", so the keys arrive as 32 then 31; a reader that
    // sorted by key would swap them and fail.
    const items = itemsOf(envelope, [
      lookupJson(),
      lookupJson({ key: '31', value: 'DKI Jakarta' }),
    ]);
    expect(items).toEqual([
      { key: '32', value: 'Jawa Barat' },
      { key: '31', value: 'DKI Jakarta' },
    ]);
    // `toEqual` ignores the class of an object, so a plain object would pass the comparison above;
    // this line proves that the items are built by their own model.
    expect(items[0]).toBeInstanceOf(itemClass);
  });
});

describe('reference-list answers', () => {
  // Each case holds a function, so parsing runs inside its own test and an unexpected error fails
  // that case instead of breaking the table while it is being collected.
  it.each<[string, () => unknown, unknown]>([
    ['an empty province list', () => itemsOf(ProvinceResponseModel, []), []],
    [
      'a Polres list read as Polda items',
      () => itemsOf(PoldaResponseModel, [lookupJson({ key: '1201' })]),
      [{ key: '1201', value: 'Jawa Barat' }],
    ],
    [
      'a rank with key 7',
      () => itemsOf(RankResponseModel, [rankJson()]),
      [{ key: 7, value: 'Brigadir' }],
    ],
    [
      'a business field, not selected',
      () => itemsOf(JobTypeResponseModel, [jobTypeJson()]),
      [{ key: 3, value: 'Kuliner', isSelected: false }],
    ],
    [
      'an interest, not selected',
      () => itemsOf(InterestResponseModel, [interestJson()]),
      [{ key: 11, value: 'Sepak Bola', isSelected: false }],
    ],
    [
      'an interest without key and label',
      () => itemsOf(InterestResponseModel, [{ key: null, value: null }]),
      [{ key: null, value: null, isSelected: false }],
    ],
    [
      'a document, with no file attached',
      () => itemsOf(DocumentResponseModel, [documentJson()]),
      [
        {
          key: 'KTP',
          value: 'Kartu Tanda Penduduk',
          maxFileSize: '2048',
          required: true,
          file: null,
        },
      ],
    ],
    [
      'the version answer',
      () => ApiVersionResponseModel.fromJson(apiVersionAnswerJson()).data,
      { android: { min: '10', latest: '12' }, ios: { min: '9', latest: '12' } },
    ],
  ])('%s', (_name, read, want) => {
    // Compares nested values too: fields that do not come from JSON must show their initial
    // values, such as `isSelected` false and a document's `file` null. An interest with null key
    // and label is accepted, unlike the text-keyed lists, where a missing key is refused below.
    expect(read()).toEqual(want);
  });

  it.each<[string, () => unknown, RegExp]>([
    [
      'a list without data',
      () => ProvinceResponseModel.fromJson({ status: false, message: 'Gagal' }),
      /"data"/,
    ],
    [
      'a list whose data is an object',
      () => CityResponseModel.fromJson(listAnswerJson({} as never)),
      /"data"/,
    ],
    [
      'a list without message',
      () => ProvinceResponseModel.fromJson({ status: true, data: [] }),
      /"message"/,
    ],
    [
      'an item without key',
      () => itemsOf(DistrictResponseModel, [{ value: 'Cibinong' }]),
      /"data\.0\.key"/,
    ],
    ['an item without label', () => itemsOf(JobResponseModel, [{ key: '3' }]), /"data\.0\.value"/],
    [
      'a numeric text key',
      () => itemsOf(EducationResponseModel, [lookupJson({ key: 5 })]),
      /"data\.0\.key"/,
    ],
    [
      'a rank key as text',
      () => itemsOf(RankResponseModel, [rankJson({ key: '7' })]),
      /"data\.0\.key"/,
    ],
    [
      'a business-field key as text',
      () => itemsOf(JobTypeResponseModel, [jobTypeJson({ key: '3' })]),
      /"data\.0\.key"/,
    ],
    [
      'an interest key as text',
      () => itemsOf(InterestResponseModel, [interestJson({ key: '11' })]),
      /"data\.0\.key"/,
    ],
    [
      'a size limit as a number',
      () => itemsOf(DocumentResponseModel, [documentJson({ max_file_size: 2048 })]),
      /max_file_size/,
    ],
    [
      'a document without "required"',
      () => itemsOf(DocumentResponseModel, [documentJson({ required: undefined })]),
      /required/,
    ],
    [
      'a version without iOS',
      () =>
        ApiVersionResponseModel.fromJson(
          apiVersionAnswerJson({ data: { android: { min: '1', latest: '2' } } }),
        ),
      /"data\.ios"/,
    ],
    [
      'a version number as a number',
      () =>
        ApiVersionResponseModel.fromJson(
          apiVersionAnswerJson({
            data: { android: { min: 1, latest: '2' }, ios: { min: '1', latest: '2' } },
          }),
        ),
      /"data\.android\.min"/,
    ],
  ])('%s does not parse', (_name, read, field) => {
    expect(parseFailureOf(read).diagnostic).toMatch(field);
  });

  // Selection is kept on the item object itself, so a shared or cached item would show one
  // screen's choice in another answer.
  it('gives each answer its own items, so a selection stays with its answer', () => {
    const [first] = itemsOf(InterestResponseModel, [interestJson()]) as InterestModel[];
    const [second] = itemsOf(InterestResponseModel, [interestJson()]) as InterestModel[];
    first.isSelected = true;
    // Identity is compared here, as the two items start with equal contents.
    expect(second).not.toBe(first);
    expect(second.isSelected).toBe(false);
  });
});
