// JSON answers of the notification list, with overrides.

import { pageJson } from './news';

type Json = Record<string, unknown>;

export function notificationJson(overrides: Json = {}): Json {
  // referenceId is a string and in camel case among snake-case keys. Its '15' equals the default
  // id of postJson once turned into a number.
  return {
    id: 7,
    type: 'NEWS',
    referenceId: '15',
    subject: 'Berita baru',
    description: 'Rapat Kerja Nasional telah diumumkan',
    status: 'UNREAD',
    created_at: '2024-03-05T03:00:00.000000Z',
    updated_at: '2024-03-05T03:00:00.000000Z',
    is_broadcast: 'Y',
    read_broadcast: null,
    sender_name: 'Admin VORN',
    sender_photo: 'https://cdn.example.org/avatars/admin.png',
    ...overrides,
  };
}

export function notificationPageAnswerJson(
  list: Json[] = [notificationJson()],
  page: Json = {},
): Json {
  // Only the page size differs from pageJson's defaults. The totals do not follow `list`, so one
  // notification still comes with countTotal 25 unless `page` overrides it.
  return { status: true, data: pageJson(list, { dataPerPage: 20, ...page }) };
}
