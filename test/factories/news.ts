// JSON answers of the news calls, with overrides.

import { ParseError } from '@/models/wire';

type Json = Record<string, unknown>;

/**
 * As in the other factories here, overrides are spread last and replace whole keys without
 * merging. A key set to undefined stays in the object, but is dropped when it is written out as
 * JSON.
 */
export function mediaJson(overrides: Json = {}): Json {
  return {
    name: 'rakernas.jpg',
    types: 'PHOTO',
    thumbnail: 'https://cdn.example.org/news/rakernas_thumb.jpg',
    url: 'https://cdn.example.org/news/rakernas.jpg',
    ...overrides,
  };
}

export function creatorJson(overrides: Json = {}): Json {
  return {
    name: 'Humas DPP VORN',
    photo: 'https://cdn.example.org/avatars/humas.png',
    ...overrides,
  };
}

/** The HTML text of post `n`: paragraphs, a list, an image and links, as the back end writes them. */
export function postHtml(n: number): string {
  // The number appears in the first sentence, the image path and the agenda link, so the texts of
  // two posts can be told apart. The text also holds escaped characters, which a reader has to
  // decode.
  return (
    `<p>Rapat Kerja Nasional ke-${n} Keluarga Besar Vornia diadakan di Jakarta dan diikuti pengurus ` +
    `DPD dari seluruh Indonesia. Ketua umum membuka acara dengan sambutan tentang <b>kebersamaan</b> ` +
    `dan <i>pengabdian</i>.</p>` +
    `<p><img src="https://cdn.example.org/news/${n}/suasana.jpg" alt="Suasana rapat" width="640"/></p>` +
    `<ul><li>Pemeriksaan kesehatan gratis</li><li>Donor darah &amp; bakti sosial</li>` +
    `<li>Pelatihan kewirausahaan</li></ul>` +
    `<p>Agenda lengkap: <a href="https://vornia.id/rakernas/${n}">laman resmi</a> &mdash; ` +
    `dokumentasi di <a href="https://www.instagram.com/vornia.id">@vornia.id</a>.</p>`
  );
}

/** A feed post; `id` also numbers its text. */
export function postJson(overrides: Json = {}): Json {
  // Only a number is used for the title and text. With `{ id: 'abc' }` they are numbered 15, while
  // the `id` field itself still becomes 'abc' through the overrides.
  const id = typeof overrides.id === 'number' ? overrides.id : 15;
  return {
    id,
    title: `Rapat Kerja Nasional ${id}`,
    content: postHtml(id),
    media: mediaJson(),
    comments: 4,
    reactions: { LOVE: 12, LIKE: '7' },
    updated_at: '2024-03-05T03:00:00.000000Z',
    creator: creatorJson(),
    ...overrides,
  };
}

/**
 * The defaults agree with each other, 25 items at 10 a page making 3 pages, but they do not follow
 * `list`: two posts still come with a total of 25.
 */
export function pageJson(list: Json[], overrides: Json = {}): Json {
  return { list, dataPerPage: 10, pageCurrent: 1, pageTotal: 3, countTotal: 25, ...overrides };
}

/** A page answer of `count` posts numbered from 1. */
export function newsPageAnswerJson(count = 2, page: Json = {}): Json {
  const posts = Array.from({ length: count }, (_, i) => postJson({ id: i + 1 }));
  return { status: true, data: pageJson(posts, page) };
}

export function newsDetailJson(overrides: Json = {}): Json {
  // The detail is a post without its comment count, plus the member's own two flags. The overrides
  // do not reach `postJson`, so `{ id: 3 }` changes the id but leaves the title and text numbered
  // 15.
  const { comments: _comments, ...post } = postJson();
  return { ...post, is_like: true, is_love: false, ...overrides };
}

/**
 * `detail` changes fields inside the data, `overrides` the envelope around it. A `data` among the
 * overrides replaces the whole detail, and `detail` then has no effect.
 */
export function newsDetailAnswerJson(detail: Json = {}, overrides: Json = {}): Json {
  return { status: true, message: 'Berhasil', data: newsDetailJson(detail), ...overrides };
}

export function commentJson(overrides: Json = {}): Json {
  return {
    id: 301,
    name: 'Budi Santoso',
    photo: 'https://cdn.example.org/avatars/budi.jpg',
    content: 'Semoga sukses acaranya!',
    created_at: '2024-03-05 10:15:00',
    qr_token: 'qr-budi-301',
    ...overrides,
  };
}

export function commentPageAnswerJson(list: Json[] = [commentJson()], page: Json = {}): Json {
  // Unlike the news page, the total follows the list: one comment gives 1, an empty list 0, with
  // the page total staying at 1. Values in `page` win over all of these.
  return {
    status: true,
    data: pageJson(list, { dataPerPage: 100, pageTotal: 1, countTotal: list.length, ...page }),
  };
}

/**
 * Has no `data` key at all, which is not the same as a null one; a test that needs either adds it
 * through the overrides.
 */
export function simpleAnswerJson(overrides: Json = {}): Json {
  return { status: true, message: 'Berhasil', ...overrides };
}

/** How a flag call answers each kind of answer: true, false, or an error for the caller. */
export const flagAnswers: [
  string,
  { status?: number; json?: unknown; body?: string },
  boolean | Error,
][] = [
  ['200 with status true', { json: simpleAnswerJson() }, true],
  ['200 with status false', { json: simpleAnswerJson({ status: false, message: 'Gagal' }) }, false],
  ['201 with status true', { status: 201, json: simpleAnswerJson() }, false],
  [
    '500 with an error body',
    { status: 500, json: { status: false, message: 'Server', error: 'x' } },
    new Error('500'),
  ],
  ['200 with an HTML page', { body: '<html>oops</html>' }, new ParseError('', 'not an object')],
  [
    '200 with a number as data',
    { json: simpleAnswerJson({ data: 5 }) },
    new ParseError('data', 'not text'),
  ],
];
