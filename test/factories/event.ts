// JSON answers of the event look-up and the check-ins, with overrides.

type Json = Record<string, unknown>;

export function eventJson(overrides: Json = {}): Json {
  // The spread comes last, so an override wins over its default.
  return {
    name: 'Rakernas 2024',
    code: '123',
    event_date: '2024-03-05T01:00:00.000000Z',
    ...overrides,
  };
}

/**
 * `event` patches `data.event` one level down and `overrides` acts on the envelope, so a `data`
 * override drops whatever `event` held.
 */
export function searchEventAnswerJson(event: Json = {}, overrides: Json = {}): Json {
  return {
    status: true,
    message: 'Acara ditemukan',
    data: { event: eventJson(event) },
    ...overrides,
  };
}

export function eventUserJson(overrides: Json = {}): Json {
  // created_at has a blank between date and time and no zone, unlike the ISO form with Z in
  // eventJson, so readers meet both forms.
  return {
    name: 'Rakernas 2024',
    code: '123',
    status: 'PRESENT',
    created_at: '2024-03-05 09:30:00',
    ...overrides,
  };
}

export function registeredEventAnswerJson(eventUser: Json = {}, overrides: Json = {}): Json {
  return {
    status: true,
    message: 'Berhasil hadir',
    data: { event_user: eventUserJson(eventUser) },
    ...overrides,
  };
}

/** A look-up or check-in that found nothing. */
export function nothingFoundAnswerJson(message = 'Data tidak ditemukan'): Json {
  // `data` is present and null rather than left out.
  return { status: false, message, data: null };
}
