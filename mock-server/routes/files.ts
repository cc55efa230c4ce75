// "/files/*": generated pictures and uploaded files. Pictures are drawn on first request and kept
// until the state changes what they show.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Ctx } from '../context';
import { notFound } from '../http';
import { avatarPng, cardPng, documentPng, postPng, qrPng } from '../images/pictures';
import type { Member } from '../types';
import { qrToken } from '../views';

const CATEGORY_LABEL: Record<string, string> = {
  ORDINARY: 'Anggota Utama',
  EXTRA_ORDINARY: 'Anggota Biasa',
  HONOR: 'Anggota Kehormatan',
};
const MAX_CACHED = 400;

export function fileRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Shared by all the picture routes below, so each key starts with its own prefix, such as
  // `photo:` or `card:`. Uploads are sent without it.
  const cache = new Map<string, Buffer>();
  const png = (reply: FastifyReply, key: string, draw: () => Buffer) => {
    let bytes = cache.get(key);
    if (!bytes) {
      // A full cache is emptied as a whole before the new picture goes in, so it holds at most 400
      // entries. A dropped picture is simply drawn again.
      if (cache.size >= MAX_CACHED) cache.clear();
      bytes = draw();
      cache.set(key, bytes);
    }
    // The same address can show another picture after a change of name, so clients must ask again
    // before they reuse a stored copy.
    return reply.type('image/png').header('cache-control', 'no-cache').send(bytes);
  };
  const member = (id: string): Member => {
    // The digit test comes first because `Number` would also take forms such as "1e3" and turn it
    // into 1000.
    const m = /^\d+$/.test(id) ? ctx.state.member(Number(id)) : undefined;
    if (!m) throw notFound('Berkas');
    return m;
  };
  // Returns the first capture group, so a pattern passed as `re` must have one. "budi-s.png" gives
  // "budi-s"; a name with a further dot answers 404.
  const stem = (file: string, re = /^([\w-]+)\.png$/) => {
    const m = re.exec(file);
    if (!m) throw notFound('Berkas');
    return m[1];
  };
  const displayName = (m: Member) => m.name ?? m.email;

  app.get<{ Params: { file: string } }>('/files/photos/:file', async (req, reply) => {
    const m = member(stem(req.params.file));
    // The name is part of the key, so a renamed member gets a new drawing instead of the cached
    // one.
    return png(reply, `photo:${m.id}:${displayName(m)}`, () => avatarPng(displayName(m)));
  });

  app.get<{ Params: { file: string } }>('/files/avatars/:file', async (req, reply) => {
    const name = stem(req.params.file).replace(/-/g, ' ');
    return png(reply, `avatar:${name}`, () => avatarPng(name));
  });

  app.get<{ Params: { id: string; file: string } }>('/files/cards/:id/:file', async (req, reply) => {
    const m = member(req.params.id);
    // The pattern lets through just four names, which is what makes the cast hold:
    // "management-back.png" splits into "management" and "back".
    const [kind, side] = stem(req.params.file, /^((?:member|management)-(?:front|back))\.png$/).split('-') as [
      'member' | 'management',
      'front' | 'back',
    ];
    // Everything drawn on the card belongs in this object, because its JSON is the cache key. A
    // value drawn from elsewhere could change while the old picture is still sent. An empty
    // `card_name` falls back to the display name.
    const face = {
      kind,
      side,
      name: m.card_name || displayName(m),
      number: kind === 'member' ? m.member_number : (m.management_kta ?? m.member_number),
      category: CATEGORY_LABEL[m.category_member] ?? m.category_member,
      level: (kind === 'management' ? m.management_types : m.member_types) || '-',
      role: m.management_role,
      period: m.management_period,
      qrText: qrToken(ctx.origin, m),
    };
    return png(reply, `card:${JSON.stringify(face)}`, () => cardPng(face));
  });

  app.get<{ Params: { file: string } }>('/files/posts/:file', async (req, reply) => {
    // The number, not the text, goes into the key, so "007.png" and "7.png" share one picture.
    const id = Number(stem(req.params.file, /^(\d+)\.png$/));
    if (!ctx.state.posts.some((p) => p.id === id)) throw notFound('Berkas');
    return png(reply, `post:${id}`, () => postPng(id));
  });

  app.get<{ Params: { id: string; file: string } }>('/files/docs/:id/:file', async (req, reply) => {
    const m = member(req.params.id);
    const code = stem(req.params.file);
    return png(reply, `doc:${m.id}:${code}`, () => documentPng(code, m.member_number || m.email));
  });

  // The QR image of a member or an event encodes its own address, which is the QR token.
  app.get<{ Params: { file: string } }>('/files/qr/:file', async (req, reply) => {
    const key = stem(req.params.file, /^(tirel-(?:user|event)-[0-9a-z]+)\.png$/);
    // The prefix picks the list to search. Members store the whole key, while an event's key is
    // built from its code.
    const known = key.startsWith('tirel-user-')
      ? ctx.state.members.some((m) => m.qr_key === key)
      : ctx.state.events.some((e) => `tirel-event-${e.code}` === key);
    if (!known) throw notFound('Berkas');
    const text = `${ctx.origin}/files/qr/${key}.png`;
    return png(reply, `qr:${text}`, () => qrPng(text));
  });

  app.get<{ Params: { id: string; name: string } }>('/files/uploads/:id/:name', async (req, reply) => {
    // An id that is no number becomes NaN and finds no upload. The file name must match too, so a
    // right id with another name answers 404.
    const upload = ctx.state.uploads.get(Number(req.params.id));
    if (!upload || upload.filename !== req.params.name) throw notFound('Berkas');
    // The type comes from the file name alone, in any letter case: "a.JPG" is sent as
    // `image/jpeg`, and an unknown ending as plain bytes.
    const type = /\.png$/i.test(upload.filename)
      ? 'image/png'
      : /\.jpe?g$/i.test(upload.filename)
        ? 'image/jpeg'
        : /\.pdf$/i.test(upload.filename)
          ? 'application/pdf'
          : 'application/octet-stream';
    return reply.type(type).send(upload.bytes);
  });
}
