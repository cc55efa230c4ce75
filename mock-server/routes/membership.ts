// "/app/membership/*": the directory search, blocking and reporting a member (member token).
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { authorised, type Ctx } from '../context';
import * as ref from '../fixtures/reference';
import { ApiError, full, notFound, page, paged, parseBody } from '../http';
import type { Member } from '../types';
import { searchRowView } from '../views';
import { ordered, pageFields } from './lists';

/**
 * All filter fields must be present. An empty string or an empty list means that the criterion is
 * not applied.
 */
const searchBody = z.object({
  ...pageFields,
  filter: z.object({
    search: z.string(),
    polda_id: z.string(),
    polres_id: z.string(),
    category_member: z.array(z.enum(['ORDINARY', 'EXTRA_ORDINARY', 'HONOR'])),
    member_types: z.array(z.enum(['SECTOR', 'RESORT', 'DPD', 'DPP'])),
    interest: z.array(z.number().int()),
  }),
});
const reportBody = z.object({ user_id: z.string(), reason: z.string(), remark: z.string() });

type Filter = z.infer<typeof searchBody>['filter'];

/** Every given criterion must hold; within a list any one code is enough. */
export function matches(m: Member, f: Filter): boolean {
  const keyword = f.search.trim().toLowerCase();
  // Name and number are joined by a blank into one text, so a keyword may match in either. A
  // member without a name can still be found by number.
  if (keyword && !`${m.name ?? ''} ${m.member_number}`.toLowerCase().includes(keyword)) return false;
  if (f.polda_id && m.polda_id !== f.polda_id) return false;
  if (f.polres_id && m.polres_id !== f.polres_id) return false;
  // The cast only satisfies the type checker; a category outside the enum simply does not match.
  if (f.category_member.length && !f.category_member.includes(m.category_member as never)) return false;
  if (f.member_types.length && !f.member_types.includes(m.member_types as never)) return false;
  // An interest the list does not know (the app sends -1 for one without a key) selects nothing.
  const wanted = f.interest.filter((i) => ref.interests.some((x) => x.key === i));
  // Only known keys count: [-1, 2] filters by 2 alone if the list knows 2. With [-1] nothing is
  // left, so the criterion is skipped and everyone passes it.
  if (wanted.length && !wanted.some((i) => m.interest_ids.includes(i))) return false;
  return true;
}

export function membershipRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Resolves the target of a block or a report. An account that is not approved answers 404, just
  // like an unknown id; one's own id answers 400.
  const other = (me: Member, userId: string): Member => {
    const m = /^\d+$/.test(userId) ? ctx.state.member(Number(userId)) : undefined;
    if (!m || m.status_registration !== 'APPROVED') throw notFound('Anggota');
    if (m.id === me.id) throw new ApiError(400, 'Tidak dapat memilih akun sendiri', 'SELF');
    return m;
  };

  app.post('/api/app/membership/search', async (req) => {
    const me = authorised(ctx, req, 'member');
    const b = parseBody(searchBody, req.body);
    // Filtering comes before paging, so a page is cut from rows the member may see. The member's
    // own row is not left out.
    const found = ctx.state.members.filter(
      (m) => m.status_registration === 'APPROVED' && !ctx.state.isBlocked(me.id, m.id) && matches(m, b.filter),
    );
    // Only these two fields can be sorted by. A member without a name counts as an empty string
    // and comes first in ascending order.
    const sorted = ordered(found, b.orderBy, { id: (m) => m.id, name: (m) => m.name ?? '' });
    const data = page(sorted, b.dataPerPage, b.pageCurrent);
    return paged({ ...data, list: data.list.map((m) => searchRowView(ctx.origin, m)) });
  });

  app.get<{ Params: { userId: string } }>('/api/app/membership/block/:userId', async (req) => {
    const me = authorised(ctx, req, 'member');
    const m = other(me, req.params.userId);
    // This GET changes state. Blocking the same member again adds no second row and still reports
    // success.
    if (!ctx.state.isBlocked(me.id, m.id)) ctx.state.blocks.push({ member_id: me.id, user_id: m.id });
    return full('Berhasil memblokir akun', null);
  });

  app.post('/api/app/membership/report', async (req) => {
    const me = authorised(ctx, req, 'member');
    const b = parseBody(reportBody, req.body);
    const m = other(me, b.user_id);
    // Every call adds a row, so repeated reports of one member are all kept.
    ctx.state.memberReports.push({ member_id: me.id, user_id: m.id, reason: b.reason, remark: b.remark, created_at: new Date().toISOString() });
    return full('Laporan terkirim', null);
  });
}
