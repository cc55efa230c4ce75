// "/public/*": reference lists and the version answer, without a token.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import * as ref from '../fixtures/reference';
import { ApiError, full } from '../http';
import type { LookupItem } from '../types';

const listOk = 'Berhasil';

export function publicRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Items is a function, so the list is looked up on each request and not once at registration.
  const list = (path: string, items: () => unknown[]) => app.get(`/api/public/${path}`, async () => full(listOk, items()));
  // A key without an entry answers success with an empty list, so a client gets no error for a
  // parent that has no children.
  const child = (path: string, table: Record<string, LookupItem[]>) =>
    app.get<{ Params: { key: string } }>(`/api/public/${path}/:key`, async (req) => full(listOk, table[req.params.key] ?? []));

  // Read through ctx.state on every request because reset() assigns a new apiVersion object; a
  // reference taken at registration would go stale.
  app.get('/api/public/api-version', async () => full('Berhasil', ctx.state.apiVersion));
  list('province-list', () => ref.provinces);
  child('city-list', ref.cities);
  child('district-list', ref.districts);
  list('polda-list', () => ref.polda);
  child('polres-list', ref.polres);
  list('job-list', () => ref.jobs);
  list('type-job-list', () => ref.jobTypes);
  list('education-list', () => ref.educations);
  list('rank-list', () => ref.ranks);

  app.get<{ Querystring: { category?: string } }>('/api/public/interest-list', async (req) => {
    const category = req.query.category;
    // A missing and an empty category both mean no filter and return all interests; other values
    // must match SPORT or ART exactly, including case.
    if (category !== undefined && category !== '' && category !== 'SPORT' && category !== 'ART') {
      throw new ApiError(422, 'Kategori minat tidak dikenal', 'category: expected SPORT or ART');
    }
    const items = category ? ref.interests.filter((i) => i.category === category) : ref.interests;
    // Strips category, which serves only for filtering, from the answer.
    return full(listOk, items.map(({ key, value }) => ({ key, value })));
  });

  app.get<{ Querystring: { category_member?: string } }>('/api/public/document-list', async (req) => {
    // A missing parameter finds no entry either, so it gets the same 422 as an unknown category.
    const docs = ref.documents[req.query.category_member as keyof typeof ref.documents];
    if (!docs) throw new ApiError(422, 'Jenis anggota tidak dikenal', 'category_member: expected ORDINARY, EXTRA_ORDINARY or HONOR');
    return full(listOk, docs);
  });
}
