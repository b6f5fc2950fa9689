/*
 * Turns a theme object into CSS custom properties in two stages, with a numeric form in between.
 * `themeVars` flattens the theme into one map where colours stay numbers while lengths and fonts
 * are finished text. `mixVars` blends two such maps, telling colours from text by their type, and
 * `cssVarsOf` renders the result for a style attribute. A colour turned to text before mixing
 * would switch abruptly instead of blending.
 */
import { FONT_STACK, SCHEME_ROLES, TEXT_ROLES, kebab, type QelTheme, type TextStyle } from './buildTheme';
import { cssColor, lerpArgb, type Argb } from './color';
import { SPACE_NAMES, SPACE_STEPS } from './spacing';

/** Colours are kept as numbers so that a theme change can blend them; everything else is final text. */
export type ThemeVars = Record<string, Argb | string>;

/**
 * Builds a CSS `font` shorthand: titleLarge gives "700 19px/1.25" and then the font stack, while
 * the app bar title, which sets no line height, gives "700 20px/normal".
 */
const font = (s: TextStyle) => `${s.fontWeight} ${s.fontSize}px/${s.lineHeight ?? 'normal'} ${FONT_STACK}`;

/** The theme as CSS custom properties: `--qel-<role>` for every scheme role and the app's own tokens. */
export function themeVars(theme: QelTheme): ThemeVars {
  const v: ThemeVars = {};
  for (const role of SCHEME_ROLES) v[`--qel-${kebab(role)}`] = theme.scheme[role];
  const b = theme.base;
  v['--qel-page-background'] = b.pageBackground;
  v['--qel-shadow-color'] = b.shadow;
  v['--qel-snack-bar-background'] = b.snackBarBackground;
  v['--qel-snack-bar-action'] = b.snackBarAction;
  v['--qel-scroll-thumb'] = b.scrollThumb;
  v['--qel-scroll-thumb-active'] = b.scrollThumbActive;
  for (const [name, c] of Object.entries(theme.fixed)) v[`--qel-fixed-${kebab(name)}`] = c;
  for (const step of SPACE_STEPS) v[`--qel-space-${step}`] = `${step}px`;
  for (const [name, px] of Object.entries(SPACE_NAMES)) v[`--qel-space-${name}`] = `${px}px`;
  v['--qel-font-family'] = FONT_STACK;
  // The ambient icon colour of views that name none.
  v['--qel-icon-color'] = theme.brightness === 'dark' ? 0xffffffff : 0xdd000000;
  for (const role of TEXT_ROLES) {
    const s = theme.text[role];
    const name = kebab(role);
    v[`--qel-font-${name}`] = font(s);
    v[`--qel-letter-spacing-${name}`] = `${s.letterSpacing ?? 0}px`;
    // A style without a colour gets no `--qel-color-` property at all, whereas missing letter
    // spacing is written as 0px.
    if (s.color !== undefined) v[`--qel-color-${name}`] = s.color;
  }
  const c = theme.components;
  v['--qel-app-bar-background'] = c.appBar.background;
  v['--qel-font-app-bar-title'] = font(c.appBar.title);
  v['--qel-card-background'] = c.card.background;
  v['--qel-card-border'] = c.card.border;
  v['--qel-card-radius'] = `${c.card.radius}px`;
  v['--qel-font-filled-button'] = font(c.filledButton.label);
  v['--qel-font-outlined-button'] = font(c.outlinedButton.label);
  v['--qel-font-text-button'] = font(c.textButton.label);
  // Radius and minimum height are read from `filledButton` alone; the same fields of
  // `outlinedButton` are not emitted.
  v['--qel-button-radius'] = `${c.filledButton.radius}px`;
  v['--qel-button-min-height'] = `${c.filledButton.minHeight}px`;
  v['--qel-outlined-button-border'] = c.outlinedButton.border;
  v['--qel-input-fill'] = c.inputField.fill;
  v['--qel-input-radius'] = `${c.inputField.radius}px`;
  v['--qel-input-focused-border'] = c.inputField.focusedBorder;
  v['--qel-input-focused-border-width'] = `${c.inputField.focusedBorderWidth}px`;
  v['--qel-input-padding'] = `${c.inputField.padding}px`;
  v['--qel-font-input-label'] = font(c.inputField.label);
  v['--qel-font-input-hint'] = font(c.inputField.hint);
  v['--qel-input-label'] = c.inputField.label.color ?? theme.scheme.onSurfaceVariant;
  v['--qel-input-hint'] = c.inputField.hint.color ?? theme.scheme.onSurfaceVariant;
  v['--qel-navigation-bar-height'] = `${c.navigationBar.height}px`;
  v['--qel-navigation-bar-background'] = c.navigationBar.background;
  v['--qel-navigation-indicator'] = c.navigationBar.indicator;
  v['--qel-font-navigation-label'] = font(c.navigationBar.label);
  v['--qel-font-navigation-label-selected'] = font(c.navigationBar.selectedLabel);
  v['--qel-divider'] = c.divider.color;
  v['--qel-divider-thickness'] = `${c.divider.thickness}px`;
  v['--qel-scrollbar-thickness'] = `${c.scrollbar.thickness}px`;
  v['--qel-scrollbar-radius'] = `${c.scrollbar.radius}px`;
  v['--qel-font-snack-bar'] = font(c.snackBar.content);
  v['--qel-snack-bar-content'] = c.snackBar.content.color ?? 0xffffffff;
  v['--qel-snack-bar-radius'] = `${c.snackBar.radius}px`;
  return v;
}

/** The tokens at the fraction t of a change from `from` to `to`; colours blend, the rest switch at once. */
export function mixVars(from: ThemeVars, to: ThemeVars, t: number): ThemeVars {
  const out: ThemeVars = {};
  for (const [k, target] of Object.entries(to)) {
    const start = from[k];
    // Blending needs a number on both sides, so a colour missing from `from` takes its target at
    // once, as text does. At t = 0.5 a red channel going from 237 to 12 gives 124.5, rounded to
    // 125. Keys found only in `from` are left out.
    out[k] = typeof target === 'number' && typeof start === 'number' ? lerpArgb(start, target, t) : target;
  }
  return out;
}

/**
 * Numbers become colour text and strings pass unchanged: 0xff0c0f14 gives "#0c0f14", and
 * 0xdd000000 gives "rgb(0 0 0 / 0.8667)". A plain quantity must therefore arrive as text, or it
 * would be rendered as a colour.
 */
export function cssVarsOf(vars: ThemeVars): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(vars)) out[k] = typeof v === 'number' ? cssColor(v) : v;
  return out;
}
