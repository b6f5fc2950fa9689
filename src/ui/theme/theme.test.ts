/*
 * Pins down what the theme builder yields: the scheme colours against the colour library, the base
 * colours and text styles against literal values, and the CSS variables made from the theme. The
 * scheme is checked from two sides, once through buildTheme for two roles and once through the
 * whole shipped table, so a changed seed or a stale table fails here.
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
    const want = new SchemeTonalSpot(Hct.fromInt(0xff0188fe), dark, 0);
    const t = buildTheme(dark ? 'dark' : 'light');
    // `>>> 0` turns the library's colour into an unsigned 32-bit number. An opaque colour has its
    // top bit set, so as a signed integer it would be negative and not equal the theme's value.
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
  // Opaque colours print as hex and translucent ones as rgb with an alpha share: 122 / 255 rounds
  // to 0.4784, and 153 / 255 is 0.6.
  expect(cssColor(light.scrollThumb)).toBe('rgb(51 65 85 / 0.4784)');
  expect(cssColor(dark.scrollThumbActive)).toBe('rgb(255 255 255 / 0.6)');
});

test('light and dark differ only in colours; every text style is in the app font', () => {
  const l = themeVars(buildTheme('light'));
  const d = themeVars(buildTheme('dark'));
  // Colours are numbers in the variables, so the string values, such as fonts and distances, must
  // match between the brightnesses.
  for (const [k, v] of Object.entries(l)) if (typeof v === 'string') expect(d[k]).toBe(v);
  // Rebuilds the variable name from the role: surfaceContainerHighest becomes
  // --qel-surface-container-highest.
  for (const role of SCHEME_ROLES)
    expect(l[`--qel-${role.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`]).toBeTypeOf('number');
  const t = buildTheme('light');
  expect(Object.values(t.text).every((s) => s.fontFamily === 'Hind Siliguri')).toBe(true);
  expect(t.components.navigationBar.selectedLabel.fontWeight).toBe(700);
  expect(t.components.navigationBar.label.fontWeight).toBe(500);
  expect(t.components.navigationBar.label.fontSize).toBe(t.components.navigationBar.selectedLabel.fontSize);
  expect(l['--qel-font-title-medium']).toBe("600 16px/1.3 'Hind Siliguri', system-ui, sans-serif");
});

test("styles that leave letter spacing or line height to the toolkit take the type scale's values", () => {
  const t = buildTheme('light').text;
  const spacing = Object.fromEntries(Object.entries(t).map(([role, s]) => [role, s.letterSpacing]));
  // The whole map is compared, so a text role added to the theme fails here until its spacing is
  // listed.
  expect(spacing).toEqual({
    displaySmall: -0.5,
    headlineMedium: -0.3,
    headlineSmall: -0.2,
    titleLarge: 0,
    titleMedium: 0.15,
    titleSmall: 0.1,
    bodyLarge: 0.5,
    bodyMedium: 0.25,
    bodySmall: 0.4,
    labelLarge: 0.1,
    labelMedium: 0.5,
    labelSmall: 0.4,
  });
  // Line heights are multiples of the font size: 1.33 at 12.5px is about 16.6px.
  expect([t.labelMedium.lineHeight, t.labelSmall.lineHeight]).toEqual([1.33, 1.45]);
  const vars = themeVars(buildTheme('dark'));
  expect(vars['--qel-font-label-medium']).toBe("600 12.5px/1.33 'Hind Siliguri', system-ui, sans-serif");
  expect(vars['--qel-letter-spacing-label-medium']).toBe('0.5px');
  // A step and its name are separate variables that must agree, as md is step 12.
  expect([vars['--qel-space-12'], vars['--qel-space-md']]).toEqual(['12px', '12px']);
});
