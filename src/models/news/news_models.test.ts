/*
 * Checks what the feed, comment, reaction and report models send and how the paged and detail
 * answers are read. Request bodies are compared as exact JSON text. For answers, a factory builds
 * a valid one, a row changes one field of it, and the row's model reads the result through
 * fromJson. The expected value then picks the check: an object lists fields the model must hold, a
 * string names the JSON path at which reading must stop. Together the rows fix which fields may be
 * missing and which types are converted.
 */
import {
  commentJson,
  commentPageAnswerJson,
  mediaJson,
  newsDetailAnswerJson,
  newsPageAnswerJson,
  postJson,
} from '@test/factories/news';
import { CommentListRequestModel } from './comment_list_request_model';
import { CommentListResponseModel } from './comment_list_response_model';
import { CommentRequestModel } from './comment_request_model';
import { FilterCommentListRequestModel } from './filter_comment_list_request_model';
import { NewsDetailResponseModel } from './news_detail_response_model';
import { NewsListRequestModel } from './news_list_request_model';
import { NewsListResponseModel } from './news_list_response_model';
import { ReactionsRequestModel } from './reactions_request_model';
import { ReportRequestModel } from './report_request_model';
import { parseFailureOf } from '@test/parse_failure';

describe('news request bodies', () => {
  // The feed sends "filter" as null instead of leaving the key out, while the comment list nests
  // its filter's own JSON. The post id is the text "42" there but a plain number in the comment,
  // reaction and report bodies.
  it.each<[string, { toJson(): object }, string]>([
    [
      'feed page 3',
      new NewsListRequestModel(10, 3, ['updated_at', 'desc']),
      '{"dataPerPage":10,"pageCurrent":3,"filter":null,"orderBy":["updated_at","desc"]}',
    ],
    [
      'comments of post 42',
      new CommentListRequestModel(100, 1, new FilterCommentListRequestModel('42'), ['id', 'asc']),
      '{"dataPerPage":100,"pageCurrent":1,"filter":{"news_id":"42"},"orderBy":["id","asc"]}',
    ],
    [
      'comment while no post is held',
      new CommentRequestModel(-1, 'Mantap'),
      '{"id":-1,"content":"Mantap"}',
    ],
    ['reaction', new ReactionsRequestModel(15, 'LOVE'), '{"id":15,"content":"LOVE"}'],
    ['report with an empty reason', new ReportRequestModel(301, ''), '{"id":301,"reason":""}'],
  ])('%s', (_name, body, want) => {
    expect(JSON.stringify(body.toJson())).toBe(want);
  });
});

/**
 * The model classes themselves go into the table, not instances; this shape asks just for a static
 * fromJson, so unrelated models fit one column.
 */
type Reader = { fromJson(json: unknown): unknown };
/**
 * Replaces the generated list with a single changed post, so a failure in that post is reported
 * under "data.list.0".
 */
const page = (post: Record<string, unknown>) => newsPageAnswerJson(0, { list: [postJson(post)] });
const detail = (fields: Record<string, unknown>) => newsDetailAnswerJson(fields);
/**
 * The same for comments: one changed comment at index 0 of an otherwise valid page.
 */
const comments = (fields: Record<string, unknown>) => commentPageAnswerJson([commentJson(fields)]);

// Each row: the model, its answer, and either what it reads or the field that stops the read.
describe('news answers', () => {
  // Reaction counts accept decimal text, so "5" becomes 5 while "5a" fails, but the post's
  // `comments` and `id` must be real numbers and refuse "4" and "15". Paths use the wire keys, so
  // a bad date is reported under "updated_at" although the model's field is `updatedAt`. Keys are
  // case-sensitive: with lower-case reaction keys, "LOVE" counts as missing. In the date rows a
  // time ending in Z is read as a UTC instant, while a comment's time is checked by its hour and
  // minute, with isUtc false.
  it.each<[string, Reader, unknown, object | string]>([
    [
      'a full feed page',
      NewsListResponseModel,
      newsPageAnswerJson(2),
      {
        status: true,
        data: {
          dataPerPage: 10,
          pageCurrent: 1,
          pageTotal: 3,
          countTotal: 25,
          list: [
            { id: 1 },
            {
              id: 2,
              title: 'Rapat Kerja Nasional 2',
              content: expect.stringContaining('<a href="https://vornia.id/rakernas/2">'),
              media: {
                name: 'rakernas.jpg',
                types: 'PHOTO',
                url: 'https://cdn.example.org/news/rakernas.jpg',
              },
              comments: 4,
              reactions: { love: 12, like: 7 },
              updatedAt: { isUtc: true, instant: new Date('2024-03-05T03:00:00Z') },
              creator: {
                name: 'Humas DPP VORN',
                photo: 'https://cdn.example.org/avatars/humas.png',
              },
            },
          ],
        },
      },
    ],
    [
      'reaction counts as text and number',
      NewsListResponseModel,
      page({ reactions: { LOVE: '5', LIKE: 2 } }),
      {
        data: { list: [{ reactions: { love: 5, like: 2 } }] },
      },
    ],
    [
      'a post without thumbnail',
      NewsListResponseModel,
      page({ media: mediaJson({ thumbnail: undefined }) }),
      {
        data: { list: [{ media: { thumbnail: null } }] },
      },
    ],
    [
      'a page answer with a message',
      NewsListResponseModel,
      { ...newsPageAnswerJson(1), message: 'ok' },
      { status: true },
    ],
    ['media null', NewsListResponseModel, page({ media: null }), '"data.list.0.media"'],
    [
      'no reactions',
      NewsListResponseModel,
      page({ reactions: undefined }),
      '"data.list.0.reactions"',
    ],
    ['no creator', NewsListResponseModel, page({ creator: undefined }), '"data.list.0.creator"'],
    [
      'a reaction count that is no whole number',
      NewsListResponseModel,
      page({ reactions: { LOVE: '5a', LIKE: 2 } }),
      '"data.list.0.reactions.LOVE"',
    ],
    [
      'reaction keys in lower case',
      NewsListResponseModel,
      page({ reactions: { love: 1, like: 2 } }),
      '"data.list.0.reactions.LOVE"',
    ],
    [
      'a comment count as text',
      NewsListResponseModel,
      page({ comments: '4' }),
      '"data.list.0.comments"',
    ],
    ['an id as text', NewsListResponseModel, page({ id: '15' }), '"data.list.0.id"'],
    [
      'a date that is not ISO 8601',
      NewsListResponseModel,
      page({ updated_at: '05-03-2024' }),
      '"data.list.0.updated_at"',
    ],
    [
      'no page total',
      NewsListResponseModel,
      newsPageAnswerJson(1, { pageTotal: undefined }),
      '"data.pageTotal"',
    ],
    [
      'a full detail',
      NewsDetailResponseModel,
      newsDetailAnswerJson(),
      {
        message: 'Berhasil',
        data: { id: 15, isLike: true, isLove: false, reactions: { love: 12, like: 7 } },
      },
    ],
    [
      'a detail without is_like',
      NewsDetailResponseModel,
      detail({ is_like: undefined }),
      '"data.is_like"',
    ],
    [
      'a detail without message',
      NewsDetailResponseModel,
      { ...newsDetailAnswerJson(), message: undefined },
      '"message"',
    ],
    [
      'a full comment page',
      CommentListResponseModel,
      commentPageAnswerJson(),
      {
        data: {
          countTotal: 1,
          list: [
            {
              id: 301,
              name: 'Budi Santoso',
              photo: 'https://cdn.example.org/avatars/budi.jpg',
              content: 'Semoga sukses acaranya!',
              createdAt: { isUtc: false, hour: 10, minute: 15 },
              qrToken: 'qr-budi-301',
            },
          ],
        },
      },
    ],
    [
      'a comment without name or QR token',
      CommentListResponseModel,
      comments({ name: null, qr_token: null }),
      {
        data: { list: [{ name: null, qrToken: null }] },
      },
    ],
    [
      'an empty comment page',
      CommentListResponseModel,
      commentPageAnswerJson([]),
      { data: { list: [] } },
    ],
    [
      'a comment without photo',
      CommentListResponseModel,
      comments({ photo: undefined }),
      '"data.list.0.photo"',
    ],
    [
      'a comment text as number',
      CommentListResponseModel,
      comments({ content: 5 }),
      '"data.list.0.content"',
    ],
  ])('%s', (_name, reader, json, want) => {
    // A string expects a failure and an object a successful read, so a row needs no separate flag.
    if (typeof want === 'string') {
      // The read is passed as a function so that its exception is raised inside parseFailureOf,
      // which hands back the failure. The quotes in the expected text enclose the whole path:
      // '"data.list.0.media"' does not match a failure deeper down, such as one at
      // "data.list.0.media.url".
      expect(parseFailureOf(() => reader.fromJson(json)).diagnostic).toContain(want);
    } else {
      // Object fields that a row leaves out are ignored, but arrays must agree in length: the full
      // feed page has to hold exactly two posts, and `list: []` matches just an empty list.
      expect(reader.fromJson(json)).toMatchObject(want);
    }
  });
});
