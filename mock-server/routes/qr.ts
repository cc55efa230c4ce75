// "/app/qr/*": two paths, four operations told apart by their bodies (member token).
//   search-user {qr_token}        a member by QR token
//   search-user {qr_token, code}  a committee member checks another member in
//   search-event {code: number}   an event by its code
//   search-event {qr_token}       the member checks in with an event's QR code
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { authorised, type Ctx } from '../context';
import { full, notFound, parseBody, refusal } from '../http';
import type { EventRecord, Member } from '../types';
import { attendanceView, eventView, qrMemberView } from '../views';

const userBody = z.object({ qr_token: z.string(), code: z.string().optional() });
const eventBody = z.union([z.object({ code: z.number().int() }), z.object({ qr_token: z.string() })]);

const PRESENT = 'HADIR';

export function qrRoutes(app: FastifyInstance, ctx: Ctx): void {
  const byCode = (code: string | number): EventRecord | undefined =>
    ctx.state.events.find((e) => e.code === String(code) || (/^\d+$/.test(String(code)) && Number(e.code) === Number(code)));

  /** Records the attendance, or answers the refusal for a member already present. */
  function checkIn(e: EventRecord, m: Member, already: string, done: string) {
    if (ctx.state.attendances.some((a) => a.event_id === e.id && a.member_id === m.id)) return refusal(already);
    const created = new Date().toISOString();
    ctx.state.attendances.push({ event_id: e.id, member_id: m.id, status: PRESENT, created_at: created });
    return full(done, attendanceView(e, PRESENT, created));
  }

  app.post('/api/app/qr/search-user', async (req) => {
    const me = authorised(ctx, req, 'member');
    const b = parseBody(userBody, req.body);
    const member = ctx.state.memberByQr(b.qr_token);
    const approved = member && member.status_registration === 'APPROVED' ? member : undefined;
    if (b.code === undefined) {
      if (!approved) throw notFound('Anggota');
      return full('Anggota ditemukan', { membership: qrMemberView(ctx.origin, approved) });
    }
    const e = byCode(b.code);
    if (!e) return refusal('Acara tidak ditemukan');
    if (!e.committee.includes(me.id)) return refusal('Anda bukan panitia acara ini');
    if (!approved) return refusal('QR tidak terdaftar sebagai anggota');
    return checkIn(e, approved, 'Anggota sudah tercatat hadir pada acara ini', 'Kehadiran anggota berhasil dicatat');
  });

  app.post('/api/app/qr/search-event', async (req) => {
    const me = authorised(ctx, req, 'member');
    const b = parseBody(eventBody, req.body);
    if ('code' in b) {
      const e = byCode(b.code);
      return e ? full('Acara ditemukan', eventView(e)) : refusal('Kode acara tidak terdaftar');
    }
    const key = /tirel-event-(\d+)/.exec(b.qr_token)?.[1];
    const e = key ? byCode(key) : undefined;
    if (!e) return refusal('QR acara tidak terdaftar');
    return checkIn(e, me, 'Anda sudah tercatat hadir pada acara ini', 'Kehadiran berhasil dicatat');
  });
}
