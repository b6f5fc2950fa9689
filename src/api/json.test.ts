/*
 * Checks the rules by which JsonReader turns members of a server reply into typed values, along
 * with the envelope helpers and the language pick. Reader methods are checked in tables: a row
 * holds a raw value and the outcome it must give, and `read` puts that value under the key `k` of
 * a new object, so it passes through the reader's own lookup. The rows share no changing state, so
 * their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import {
  DecodingError,
  MAX_JSON_DEPTH,
  dataList,
  dataObject,
  pickLang,
  reader,
  type Json,
  type JsonObject,
} from './json';

/**
 * Undefined builds an object with no `k` at all, so those rows test a truly missing member; null
 * stays a present null.
 */
const read = (value: Json | undefined) => reader(value === undefined ? {} : { k: value }, 'T');
/**
 * Marks a row that must throw. It is compared with ===, so no row can expect this text as a plain
 * result.
 */
const WRONG = 'error';

type Row = [label: string, value: Json | undefined, expected: unknown];

function table(name: string, rows: Row[], run: (value: Json | undefined) => unknown) {
  describe(name, () => {
    test.each(rows)('%s', (_label, value, expected) => {
      // The call sits in a closure so that `expect` catches the throw. Naming the class matters: a
      // RangeError from an overflowing stack fails the row instead of passing as a refusal.
      if (expected === WRONG) expect(() => run(value)).toThrow(DecodingError);
      else expect(run(value)).toEqual(expected);
    });
  });
}

table(
  'text',
  [
    ['missing gives the default', undefined, 'dflt'],
    ['null gives the default', null, 'dflt'],
    ['a text is kept', 'x', 'x'],
    ['an empty text stays empty', '', ''],
    ['a number is an error', 5, WRONG],
    ['a flag is an error', true, WRONG],
    ['a list is an error', [], WRONG],
    ['an object is an error', {}, WRONG],
  ],
  (v) => read(v).text('k', 'dflt'),
);

table(
  'optional text',
  [
    ['missing gives none', undefined, null],
    ['an empty text is not none', '', ''],
    ['a number is an error', 1, WRONG],
  ],
  (v) => read(v).optText('k'),
);

// The upper edge is tested in doubles: 9223372036854775807 parses to 2^63 and INT64_MAX rounds to
// the same double, so `<=` lets it through. NaN fails both comparisons, which the negated check
// turns into an error. toEqual tells -0 from 0, so the minus zero row needs the last line of
// `integer`.
table(
  'integer',
  [
    ['missing gives the default', undefined, 7],
    ['a whole number', 12, 12],
    ['truncated toward zero', 3.9, 3],
    ['negative truncated toward zero', -3.9, -3],
    ['a number sent as text is an error', '5', WRONG],
    ['a flag is an error', false, WRONG],
    ['minus zero reads as zero', -0, 0],
    ['the smallest 64-bit integer', -(2 ** 63), -(2 ** 63)],
    ['the largest 64-bit integer, as its nearest double', JSON.parse('9223372036854775807') as number, 2 ** 63],
    ['beyond the 64-bit range is an error', 1e19, WRONG],
    ['below the 64-bit range is an error', -1e19, WRONG],
    ['1e400 (infinite once parsed) is an error', JSON.parse('1e400') as number, WRONG],
    ['-1e400 is an error', JSON.parse('-1e400') as number, WRONG],
    ['not a number is an error', NaN, WRONG],
  ],
  (v) => read(v).int('k', 7),
);

table(
  'optional integer',
  [
    ['missing gives none', undefined, null],
    ['truncated toward zero', -2.5, -2],
    ['1e400 is an error', JSON.parse('1e400') as number, WRONG],
  ],
  (v) => read(v).optInt('k'),
);

/** A value nested `depth` lists deep around a 1. */
const deep = (depth: number): Json => JSON.parse('['.repeat(depth) + '1' + ']'.repeat(depth)) as Json;

// The limit is exact. With 128 lists the innermost is visited at depth 127, and the 1 at depth 128
// is no container, so the value passes; one more list is met at depth 128 and refused.
table(
  'printed form of a value of any kind',
  [
    ['a text unchanged', 'x', 'x'],
    ['a number', 2024, '2024'],
    ['a flag', false, 'false'],
    ['null gives the default', null, ''],
    ['a list as JSON', [1, 'a', null], '[1,"a",null]'],
    ['nested as deep as allowed', deep(MAX_JSON_DEPTH), JSON.stringify(deep(MAX_JSON_DEPTH))],
    ['nested deeper than allowed is an error', deep(MAX_JSON_DEPTH + 1), WRONG],
    ['nested thousands of levels deep is an error', deep(6000), WRONG],
  ],
  (v) => read(v).printed('k'),
);

table(
  'list of printed values',
  [
    ['each entry printed', [1, 'a', { b: 2 }], ['1', 'a', '{"b":2}']],
    ['an entry nested thousands of levels deep is an error', [1, deep(6000)], WRONG],
  ],
  (v) => read(v).printedList('k'),
);

// Leniency covers the kind of the member, not its depth: a text becomes an empty map, but an
// object too deep to copy still throws.
table(
  'lenient map',
  [
    ['an object is kept', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }],
    ['a text gives an empty map', 'x', {}],
    ['a member nested thousands of levels deep is an error', { a: deep(6000) }, WRONG],
  ],
  (v) => read(v).map('k'),
);

test('maps and lists read from a reply are frozen copies that keep no part of it', () => {
  const json = JSON.parse('{"m": {"a": [1, {"b": 2}]}, "l": [{"x": 1}], "t": ["a", 3]}') as JsonObject;
  const r = reader(json, 'T');
  const map = r.map('m');
  const list = r.list('l', (o) => o);
  const texts = r.textList('t');
  expect(map).not.toBe(json.m);
  expect(Object.isFrozen(map) && Object.isFrozen(map.a) && Object.isFrozen((map.a as Json[])[1])).toBe(true);
  expect([Object.isFrozen(list), Object.isFrozen(texts)]).toEqual([true, true]);
  // The source must stay changeable: had `map` frozen it in place, this push would throw, and had
  // it shared the inner list, the 3 would show up below.
  ((json.m as JsonObject).a as Json[]).push(3);
  expect(map).toEqual({ a: [1, { b: 2 }] });
});

table(
  'real',
  [
    ['missing gives the default', undefined, 0],
    ['a fraction is kept', 1250.5, 1250.5],
    ['a text is an error', '1.5', WRONG],
  ],
  (v) => read(v).real('k'),
);

table(
  'flag: only the literal true',
  [
    ['true', true, true],
    ['false', false, false],
    ['missing', undefined, false],
    ['the number 1', 1, false],
    ['the text true', 'true', false],
    ['an object', {}, false],
  ],
  (v) => read(v).flag('k'),
);

table(
  'default-true flag, boolean form',
  [
    ['missing is true', undefined, true],
    ['null is true', null, true],
    ['false clears it', false, false],
    ['the text false is an error', 'false', WRONG],
    ['a number is an error', 0, WRONG],
  ],
  (v) => read(v).flagBoolDefaultTrue('k'),
);

// Differs from the boolean form on other kinds: 0 is an error there but leaves the flag set here.
table(
  'default-true flag, not-false form',
  [
    ['missing is true', undefined, true],
    ['false clears it', false, false],
    ['zero leaves it set', 0, true],
    ['a text leaves it set', 'x', true],
  ],
  (v) => read(v).flagNotFalse('k'),
);

/**
 * The result 'none' shows that the builder ran on an object without `a`; a null in the lenient
 * table shows that it did not run.
 */
const nested = (json: JsonObject) => reader(json, 'N').text('a', 'none');

table(
  'strict nested record',
  [
    ['an object builds it', { a: 'x' }, 'x'],
    ['null gives its defaults', null, 'none'],
    ['a list is an error', [], WRONG],
    ['a text is an error', 'x', WRONG],
    ['an error inside fails the whole', { a: 1 }, WRONG],
  ],
  (v) => read(v).strict('k', nested),
);

table(
  'lenient nested record',
  [
    ['an object builds it', { a: 'x' }, 'x'],
    ['null gives none', null, null],
    ['a list gives none', [1], null],
    ['a text gives none', 'x', null],
  ],
  (v) => read(v).lenient('k', nested),
);

table(
  'list of records',
  [
    ['missing gives an empty list', undefined, []],
    ['entries that are not objects are skipped', [1, 'x', null, [], { a: 'y' }, true], ['y']],
    ['an object is an error', { a: 'x' }, WRONG],
    ['an error inside an entry fails the whole', [{ a: 'x' }, { a: 2 }], WRONG],
  ],
  (v) => read(v).list('k', nested),
);

table(
  'list of texts',
  [
    ['keeps only texts', ['a', 1, null, 'b', {}], ['a', 'b']],
    ['a text is an error', 'a', WRONG],
  ],
  (v) => read(v).textList('k'),
);

// Unlike a record's member, a missing `data` has no default and is an error.
describe('data of an envelope', () => {
  test('an object, a list, or a decoding error', () => {
    expect(dataObject({ a: 1 }, 'x')).toEqual({ a: 1 });
    expect(() => dataObject([], 'x')).toThrow(DecodingError);
    expect(() => dataObject(undefined, 'x')).toThrow(DecodingError);
    expect(dataList([{ a: 'p' }, 3], 'x', nested)).toEqual(['p']);
    expect(() => dataList({}, 'x', nested)).toThrow(DecodingError);
  });

  test('the Bengali twin is picked only for "bn" and when non-empty', () => {
    expect(pickLang('bn', 'en', 'বাং')).toBe('বাং');
    expect(pickLang('bn', 'en', '')).toBe('en');
    // The code must match exactly, so a regional form falls back to English.
    expect(pickLang('bn-BD', 'en', 'বাং')).toBe('en');
    expect(pickLang('en', 'en', 'বাং')).toBe('en');
  });
});
