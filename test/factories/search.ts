// JSON answers of the directory search, with overrides.

import { pageJson } from './news';

type Json = Record<string, unknown>;

export function searchInterestJson(overrides: Json = {}): Json {
  // member_id 17 is the id of the default memberRowJson. It is a number, while interest_id is a
  // string.
  return {
    id: 88,
    member_id: 17,
    interest_id: '3',
    created_at: '2024-01-10T02:00:00.000000Z',
    updated_at: '2024-01-10T02:00:00.000000Z',
    ...overrides,
  };
}

export function memberRowJson(overrides: Json = {}): Json {
  // An `interests` override replaces the whole list, so pass [] for a member without interests.
  return {
    id: 17,
    name: 'Rina Wulandari',
    photo: 'https://cdn.example.org/u/17.jpg',
    status_registration: 'APPROVED',
    category_member: 'ORDINARY',
    member_types: 'SECTOR',
    polda_id: '31',
    polres_id: '3171',
    qr_token: 'qr-rina-17',
    interests: [searchInterestJson()],
    ...overrides,
  };
}

export function searchPageAnswerJson(list: Json[] = [memberRowJson()], page: Json = {}): Json {
  // Keeps pageJson's fixed totals: a single row still comes with pageTotal 3, so a list screen
  // would expect more pages.
  return { status: true, data: pageJson(list, page) };
}
