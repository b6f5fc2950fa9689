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

test('start-up declares the faces of the first screens; the others join the family only once loaded', async () => {
  declareStartFaces();
  expect(has('400', BENGALI)).toBe(true);
  expect(has('400', LATIN)).toBe(true);
  expect(has('700', LATIN)).toBe(true);
  // Bold Bengali is drawn from the 400 face until its own face is here.
  expect(has('700', BENGALI)).toBe(false);
  expect(has('600', BENGALI)).toBe(false);

  const loading = loadRemainingFaces();
  expect(has('700', BENGALI)).toBe(false);
  await loading;
  for (const weight of ['500', '600', '700']) {
    const face = faces().find((f) => f.weight === weight && f.unicodeRange.includes(BENGALI));
    expect(face?.status).toBe('loaded');
  }
  expect(document.fonts.check(`700 16px "${FONT_FAMILY_NAME}"`, 'বাংলা')).toBe(true);
});
