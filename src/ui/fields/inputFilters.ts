import { graphemes } from '@/lib/graphemes';

/** Keeps what an input filter lets in; every other character typed or pasted is dropped. */
export type InputFilter = (text: string) => string;

export const inputFilters = {
  /** ASCII digits only. */
  digits: (text: string) => text.replace(/[^0-9]/g, ''),
  /** What a phone number is typed with: ASCII digits, plus, space and hyphen. */
  phone: (text: string) => text.replace(/[^0-9+ -]/g, ''),
} satisfies Record<string, InputFilter>;

export type InputFilterName = keyof typeof inputFilters;

/** Every character is a grapheme of its own: ASCII, except a CR LF pair, which is one. */
function plainAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return !text.includes('\r\n');
}

/** The characters a reader counts: a Bengali letter with its vowel sign is one. */
export function characterCount(text: string): number {
  if (plainAscii(text)) return text.length;
  const g = graphemes();
  return g ? Array.from(g.segment(text)).length : [...text].length;
}

/** The text cut to at most `max` characters, counted as `characterCount` does. */
export function limitCharacters(text: string, max: number): string {
  if (characterCount(text) <= max) return text;
  if (plainAscii(text)) return text.slice(0, max);
  const g = graphemes();
  if (!g) return [...text].slice(0, max).join('');
  let out = '';
  let n = 0;
  for (const { segment } of g.segment(text)) {
    if (n++ >= max) break;
    out += segment;
  }
  return out;
}
