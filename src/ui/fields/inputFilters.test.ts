import { describe, expect, it } from 'vitest';
import { characterCount, limitCharacters } from './inputFilters';

describe('counting characters as a reader does', () => {
  it.each([
    ['', 0],
    ['01712345678', 11],
    ['a\r\nb', 3], // CR LF is one character
    ['কি', 1], // a letter with its vowel sign
    ['কিকি ab', 5],
    ['👩‍💻!', 2], // one joined emoji
  ])('%j has %i', (text, n) => expect(characterCount(text)).toBe(n));

  it.each([
    ['012345', 3, '012'],
    ['a\r\nbc', 2, 'a\r\n'],
    ['12কিকি', 3, '12কি'],
    ['কিকি', 5, 'কিকি'],
  ])('%j cut to %i is %j', (text, max, cut) => expect(limitCharacters(text, max)).toBe(cut));
});
