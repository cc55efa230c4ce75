// "/app/news/*": the feed, a post, its comments, reactions and reports (member token).
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { authorised, type Ctx } from '../context';
import { ApiError, full, notFound, page, paged, parseBody } from '../http';
import type { Post } from '../types';
import { commentView, postDetailView, postListView } from '../views';
import { ordered, pageFields } from './lists';

/**
 * The feed does not read its filter, so any value is accepted, even none.
 */
const feedBody = z.object({ ...pageFields, filter: z.unknown() });
/**
 * The post id arrives as text here but as a number in the bodies below, so "1" is right for this
 * list and wrong for a comment.
 */
const commentListBody = z.object({ ...pageFields, filter: z.object({ news_id: z.string().regex(/^\d+$/) }) });
const commentBody = z.object({ id: z.number().int(), content: z.string() });
const reactionBody = z.object({ id: z.number().int(), content: z.enum(['LIKE', 'LOVE']) });
const reportBody = z.object({ id: z.number().int(), reason: z.string() });

const ok = (message: string) => full(message, null);

export function newsRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Callers can use the result without a check, because an unknown id ends the request with 404.
  const post = (id: number): Post => {
    const p = ctx.state.posts.find((x) => x.id === id);
    if (!p) throw notFound('Berita');
    return p;
  };

  app.post('/api/app/news/list', async (req) => {
    const me = authorised(ctx, req, 'member');
    const b = parseBody(feedBody, req.body);
    // A post that the member reported leaves that member's feed.
    const hidden = new Set(ctx.state.postReports.filter((r) => r.member_id === me.id).map((r) => r.id));
    // Reports are matched by member, so the post stays in the feeds of the others. Several reports
    // of one post collapse in the set.
    const visible = ctx.state.posts.filter((p) => !hidden.has(p.id));
    const sorted = ordered(visible, b.orderBy, { updated_at: (p) => p.updated_at, created_at: (p) => p.updated_at, id: (p) => p.id, title: (p) => p.title });
    const data = page(sorted, b.dataPerPage, b.pageCurrent);
    return paged({ ...data, list: data.list.map((p) => postListView(ctx.origin, p, ctx.state)) });
  });

  app.get<{ Params: { id: string } }>('/api/app/news/detail/:id', async (req) => {
    const me = authorised(ctx, req, 'member');
    // Checked before the conversion, because `Number` would read "1e3" as 1000 and open that post.
    if (!/^\d+$/.test(req.params.id)) throw notFound('Berita');
    return full('Berhasil', postDetailView(ctx.origin, post(Number(req.params.id)), me.id));
  });

  app.post('/api/app/news/list-comment', async (req) => {
    const me = authorised(ctx, req, 'member');
    const b = parseBody(commentListBody, req.body);
    // Looking up the post first makes an unknown one answer 404 instead of an empty page.
    const p = post(Number(b.filter.news_id));
    const reported = new Set(ctx.state.commentReports.filter((r) => r.member_id === me.id).map((r) => r.id));
    // Leaves out comments that this member reported and those by authors whom `isBlocked` gives as
    // blocked for the member. Nothing is deleted, so other members still see them.
    const visible = ctx.state.comments.filter(
      (c) => c.news_id === p.id && !reported.has(c.id) && !ctx.state.isBlocked(me.id, c.member_id),
    );
    const sorted = ordered(visible, b.orderBy, { id: (c) => c.id, created_at: (c) => c.created_at });
    const data = page(sorted, b.dataPerPage, b.pageCurrent);
    return paged({ ...data, list: data.list.map((c) => commentView(ctx.origin, c, ctx.state)) });
  });

  app.post('/api/app/news/comment', async (req) => {
    const me = authorised(ctx, req, 'member');
    const b = parseBody(commentBody, req.body);
    const p = post(b.id);
    // Trimming serves only this test; the comment is stored with its blanks as sent.
    if (!b.content.trim()) throw new ApiError(422, 'Komentar tidak boleh kosong', 'content: empty');
    ctx.state.comments.push({
      id: ctx.state.nextId(ctx.state.comments),
      news_id: p.id,
      member_id: me.id,
      content: b.content,
      created_at: new Date().toISOString(),
    });
    return ok('Komentar berhasil dikirim');
  });

  // The app sends the same reaction to add it and to take it back, so each call toggles.
  app.post('/api/app/news/reaction', async (req) => {
    const me = authorised(ctx, req, 'member');
    const b = parseBody(reactionBody, req.body);
    const p = post(b.id);
    const key = b.content === 'LIKE' ? 'likedBy' : 'lovedBy';
    const had = p[key].includes(me.id);
    // Both branches build a new array: with `likedBy` [3, 7], a LIKE by member 7 leaves [3], and
    // the next one gives [3, 7] again. LIKE and LOVE have separate lists, so a member can hold
    // both.
    p[key] = had ? p[key].filter((id) => id !== me.id) : [...p[key], me.id];
    return ok(had ? 'Reaksi dibatalkan' : 'Reaksi berhasil ditambahkan');
  });

  app.post('/api/app/news/report', async (req) => {
    const me = authorised(ctx, req, 'member');
    const b = parseBody(reportBody, req.body);
    // The id in this body is a comment's, while `detail/report` takes a post's id in the same
    // schema.
    const c = ctx.state.comments.find((x) => x.id === b.id);
    if (!c) throw notFound('Komentar');
    if (c.member_id === me.id) throw new ApiError(400, 'Komentar sendiri tidak dapat dilaporkan', 'OWN_COMMENT');
    // This row is what makes `list-comment` hide the comment from the reporter.
    ctx.state.commentReports.push({ member_id: me.id, id: c.id, reason: b.reason, created_at: new Date().toISOString() });
    return ok('Laporan terkirim');
  });

  app.post('/api/app/news/detail/report', async (req) => {
    const me = authorised(ctx, req, 'member');
    const b = parseBody(reportBody, req.body);
    const p = post(b.id);
    // Takes the post out of the reporter's feed only; the detail route does not look at reports,
    // so the post can still be opened by its id.
    ctx.state.postReports.push({ member_id: me.id, id: p.id, reason: b.reason, created_at: new Date().toISOString() });
    return ok('Laporan terkirim');
  });
}
