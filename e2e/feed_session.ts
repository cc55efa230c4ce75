// Signs an approved member in by seeding the store's "token" as the app writes it, and lets tests
// ask the stand-in back end what the member should see.
import type { Page } from 'playwright-core';

import type { Harness, OpenedApp } from './harness';

export interface Session extends OpenedApp {
  memberId: number;
  token: string;
  /** POST to the stand-in back end as this member. */
  api<T = unknown>(path: string, body: unknown): Promise<T>;
}

export async function signedInApp(harness: Harness): Promise<Session> {
  const member = harness.server.state.members.find((m) => m.status_registration === 'APPROVED');
  if (!member) throw new Error('No approved member in the seed');
  const token = `Bearer ${harness.server.state.issueToken('member', member.id)}`;
  const opened = await harness.openApp('/');
  await opened.page.evaluate(
    ([t, name]) => {
      localStorage.setItem('tirel.token', JSON.stringify(t));
      localStorage.setItem('tirel.userName', JSON.stringify(name));
    },
    [token, member.name],
  );
  await opened.page.reload();
  const api = async <T>(path: string, body: unknown): Promise<T> => {
    const res = await fetch(`${harness.server.url}/api${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as T;
  };
  return { ...opened, memberId: member.id, token, api };
}

/**
 * Paths the back end refused with 401, filled as they come. Refusals of this member's feed or
 * notification calls would be ours; the caller judges only those.
 */
export function recordRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) refused.push(new URL(r.url()).pathname);
  });
  return refused;
}

export interface FeedPage {
  data: { list: { id: number; title: string }[]; pageTotal: number };
}

export const feedPage = (session: Session, pageCurrent: number) =>
  session.api<FeedPage>('/app/news/list', {
    dataPerPage: 10,
    pageCurrent,
    filter: null,
    orderBy: ['updated_at', 'desc'],
  });

/** Scrolls the feed list with the mouse wheel over its centre. */
export async function wheelOver(page: Page, testId: string, dy: number, times = 1): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i++) await page.mouse.wheel(0, dy);
}
