// JSON answers of the public reference lists, with overrides.

type Json = Record<string, unknown>;

export function lookupJson(overrides: Json = {}): Json {
  // The key is a string here, but a number in the rank, job type and interest entries below.
  return { key: '32', value: 'Jawa Barat', ...overrides };
}

/**
 * Key 7 equals last_rank_id in profileJson, so that profile's rank can be found in a list holding
 * this entry.
 */
export function rankJson(overrides: Json = {}): Json {
  return { key: 7, value: 'Brigadir', ...overrides };
}

/**
 * Key and value match the member_type_job entry of profileJson.
 */
export function jobTypeJson(overrides: Json = {}): Json {
  return { key: 3, value: 'Kuliner', ...overrides };
}

/**
 * Key and value match the interest in profileJson.
 */
export function interestJson(overrides: Json = {}): Json {
  return { key: 11, value: 'Sepak Bola', ...overrides };
}

/**
 * The size limit is a string of digits, while `required` is a real boolean.
 */
export function documentJson(overrides: Json = {}): Json {
  return {
    key: 'KTP',
    value: 'Kartu Tanda Penduduk',
    max_file_size: '2048',
    required: true,
    ...overrides,
  };
}

/** A full list envelope holding `items`. */
export function listAnswerJson(items: unknown[], overrides: Json = {}): Json {
  // Items are taken as they are, so a malformed entry can be passed on purpose.
  return { status: true, message: 'Berhasil', data: items, ...overrides };
}

export function apiVersionAnswerJson(overrides: Json = {}): Json {
  // Versions are strings: compared as text, '9' would sort after '12', so a check has to turn them
  // into numbers. Overriding `data` replaces both platforms.
  return {
    status: true,
    message: 'Berhasil',
    data: { android: { min: '10', latest: '12' }, ios: { min: '9', latest: '12' } },
    ...overrides,
  };
}
