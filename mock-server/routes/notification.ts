// "/app/notification/*": the member's notifications and marking them read (member token).
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { authorised, type Ctx } from '../context';
import { full, notFound, page, paged, parseBody } from '../http';
import { notificationView } from '../views';
import { ordered, pageFields } from './lists';

const listBody = z.object({ ...pageFields, filter: z.unknown() });
/**
 * At least one id is required, so a request that would mark nothing is refused before any lookup.
 */
const readBody = z.object({ notification_list: z.array(z.number().int()).min(1) });

export function notificationRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/api/app/notification/list', async (req) => {
    const me = authorised(ctx, req, 'member');
    const b = parseBody(listBody, req.body);
    const mine = ctx.state.notifications.filter((n) => n.member_id === me.id);
    const sorted = ordered(mine, b.orderBy, { created_at: (n) => n.created_at, updated_at: (n) => n.updated_at, id: (n) => n.id });
    // Paging comes before the view mapping, so notificationView runs only on the rows that page
    // returns.
    const data = page(sorted, b.dataPerPage, b.pageCurrent);
    return paged({ ...data, list: data.list.map((n) => notificationView(ctx.origin, n)) });
  });

  app.post('/api/app/notification/set-read', async (req) => {
    const me = authorised(ctx, req, 'member');
    const { notification_list: ids } = parseBody(readBody, req.body);
    // Matching on the owner as well makes another member's notification come back undefined, just
    // like an id that does not exist. A repeated id finds the same record twice, which only
    // repeats the same writes.
    const found = ids.map((id) => ctx.state.notifications.find((n) => n.id === id && n.member_id === me.id));
    // Runs before the first write, so one bad id in the list leaves all the notifications
    // unchanged.
    if (found.some((n) => !n)) throw notFound('Notifikasi');
    const now = new Date().toISOString();
    for (const n of found) {
      n!.status = 'READ';
      n!.updated_at = now;
      if (n!.is_broadcast === 'Y') n!.read_broadcast = 'Y';
    }
    return full('Notifikasi ditandai sudah dibaca', null);
  });
}
