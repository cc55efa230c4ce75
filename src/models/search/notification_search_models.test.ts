import { notificationJson, notificationPageAnswerJson } from '@test/factories/notification';
import { memberRowJson, searchInterestJson, searchPageAnswerJson } from '@test/factories/search';
import { NotificationRequestModel } from '../notification/notification_request_model';
import { NotificationResponseModel } from '../notification/notification_response_model';
import { ReadNotificationRequestModel } from '../notification/read_notification_request_model';
import { ReportUserRequestModel } from './report_user_request_model';
import { SearchFilterRequestModel } from './search_filter_request_model';
import { SearchRequestModel } from './search_request_model';
import { SearchResponseModel } from './search_response_model';
import { parseFailureOf } from '@test/parse_failure';

/**
 * The end of each directory body, the same whatever filter is chosen. It is a fragment of JSON
 * text without braces, placed before the closing brace of the expected strings. The last hint
 * contains a host that the model takes from the config, so a different config value changes this
 * expected text.
 */
const hints =
  '"_filter_category_member":["EXTRA_ORDINARY","ORDINARY","HONOR"],' +
  '"_filter_member_types":["DPD","DPP","RESORT","SECTOR"],' +
  '"_filter_interest":"get from http://dev.vornia.id/api/public/interest-list"';

describe('notification and directory request bodies', () => {
  // Any object with a `toJson` fits the second column, so unrelated request classes share one
  // table.
  it.each<[string, { toJson(): object }, string]>([
    [
      'notification page 2',
      new NotificationRequestModel(20, 2, ['created_at', 'desc']),
      '{"dataPerPage":20,"pageCurrent":2,"filter":null,"orderBy":["created_at","desc"],' +
        '"_filter_status_list":["READ","UNREAD"]}',
    ],
    [
      'set-read of notification 7',
      new ReadNotificationRequestModel([7]),
      '{"notification_list":[7],"_notification_list_":"get from id on notification list API"}',
    ],
    [
      'a keyword without filter',
      new SearchRequestModel(10, 1, new SearchFilterRequestModel('rina', '', '', [], [], []), [
        'id',
        'desc',
      ]),
      '{"dataPerPage":10,"pageCurrent":1,"filter":{"search":"rina","polda_id":"","polres_id":"",' +
        `"category_member":[],"member_types":[],"interest":[]},"orderBy":["id","desc"],${hints}}`,
    ],
    [
      'every filter',
      new SearchRequestModel(
        10,
        3,
        new SearchFilterRequestModel('', '31', '3171', ['HONOR', 'ORDINARY'], ['DPP'], [3, 9]),
        ['id', 'desc'],
      ),
      '{"dataPerPage":10,"pageCurrent":3,"filter":{"search":"","polda_id":"31","polres_id":"3171",' +
        `"category_member":["HONOR","ORDINARY"],"member_types":["DPP"],"interest":[3,9]},"orderBy":["id","desc"],${hints}}`,
    ],
    [
      'a member report while no member is loaded',
      new ReportUserRequestModel('', 'spam'),
      '{"user_id":"","reason":"OTHER","remark":"spam"}',
    ],
  ])('%s', (_name, body, want) => {
    // Comparing text rather than objects also fixes the key order, the null filter and the empty
    // lists. The hint keys must therefore come after the page keys, as `SearchRequestModel` gets
    // by spreading `super.toJson()` first.
    expect(JSON.stringify(body.toJson())).toBe(want);
  });
});

/**
 * The static side of a response class, reduced to what the answer table calls.
 */
type Reader = { fromJson(json: unknown): unknown };
/**
 * Makes a page with a single notification, so a failing field is found under "data.list.0". An
 * override of undefined reads as a missing key: "sender_photo" then fails, while "referenceId"
 * becomes null.
 */
const notification = (fields: Record<string, unknown>) =>
  notificationPageAnswerJson([notificationJson(fields)]);
/**
 * The directory's counterpart, with one member row. Nested interests add a second position, as in
 * "data.list.0.interests.0.interest_id".
 */
const row = (fields: Record<string, unknown>) => searchPageAnswerJson([memberRowJson(fields)]);

describe('notification and directory answers', () => {
  it.each<[string, Reader, unknown, object | string]>([
    [
      'a full notification page',
      NotificationResponseModel,
      notificationPageAnswerJson(),
      {
        status: true,
        data: {
          dataPerPage: 20,
          pageTotal: 3,
          list: [
            {
              id: 7,
              type: 'NEWS',
              referenceId: '15',
              subject: 'Berita baru',
              description: 'Rapat Kerja Nasional telah diumumkan',
              status: 'UNREAD',
              createdAt: { isUtc: true },
              updatedAt: { isUtc: true },
              isBroadcast: 'Y',
              readBroadcast: null,
              senderName: 'Admin VORN',
              senderPhoto: 'https://cdn.example.org/avatars/admin.png',
            },
          ],
        },
      },
    ],
    [
      'no post to open',
      NotificationResponseModel,
      notification({ referenceId: null }),
      { data: { list: [{ referenceId: null }] } },
    ],
    [
      'an unknown status',
      NotificationResponseModel,
      notification({ status: 'ARCHIVED' }),
      { data: { list: [{ status: 'ARCHIVED' }] } },
    ],
    [
      'no sender photo',
      NotificationResponseModel,
      notification({ sender_photo: undefined }),
      '"data.list.0.sender_photo"',
    ],
    [
      'the reference in snake case',
      NotificationResponseModel,
      notification({ referenceId: undefined, reference_id: '15' }),
      { data: { list: [{ referenceId: null }] } },
    ],
    [
      'a reference as number',
      NotificationResponseModel,
      notification({ referenceId: 15 }),
      '"data.list.0.referenceId"',
    ],
    ['an id as text', NotificationResponseModel, notification({ id: '7' }), '"data.list.0.id"'],
    [
      'no list',
      NotificationResponseModel,
      { status: true, data: { dataPerPage: 20, pageCurrent: 1, pageTotal: 1, countTotal: 0 } },
      '"data.list"',
    ],
    [
      'a full directory page',
      SearchResponseModel,
      searchPageAnswerJson(),
      {
        data: {
          countTotal: 25,
          list: [
            {
              id: 17,
              name: 'Rina Wulandari',
              statusRegistration: 'APPROVED',
              categoryMember: 'ORDINARY',
              memberTypes: 'SECTOR',
              poldaId: '31',
              polresId: '3171',
              qrToken: 'qr-rina-17',
              interests: [{ id: 88, memberId: 17, interestId: '3', createdAt: { isUtc: true } }],
            },
          ],
        },
      },
    ],
    [
      'a member without codes',
      SearchResponseModel,
      row({
        category_member: null,
        member_types: null,
        polda_id: undefined,
        polres_id: null,
        interests: [],
      }),
      {
        data: {
          list: [
            {
              categoryMember: null,
              memberTypes: null,
              poldaId: null,
              polresId: null,
              interests: [],
            },
          ],
        },
      },
    ],
    [
      'a member without interests',
      SearchResponseModel,
      row({ interests: undefined }),
      '"data.list.0.interests"',
    ],
    [
      'a member without QR token',
      SearchResponseModel,
      row({ qr_token: null }),
      '"data.list.0.qr_token"',
    ],
    [
      'an interest key as number',
      SearchResponseModel,
      row({ interests: [searchInterestJson({ interest_id: 3 })] }),
      '"data.list.0.interests.0.interest_id"',
    ],
    ['a page that is a list', SearchResponseModel, { status: true, data: [] }, '"data"'],
  ])('%s', (_name, reader, json, want) => {
    if (typeof want === 'string') {
      expect(parseFailureOf(() => reader.fromJson(json)).diagnostic).toContain(want);
    } else {
      expect(reader.fromJson(json)).toMatchObject(want);
    }
  });
});
