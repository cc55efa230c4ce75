// The page request shared by the four paged lists, and ordering by its "orderBy".
import { z } from 'zod';

import { ApiError } from '../http';

export const pageFields = {
  dataPerPage: z.number().int().min(1).max(1000),
  pageCurrent: z.number().int().min(1),
  orderBy: z.tuple([z.string(), z.string().regex(/^(asc|desc)$/i)]),
};

/** Sorts by one of the named fields, as "orderBy" asks; an unknown field answers 422. */
export function ordered<T>(
  items: T[],
  [field, direction]: [string, string],
  fields: Record<string, (item: T) => string | number>,
): T[] {
  const key = fields[field];
  if (!key) throw new ApiError(422, `Urutan tidak dikenal: ${field}`, `orderBy: unknown field ${field}`);
  const sign = direction.toLowerCase() === 'asc' ? 1 : -1;
  return [...items].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}
