/** Keeps what an input filter lets in; every other character typed or pasted is dropped. */
export type InputFilter = (text: string) => string;

export const inputFilters = {
  /** ASCII digits only. */
  digits: (text: string) => text.replace(/[^0-9]/g, ''),
  /** What a phone number is typed with: ASCII digits, plus, space and hyphen. */
  phone: (text: string) => text.replace(/[^0-9+ -]/g, ''),
} satisfies Record<string, InputFilter>;

export type InputFilterName = keyof typeof inputFilters;

const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters a reader counts: a Bengali letter with its vowel sign is one. */
export function characterCount(text: string): number {
  return graphemes ? Array.from(graphemes.segment(text)).length : [...text].length;
}

/** The text cut to at most `max` characters, counted as `characterCount` does. */
export function limitCharacters(text: string, max: number): string {
  if (characterCount(text) <= max) return text;
  if (!graphemes) return [...text].slice(0, max).join('');
  let out = '';
  let n = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (n++ >= max) break;
    out += segment;
  }
  return out;
}
