/*
 * Checks how decoded JSON becomes typed model instances, from single value kinds up to whole
 * nested answers. Most cases go through a one-field model built around the kind under test, so a
 * value takes the same path as in a real answer and a failed read surfaces as a parse error.
 * Further cases pin down key-to-field naming, the field path and masked wording of error
 * diagnostics, and fields that do not come from JSON. The last groups call the date-time parser
 * and the request-date formatter directly, with weight on zones, early years and the ends of the
 * platform's date range.
 */
import {
  any,
  count,
  dateTime,
  type Kind,
  listOf,
  listOfOrNone,
  model,
  object,
  objectOrEmpty,
  objectOrNone,
  ParseError,
  parseFailedText,
  parseWireDateTime,
  text,
  textOfAny,
  textOrNone,
  truth,
  wholeNumber,
  wholeNumberOrNone,
  WireDateTime,
  ymd,
} from './wire';
import { LoginResponseModel } from './login/login_response_model';
import { ValueUtil } from '@/utils/value_util';
import { parseFailureOf } from '@test/parse_failure';

/** `leaf` inside `depth` lists (or objects): built without recursion, so any depth can be made. */
function nestedValue(depth: number, asObjects = false): unknown {
  let v: unknown = 0;
  for (let i = 0; i < depth; i++) v = asObjects ? { a: v } : [v];
  return v;
}

/**
 * The optional fields are a text and a number on purpose: an empty instance holds "" for the first
 * but null for the second.
 */
class Item extends model({ key: text, value: textOrNone, rank: wholeNumberOrNone }) {}

/**
 * Stands for an absent key, which must stay distinct from null because the two are tested
 * separately.
 */
const MISSING = Symbol('missing');
const read = (k: Kind, v: unknown) => {
  // Reading through a model instead of calling the kind's reader matters: the reader throws an
  // internal error that only the model's fromJson turns into a ParseError.
  class Probe extends model({ v: k }) {}
  return (Probe.fromJson(v === MISSING ? {} : { v }) as unknown as { v: unknown }).v;
};
/**
 * A unique symbol, so a failed read cannot be confused with null or any other value that a kind
 * returns.
 */
const FAILS = Symbol('fails');
const outcome = (k: Kind, v: unknown) => {
  try {
    return read(k, v);
  } catch (e) {
    // Only a ParseError counts as a refused value; anything else is a programming error and must
    // break the test.
    if (e instanceof ParseError) return FAILS;
    throw e;
  }
};

describe('value kinds', () => {
  // kind, valid JSON, held value, missing/null outcome, a value of another JSON type
  it.each<[string, Kind, unknown, unknown, unknown, unknown]>([
    ['text', text, 'a', 'a', FAILS, 1],
    ['text or none', textOrNone, 'a', 'a', null, 1],
    ['whole number', wholeNumber, 3, 3, FAILS, '3'],
    ['whole number or none', wholeNumberOrNone, 3, 3, null, 3.5],
    ['count', count, 12, 12, FAILS, true],
    ['truth value', truth, false, false, FAILS, 'true'],
    ['any', any, 'x', 'x', null, MISSING],
    ['text of any', textOfAny, 17, '17', 'null', MISSING],
    [
      'object',
      object(Item),
      { key: 'k' },
      new Item({ key: 'k', value: null, rank: null }),
      FAILS,
      'k',
    ],
    [
      'object or none',
      objectOrNone(Item),
      { key: 'k' },
      new Item({ key: 'k', value: null, rank: null }),
      null,
      [],
    ],
    [
      'object or empty',
      objectOrEmpty(Item),
      { key: 'k' },
      new Item({ key: 'k', value: null, rank: null }),
      new Item({ key: '', value: '', rank: null }),
      'k',
    ],
    [
      'list',
      listOf(Item),
      [{ key: 'a' }],
      [new Item({ key: 'a', value: null, rank: null })],
      FAILS,
      { key: 'a' },
    ],
    ['list or none', listOfOrNone(Item), [], [], null, 'a'],
  ])('%s', (_name, k, valid, held, absent, wrong) => {
    expect(outcome(k, valid)).toEqual(held);
    expect(outcome(k, MISSING)).toEqual(absent);
    expect(outcome(k, null)).toEqual(absent);
    // MISSING in the last column marks kinds that accept every value and so have no wrong type to
    // try.
    if (wrong !== MISSING) expect(outcome(k, wrong)).toBe(FAILS);
  });

  it('reads a date-time; a number is an error', () => {
    expect(outcome(dateTime, '2023-05-01T03:00:00Z')).toBeInstanceOf(WireDateTime);
    // The number would be a valid epoch in milliseconds, yet only texts reach the date parser.
    for (const v of [MISSING, null, 1682910000000]) expect(outcome(dateTime, v)).toBe(FAILS);
  });

  it.each([
    ['12', 12],
    ['-4', -4],
    ['+4', 4],
    [0, 0],
    ['12a', FAILS],
    ['', FAILS],
    ['1.5', FAILS],
    [1.5, FAILS],
    ['99999999999999999999', FAILS],
  ])('count %j gives %p', (v, want) => {
    // The twenty nines match the digit pattern but exceed the safe integer range, so they fail
    // instead of being rounded.
    expect(outcome(count, v)).toBe(want);
  });

  it.each([
    [3.5, FAILS],
    ['3', FAILS],
    [2 ** 53, FAILS],
  ])('whole number %p gives %p', (v, want) => {
    // 2 ** 53 is whole but one past the largest safe integer, where neighbouring integers can no
    // longer be told apart.
    expect(outcome(wholeNumber, v)).toBe(want);
  });

  it.each([
    ['s', 's'],
    [3.5, '3.5'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [nestedValue(3), '[[[0]]]'],
  ])('text of any %p gives %p', (v, want) => {
    expect(outcome(textOfAny, v)).toBe(want);
  });

  // Deep enough to exhaust the stack of a recursive writer: a malformed value, not a crash.
  it.each([
    ['lists', nestedValue(200_000)],
    ['objects', nestedValue(200_000, true)],
  ])('text of any of %s nested 200,000 deep is a parse failure', (_name, v) => {
    // JSON.stringify overflows the stack here; textOf catches that and reports a field failure,
    // which becomes a ParseError.
    expect(outcome(textOfAny, v)).toBe(FAILS);
  });

  it('keeps list order and reads every element by its model', () => {
    const list = read(listOf(Item), [{ key: 'b' }, { key: 'a' }]) as Item[];
    expect(list.map((i) => i.key)).toEqual(['b', 'a']);
    expect(list[0]).toBeInstanceOf(Item);
    // One bad element fails the whole list; no shortened list is returned.
    expect(outcome(listOf(Item), [{ key: 'b' }, 'a'])).toBe(FAILS);
  });
});

describe('models', () => {
  class Upper extends model({ NIK: text, type_job_other: textOrNone, referenceId: wholeNumber }) {}

  it('maps keys to lowerCamelCase fields, looked up case-sensitively', () => {
    const m = Upper.fromJson({ NIK: '1', type_job_other: 'x', referenceId: 2, extra: 'ignored' });
    // Spreading copies the instance's own fields into a plain object, which also shows that the
    // unknown key "extra" was dropped.
    expect({ ...m }).toEqual({ nik: '1', typeJobOther: 'x', referenceId: 2 });
    // "nik" does not satisfy the key "NIK", so that required text reads as missing.
    expect(() => Upper.fromJson({ nik: '1', referenceId: 2 })).toThrow(ParseError);
  });

  // Gives a two-level path: the inner read adds "referenceId", then the outer one puts "data"
  // before it, giving "data.referenceId".
  class Outer extends model({ data: object(Upper) }) {}
  class Secrets extends model({
    data: object(model({ otp_token: text, password: wholeNumber })),
  }) {}

  // The member reads one short sentence; the debug log gets the field and what it held.
  it.each([
    [
      'a nested field',
      () => Outer.fromJson({ data: { NIK: '1', referenceId: 'x' } }),
      'data.referenceId',
      'Invalid "data.referenceId": expected a whole number, received a text of 1 character',
    ],
    [
      'the whole answer',
      () => Outer.fromJson('<html>'),
      '',
      'Invalid answer: expected an object, received a text of 6 characters',
    ],
    [
      'a long value',
      () => Outer.fromJson({ data: { NIK: '1', referenceId: 'y'.repeat(500) } }),
      'data.referenceId',
      'Invalid "data.referenceId": expected a whole number, received a text of 500 characters',
    ],
    [
      'a token field, masked',
      () => Secrets.fromJson({ data: { otp_token: 123456, password: 1 } }),
      'data.otp_token',
      'Invalid "data.otp_token": expected text, received ***',
    ],
    [
      'a password field, masked',
      () => Secrets.fromJson({ data: { otp_token: 'a', password: 'rahasia' } }),
      'data.password',
      'Invalid "data.password": expected a whole number, received ***',
    ],
  ])('a failure in %s', (_name, read, field, diagnostic) => {
    const e = parseFailureOf(read);
    expect(e.message).toBe(parseFailedText);
    expect(e.field).toBe(field);
    expect(e.diagnostic).toBe(diagnostic);
  });

  // Sign-in answers with the token where the model expects something else: the debug line names
  // the field and the kind of value, never any part of the token.
  const secret = 'eyJhbGciOiJIUzI1NiJ9.SECRET';
  it.each([
    ['the whole answer a bearer text', `Bearer ${secret}`],
    ['a body that is not JSON', `{"token":"${secret}","user":{}}`],
    ['a bare token', secret],
    ['the token as the user', { status: true, message: 'ok', data: { user: secret, token: 't' } }],
    ['the token as the status', { status: `Bearer ${secret}`, message: 'ok' }],
  ])('a sign-in answer with %s writes no part of the token', (_name, json) => {
    const e = parseFailureOf(() => LoginResponseModel.fromJson(json));
    expect(e.diagnostic).not.toMatch(/eyJ|SECRET/);
    // Serializing covers the error's own fields, such as the problem text; the diagnostic is a
    // getter on the prototype and needs the separate check above.
    expect(JSON.stringify(e)).not.toMatch(/eyJ|SECRET/);
  });

  it('gives non-JSON fields their initial value, and refuses class field initializers', () => {
    class Pick extends model({ key: wholeNumber }, () => ({ selected: false })) {}
    const p = Pick.fromJson({ key: 1 });
    expect(p.selected).toBe(false);
    p.selected = true;
    // The initial values come from a function run for each read, so changing one instance does not
    // leak into the next.
    expect(Pick.fromJson({ key: 1 }).selected).toBe(false);

    class Bad extends model({ key: wholeNumber }) {
      selected = false;
    }
    // The refusal comes at the first read, not at the class declaration, and is a plain Error
    // naming the stray field.
    expect(() => Bad.fromJson({ key: 1 })).toThrow(/selected/);
  });
});

describe('date-time', () => {
  it.each([
    ['2023-05-01 10:00:00', false, [2023, 5, 1, 10, 0, 0]],
    ['2023-05-01T03:00:00.000000Z', true, [2023, 5, 1, 3, 0, 0]],
    ['20230501T0300', false, [2023, 5, 1, 3, 0, 0]],
    ['2023-05-01', false, [2023, 5, 1, 0, 0, 0]],
    ['2023-05-01T10:00:00+07:00', true, [2023, 5, 1, 3, 0, 0]],
    ['2023-05-01 01:30:15,5 -0130', true, [2023, 5, 1, 3, 0, 15]],
    ['2023-05-01T03:00:00 z', true, [2023, 5, 1, 3, 0, 0]],
    ['+012023-05-01T03Z', true, [12023, 5, 1, 3, 0, 0]],
    ['0099-05-01T03:00:00Z', true, [99, 5, 1, 3, 0, 0]],
  ])('%s', (textValue, isUtc, fields) => {
    const d = parseWireDateTime(textValue) as WireDateTime;
    // True means that the text carried a zone. Offsets are removed: 10:00 at +07:00 becomes 03:00,
    // and 01:30:15 at -0130 becomes 03:00:15.
    expect(d.isUtc).toBe(isUtc);
    expect([d.year, d.month, d.day, d.hour, d.minute, d.second]).toEqual(fields);
  });

  it.each([
    '01-05-2023',
    '2023-5-1',
    '2023-05-01T',
    '2023-05-01T3:00',
    '2023-05-01 10:00:00 UTC',
    '',
    'x',
  ])('refuses %j', (v) => {
    // The grammar wants at least four year digits, two-digit months, days and hours, and an hour
    // after "T".
    expect(parseWireDateTime(v)).toBeNull();
  });

  // Texts of the grammar whose instant the platform cannot hold, or cannot show in every zone:
  // formatting such a value would throw while a page renders.
  it.each([
    '+275761-01-01T00:00:00Z',
    '999999-01-01',
    '-999999-01-01T00:00:00Z',
    '+275760-09-13T00:00:01Z',
    '275760-09-13T00:00:00-01:00',
    '275760-09-14',
    '-271821-04-20T00:00:00Z',
    '+275760-09-13T00:00:00Z',
  ])('refuses %j, an instant out of range', (v) => {
    // The last text is exactly 8.64e15 ms, which a Date can hold, but it falls inside the one-day
    // margin kept for wall clocks.
    expect(parseWireDateTime(v)).toBeNull();
    expect(outcome(dateTime, v)).toBe(FAILS);
  });

  it.each([
    ['+275760-09-12T00:00:00Z', [275760, 9, 12]],
    ['-271821-04-21T00:00:00Z', [-271821, 4, 21]],
    ['275760-09-11 23:59:59', [275760, 9, 11]],
    ['0000-01-01', [0, 1, 1]],
  ])('reads %j at the edge of the range, and it formats', (v, fields) => {
    // 12 September 275760 at midnight UTC lies exactly on the inclusive limit, one day before the
    // platform's last instant.
    const d = parseWireDateTime(v) as WireDateTime;
    expect([d.year, d.month, d.day]).toEqual(fields);
    expect(() => [ValueUtil.birthday(d), ValueUtil.postDate(d)]).not.toThrow();
  });

  it('keeps microseconds and drops further digits', () => {
    const d = parseWireDateTime('2023-05-01T03:00:00.1234567Z') as WireDateTime;
    // Of the digits 1234567 the first six are kept: 123456 splits into 123 ms and 456 µs.
    expect([d.millisecond, d.microsecond]).toEqual([123, 456]);
  });

  it('formats a UTC value by its UTC fields', () => {
    const d = parseWireDateTime('2023-05-01T23:30:00Z') as WireDateTime;
    const wall = d.wallClock();
    // On a device at +07:00 the plain local fields would be 2 May, 06:30; the wall clock keeps 1
    // May, 23:30.
    expect([wall.getDate(), wall.getHours(), wall.getMinutes()]).toEqual([1, 23, 30]);
  });
});

describe('ymd', () => {
  it.each([
    [new Date(1990, 4, 7), '1990-05-07'],
    [new Date(1985, 1, 1, 23, 59), '1985-02-01'],
    [
      (() => {
        const d = new Date(2000, 0, 9);
        // The year is set afterwards because the Date constructor would read 12 as 1912.
        d.setFullYear(12);
        return d;
      })(),
      '0012-01-09',
    ],
  ])('%s gives %s', (d, want) => {
    // Local calendar parts are used, so 23:59 on 1 February stays that day even where UTC has
    // already reached the next.
    expect(ymd(d)).toBe(want);
  });
});
