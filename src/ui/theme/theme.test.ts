/*
 * Checks the theme tokens at three levels: the scheme table against the Material colour library,
 * the fixed base colours of each brightness, and the CSS properties made from them. Running the
 * library here is what ties the stored table to the seed.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { expect, test } from 'vitest';
import { buildTheme, SCHEME_ROLES, SEED_COLOR } from './buildTheme';
import { SEED_SCHEMES } from './scheme.generated';
import { tonalSpotScheme } from './seedScheme';
import { cssColor } from './color';
import { themeVars } from './cssVars';

test('the scheme is the tonal-spot scheme of the seed for each brightness', () => {
  for (const dark of [false, true]) {
    // The seed is written out rather than imported, so a changed `SEED_COLOR` with a regenerated
    // table still fails here.
    const want = new SchemeTonalSpot(Hct.fromInt(0xff0188fe), dark, 0);
    const t = buildTheme(dark ? 'dark' : 'light');
    // `>>> 0` makes the colour unsigned; an opaque colour held as a signed 32-bit integer is
    // negative and would not equal the table's value.
    expect(t.scheme.primary).toBe(MaterialDynamicColors.primary.getArgb(want) >>> 0);
    expect(t.scheme.surfaceContainerHighest).toBe(
      MaterialDynamicColors.surfaceContainerHighest.getArgb(want) >>> 0,
    );
  }
});

test('the shipped scheme table is the one the seed gives (run scripts/gen-scheme.ts when it is not)', () => {
  expect(SEED_SCHEMES.light).toEqual(tonalSpotScheme(SEED_COLOR, 'light'));
  expect(SEED_SCHEMES.dark).toEqual(tonalSpotScheme(SEED_COLOR, 'dark'));
});

test('base colours of the two brightnesses', () => {
  const light = buildTheme('light').base;
  const dark = buildTheme('dark').base;
  expect(cssColor(light.pageBackground)).toBe('#edf4fb');
  expect(dark.pageBackground).toBe(0xff0c0f14);
  expect([light.snackBarBackground, dark.snackBarBackground]).toEqual([0xff202834, 0xff283040]);
  expect(light.snackBarAction).toBe(dark.snackBarAction);
  // An opacity of 0.48 is stored as alpha 122 (122.4 rounded), and 122 / 255 gives 0.4784. The 0.6
  // below is exactly 153 / 255.
  expect(cssColor(light.scrollThumb)).toBe('rgb(51 65 85 / 0.4784)');
  expect(cssColor(dark.scrollThumbActive)).toBe('rgb(255 255 255 / 0.6)');
});

test('light and dark differ only in colours; every text style is in the app font', () => {
  const l = themeVars(buildTheme('light'));
  const d = themeVars(buildTheme('dark'));
  // String values are sizes and fonts, which must match; numbers are colours and may differ.
  for (const [k, v] of Object.entries(l)) if (typeof v === 'string') expect(d[k]).toBe(v);
  for (const role of SCHEME_ROLES)
    expect(l[`--qel-${role.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`]).toBeTypeOf('number');
  const t = buildTheme('light');
  expect(Object.values(t.text).every((s) => s.fontFamily === 'Hind Siliguri')).toBe(true);
  expect(t.components.navigationBar.selectedLabel.fontWeight).toBe(700);
  expect(t.components.navigationBar.label.fontWeight).toBe(500);
  expect(t.components.navigationBar.label.fontSize).toBe(t.components.navigationBar.selectedLabel.fontSize);
  expect(l['--qel-font-title-medium']).toBe("600 16px/1.3 'Hind Siliguri', system-ui, sans-serif");
});
