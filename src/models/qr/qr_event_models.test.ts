import {
  eventUserJson,
  nothingFoundAnswerJson,
  registeredEventAnswerJson,
  searchEventAnswerJson,
} from '@test/factories/event';
import { qrScanAnswerJson } from '@test/factories/qr';
import { RegisterEventOthersRequestModel } from '../event/register_event_others_request_model';
import { RegisterEventRequestModel } from '../event/register_event_request_model';
import { RegisteredEventResponseModel } from '../event/registered_event_response_model';
import { RegisteredEventUserModel } from '../event/registered_event_user_model';
import { SearchEventRequestModel } from '../event/search_event_request_model';
import { SearchEventResponseModel } from '../event/search_event_response_model';
import { WireDateTime } from '../wire';
import { QrInterestModel } from './qr_interest_model';
import { QrScanResponseModel } from './qr_scan_response_model';
import { parseFailureOf } from '@test/parse_failure';

describe('QR and event request bodies', () => {
  // The code changes type between the bodies: check-in sends it as text, so "00123" keeps its
  // leading zeros, while event search sends the number 123. Converting the check-in code to a
  // number would lose those zeros.
  it.each<[string, { toJson(): object }, string]>([
    ['member look-up', new RegisterEventRequestModel('qr-rina-17'), '{"qr_token":"qr-rina-17"}'],
    [
      'committee check-in',
      new RegisterEventOthersRequestModel('qr-rina-17', '00123'),
      '{"qr_token":"qr-rina-17","code":"00123"}',
    ],
    ['event search', new SearchEventRequestModel(123), '{"code":123}'],
  ])('%s', (_name, body, want) => {
    // The exact text is compared, so quotes around a code and the order of qr_token and code both
    // count.
    expect(JSON.stringify(body.toJson())).toBe(want);
  });
});

/**
 * Lets the member, search and check-in response models stand in the same column, since a row needs
 * nothing but their static fromJson.
 */
type Reader = { fromJson(json: unknown): unknown };
/**
 * The given fields change the member record itself, which lies two levels down; a bad rt_number is
 * therefore reported at data.membership.rt_number.
 */
const member = (fields: Record<string, unknown>) => qrScanAnswerJson(fields);

describe('QR and event answers', () => {
  it.each<[string, Reader, unknown, object | string]>([
    [
      'a full member',
      QrScanResponseModel,
      qrScanAnswerJson(),
      {
        status: true,
        message: 'Anggota ditemukan',
        data: {
          membership: {
            userId: '17',
            nik: '3171010101900002',
            religion: 'ISLAM',
            rtNumber: 3,
            lastRankId: 9,
            birthDate: { isUtc: false, year: 1990, month: 3, day: 5 },
            socmed: { facebook: null, instagram: 'rina.w' },
            interests: [{ id: 3, name: 'Olahraga' }],
            interestOther: 'Memasak',
            user: { qrToken: 'qr-rina-17', deviceToken: null },
            polda: { id: '31', name: 'Polda Metro Jaya' },
            polres: { poldaId: '31' },
            province: { id: '31', name: 'DKI Jakarta' },
            city: { provinceId: '31', name: 'Jakarta Selatan' },
            districtCurrent: { cityId: '3171' },
          },
        },
      },
    ],
    [
      '"user_id" as text',
      QrScanResponseModel,
      member({ user_id: 'u-17' }),
      { data: { membership: { userId: 'u-17' } } },
    ],
    [
      'no "user_id"',
      QrScanResponseModel,
      member({ user_id: undefined }),
      { data: { membership: { userId: 'null' } } },
    ],
    [
      'no Polda, Polres or provinces',
      QrScanResponseModel,
      member({ polda: null, polres: undefined, province: null, province_current: undefined }),
      {
        data: {
          membership: {
            polda: { id: '', name: '' },
            polres: { id: '', name: '', poldaId: '' },
            province: { id: '', name: '' },
            provinceCurrent: { id: '', name: '' },
          },
        },
      },
    ],
    ['no religion', QrScanResponseModel, member({ religion: null }), '"data.membership.religion"'],
    ['RT as text', QrScanResponseModel, member({ rt_number: '3' }), '"data.membership.rt_number"'],
    [
      'rank as text',
      QrScanResponseModel,
      member({ last_rank_id: '9' }),
      '"data.membership.last_rank_id"',
    ],
    ['no city', QrScanResponseModel, member({ city: null }), '"data.membership.city"'],
    [
      'no current district',
      QrScanResponseModel,
      member({ district_current: undefined }),
      '"data.membership.district_current"',
    ],
    ['no user', QrScanResponseModel, member({ user: null }), '"data.membership.user"'],
    [
      'an interest without name',
      QrScanResponseModel,
      member({ interests: [{ id: 3 }] }),
      '"data.membership.interests.0.name"',
    ],
    [
      'a province that is no object',
      QrScanResponseModel,
      member({ province: 'DKI' }),
      '"data.membership.province"',
    ],
    [
      'NIK in lower case only',
      QrScanResponseModel,
      member({ NIK: undefined, nik: '3171' }),
      '"data.membership.NIK"',
    ],
    [
      'no data',
      QrScanResponseModel,
      { status: false, message: 'Tidak ditemukan', data: null },
      '"data"',
    ],
    [
      'a full event',
      SearchEventResponseModel,
      searchEventAnswerJson(),
      {
        status: true,
        data: {
          event: { name: 'Rakernas 2024', code: '123', eventDate: { isUtc: true, hour: 1 } },
        },
      },
    ],
    [
      'an event search that found nothing',
      SearchEventResponseModel,
      nothingFoundAnswerJson(),
      { status: false, data: null },
    ],
    [
      'an event answer without data key',
      SearchEventResponseModel,
      { status: true, message: 'ok' },
      { data: null },
    ],
    [
      'data without "event"',
      SearchEventResponseModel,
      { status: true, message: 'ok', data: {} },
      '"data.event"',
    ],
    [
      'an event date that is not ISO 8601',
      SearchEventResponseModel,
      searchEventAnswerJson({ event_date: '05/03/2024' }),
      '"data.event.event_date"',
    ],
    [
      'an event code as number',
      SearchEventResponseModel,
      searchEventAnswerJson({ code: 123 }),
      '"data.event.code"',
    ],
    [
      'a full check-in',
      RegisteredEventResponseModel,
      registeredEventAnswerJson(),
      {
        message: 'Berhasil hadir',
        data: { eventUser: { name: 'Rakernas 2024', code: '123', status: 'PRESENT' } },
      },
    ],
    [
      'a check-in that found nothing',
      RegisteredEventResponseModel,
      nothingFoundAnswerJson('Bukan anggota'),
      {
        status: false,
        message: 'Bukan anggota',
        data: null,
      },
    ],
    [
      'data without "event_user"',
      RegisteredEventResponseModel,
      { status: true, message: 'ok', data: {} },
      '"data.event_user"',
    ],
    [
      'an attendance without status',
      RegisteredEventResponseModel,
      registeredEventAnswerJson({ status: undefined }),
      '"data.event_user.status"',
    ],
    [
      'a check-in without message',
      RegisteredEventResponseModel,
      { ...registeredEventAnswerJson(), message: undefined },
      '"message"',
    ],
  ])('%s', (_name, reader, json, want) => {
    if (typeof want === 'string') {
      expect(parseFailureOf(() => reader.fromJson(json)).diagnostic).toContain(want);
    } else {
      expect(reader.fromJson(json)).toMatchObject(want);
    }
  });

  // The constructor takes property names such as createdAt, while fromJson takes wire keys, so the
  // two calls start from different shapes and must still end in equal objects.
  it('builds an attendance record and an interest directly', () => {
    // Months count from 0 in this Date constructor, so 2 is March and the value is 5 March 2024,
    // 09:30 in the machine's own time zone. The false flag marks it as not UTC and has to agree
    // with the time read from the factory's record.
    const at = new WireDateTime(new Date(2024, 2, 5, 9, 30), false);
    const record = new RegisteredEventUserModel({
      name: 'Rakernas',
      code: '1',
      status: 'PRESENT',
      createdAt: at,
    });
    // The factory call overrides the name and code alone; the status "PRESENT" and the creation
    // time above must therefore match the factory's defaults, and changing those defaults breaks
    // this comparison.
    expect(record).toEqual(
      RegisteredEventUserModel.fromJson(eventUserJson({ name: 'Rakernas', code: '1' })),
    );
    // The id 0 is a valid whole number and must survive both routes; a reader that treated 0 as
    // missing would fail here.
    expect(new QrInterestModel({ id: 0, name: 'Memasak' })).toEqual(
      QrInterestModel.fromJson({ id: 0, name: 'Memasak' }),
    );
  });
});
