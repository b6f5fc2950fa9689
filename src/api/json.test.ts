/*
 * Checks the decoding rules one reader method at a time. Most cases are rows of a label, an input
 * and an expected outcome, which the table helper turns into tests by placing the input under one
 * key and running a single reader method on it. The closing group calls the envelope and language
 * helpers directly. Nothing is shared between tests except constants and pure helper functions, so
 * cases can be added or reordered freely.
 */
import { describe, expect, test } from 'vitest';
import { DecodingError, dataList, dataObject, pickLang, reader, type Json, type JsonObject } from './json';

/**
 * An undefined value leaves the key out entirely, while null is stored under it, so the two can be
 * tested apart.
 */
const read = (value: Json | undefined) => reader(value === undefined ? {} : { k: value }, 'T');
/**
 * This marker is compared by identity with the expected column, so no row can expect the plain
 * text error as a result.
 */
const WRONG = 'error';

type Row = [label: string, value: Json | undefined, expected: unknown];

function table(name: string, rows: Row[], run: (value: Json | undefined) => unknown) {
  describe(name, () => {
    // The reader call is wrapped in a function for toThrow; called directly, its exception would
    // escape before the matcher ran.
    test.each(rows)('%s', (_label, value, expected) => {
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

// The negative row separates truncation from flooring: -3.9 must give -3, where flooring would
// give -4.
table(
  'integer',
  [
    ['missing gives the default', undefined, 7],
    ['a whole number', 12, 12],
    ['truncated toward zero', 3.9, 3],
    ['negative truncated toward zero', -3.9, -3],
    ['a number sent as text is an error', '5', WRONG],
    ['a flag is an error', false, WRONG],
  ],
  (v) => read(v).int('k', 7),
);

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

// Zero and texts count as set here, whereas the boolean form above rejects them.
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
 * The fallback none shows whether the builder ran: strict turns null into none by decoding an
 * empty object, while lenient returns null without calling it.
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

// Skipping applies only to entries of another kind. An object with a bad member still throws, and
// the good entry before it is lost too.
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

describe('data of an envelope', () => {
  test('an object, a list, or a decoding error', () => {
    // Unlike a reader's members, envelope data has no default: undefined is an error.
    expect(dataObject({ a: 1 }, 'x')).toEqual({ a: 1 });
    expect(() => dataObject([], 'x')).toThrow(DecodingError);
    expect(() => dataObject(undefined, 'x')).toThrow(DecodingError);
    expect(dataList([{ a: 'p' }, 3], 'x', nested)).toEqual(['p']);
    expect(() => dataList({}, 'x', nested)).toThrow(DecodingError);
  });

  test('the Bengali twin is picked only for "bn" and when non-empty', () => {
    expect(pickLang('bn', 'en', 'বাং')).toBe('বাং');
    expect(pickLang('bn', 'en', '')).toBe('en');
    // The code must match exactly, so a regional form such as bn-BD gets the English text.
    expect(pickLang('bn-BD', 'en', 'বাং')).toBe('en');
    expect(pickLang('en', 'en', 'বাং')).toBe('en');
  });
});
