import { expect, test } from 'vitest';
import { declareStartFaces, FONT_FAMILY_NAME, loadRemainingFaces } from './fonts';

// The browser reports ranges in its own short form.
const BENGALI = 'U+980-9FE';
const LATIN = 'U+0-FF';

function faces() {
  return [...document.fonts].filter((f) => f.family.replace(/"/g, '') === FONT_FAMILY_NAME);
}

function has(weight: string, range: string) {
  return faces().some((f) => f.weight === weight && f.unicodeRange.includes(range));
}

test('start-up declares the faces of the first screens, and a stand-in for each later weight and script', async () => {
  declareStartFaces();
  // The browser picks a weight before a face for each letter: every weight the theme uses has every script.
  for (const weight of ['400', '500', '600', '700']) {
    expect(has(weight, BENGALI)).toBe(true);
    expect(has(weight, LATIN)).toBe(true);
  }
  // Bold Bengali drawn before its own face arrives comes from the regular face's file.
  await document.fonts.load(`700 16px "${FONT_FAMILY_NAME}"`, 'বাংলা');
  expect(
    performance.getEntriesByType('resource').some((e) => e.name.endsWith('bengali-400-normal.woff2')),
  ).toBe(true);
  expect(
    performance.getEntriesByType('resource').some((e) => e.name.endsWith('bengali-700-normal.woff2')),
  ).toBe(false);

  await loadRemainingFaces();
  // Each later face has taken its stand-in's place.
  for (const weight of ['500', '600', '700']) {
    const bengali = faces().filter((f) => f.weight === weight && f.unicodeRange.includes(BENGALI));
    expect(bengali).toHaveLength(1);
    expect(bengali[0].status).toBe('loaded');
  }
  expect(
    performance.getEntriesByType('resource').some((e) => e.name.endsWith('bengali-700-normal.woff2')),
  ).toBe(true);
  expect(document.fonts.check(`700 16px "${FONT_FAMILY_NAME}"`, 'বাংলা')).toBe(true);
});
