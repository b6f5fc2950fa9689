import { alphaBlend, withOpacity, type Argb } from './color';
import { SEED_SCHEMES } from './scheme.generated';

export type Brightness = 'light' | 'dark';

/**
 * Tints the light page background, and is the seed the scheme table is tested against. Changing it
 * does not alter `SEED_SCHEMES`; that table has to be generated again.
 */
export const SEED_COLOR: Argb = 0xff0188fe;
/**
 * Goes into each `TextStyle`, while the CSS font texts are built from `FONT_STACK`, so both
 * constants have to name the same family.
 */
export const FONT_FAMILY = 'Hind Siliguri';
/** The family with the fallbacks CSS needs while the font files load. */
export const FONT_STACK = "'Hind Siliguri', system-ui, sans-serif";

/** The scheme roles the app reads, in the kebab-case that names their CSS custom properties. */
export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
] as const;

/**
 * Derived from the list, so a new role becomes a required key of `ColorScheme`. `tonalSpotScheme`
 * also looks each role up by name in `MaterialDynamicColors`, so a role must be spelled as it is
 * there.
 */
export type SchemeRole = (typeof SCHEME_ROLES)[number];
export type ColorScheme = Readonly<Record<SchemeRole, Argb>>;

/**
 * Sizes and letter spacing are plain numbers that `themeVars` writes out in px.
 */
export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  /** A multiple of the size; absent for the toolkit's default. */
  lineHeight?: number;
  letterSpacing?: number;
  color?: Argb;
}

export const TEXT_ROLES = [
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
/**
 * For each role `themeVars` writes a font and a letter-spacing property, plus a colour when the
 * style has one: `titleMedium` gives `--qel-font-title-medium`.
 */
export type TextRole = (typeof TEXT_ROLES)[number];

/**
 * Colours chosen outside the scheme table. Several are reused in `ComponentTheme`, so a change
 * here reaches those components too.
 */
export interface BaseColors {
  pageBackground: Argb;
  shadow: Argb;
  snackBarBackground: Argb;
  snackBarAction: Argb;
  scrollThumb: Argb;
  scrollThumbActive: Argb;
}

/**
 * Colours that carry a meaning of their own and stay the same in both brightnesses. Views name them through
 * their tokens (`--qel-fixed-<name>`), never as literals.
 */
export interface FixedColors {
  /** The backdrop of camera and video pages, and text and icons drawn over a picture. */
  media: Argb;
  onMedia: Argb;
  onMediaMuted: Argb;
  /** The slab of the offline banner. */
  offlineBanner: Argb;
  /** What is done. */
  success: Argb;
  /** What needs the user's attention: text, card and body text. */
  attention: Argb;
  attentionCard: Argb;
  attentionBody: Argb;
  /** The kinds of content: firmware, manual, video and anything else (tips). */
  kindFirmware: Argb;
  kindManual: Argb;
  kindVideo: Argb;
  kindTip: Argb;
  /** The warranty bar: plenty of days left, few left. */
  warrantyGood: Argb;
  warrantyLow: Argb;
  /** The shadow of a card floating over a picture. */
  floatingShadow: Argb;
  /** A caveat beside points in favour. */
  caution: Argb;
  /** The camera preview's picture, its too-wide form and its hint, and its calibration. */
  cameraPicture: Argb;
  cameraTooWide: Argb;
  cameraTooWideHint: Argb;
  cameraCalibration: Argb;
  /** The barcode scanner's frame and progress while a number is being confirmed. */
  scannerLock: Argb;
}

export const FIXED_COLORS: FixedColors = {
  media: 0xff000000,
  onMedia: 0xffffffff,
  onMediaMuted: 0xb3ffffff,
  offlineBanner: 0xff334155,
  success: 0xff16a34a,
  attention: 0xff92400e,
  attentionCard: 0xfffef3c7,
  attentionBody: 0xff7c2d12,
  kindFirmware: 0xff2563eb,
  kindManual: 0xff16a34a,
  kindVideo: 0xffdc2626,
  kindTip: 0xffd97706,
  warrantyGood: 0xff4caf50,
  warrantyLow: 0xffff9800,
  floatingShadow: 0x33000000,
  caution: 0xffd97706,
  cameraPicture: 0xff38bdf8,
  cameraTooWide: 0xfff87171,
  cameraTooWideHint: 0xff7f1d1d,
  cameraCalibration: 0xfffbbf24,
  scannerLock: 0xff4ade80,
};

export interface ComponentTheme {
  appBar: { background: Argb; title: TextStyle };
  card: { background: Argb; radius: number; border: Argb };
  /**
   * `themeVars` takes the shared button radius and minimum height from this entry, not from
   * `outlinedButton`.
   */
  filledButton: { minHeight: number; radius: number; label: TextStyle };
  outlinedButton: { minHeight: number; radius: number; border: Argb; label: TextStyle };
  textButton: { label: TextStyle };
  inputField: {
    fill: Argb;
    radius: number;
    focusedBorder: Argb;
    focusedBorderWidth: number;
    padding: number;
    label: TextStyle;
    hint: TextStyle;
  };
  navigationBar: {
    height: number;
    background: Argb;
    indicator: Argb;
    label: TextStyle;
    selectedLabel: TextStyle;
  };
  divider: { color: Argb; thickness: number };
  scrollbar: { thickness: number; radius: number; thumb: Argb; thumbActive: Argb };
  snackBar: { background: Argb; action: Argb; radius: number; content: TextStyle };
}

/** The whole look of the app for one brightness. */
export interface QelTheme {
  brightness: Brightness;
  scheme: ColorScheme;
  base: BaseColors;
  fixed: FixedColors;
  text: Readonly<Record<TextRole, TextStyle>>;
  components: ComponentTheme;
}

/** The look of the app for a brightness. Pure; the scheme is the seed's tonal-spot scheme, worked out ahead of time. */
export function buildTheme(brightness: Brightness): QelTheme {
  const scheme = SEED_SCHEMES[brightness];
  const dark = brightness === 'dark';
  const style = (
    fontSize: number,
    fontWeight: number,
    extra: { color?: Argb; lineHeight?: number; letterSpacing?: number } = {},
  ): TextStyle => ({ fontFamily: FONT_FAMILY, fontSize, fontWeight, ...extra });

  const on = scheme.onSurface;
  const onVar = scheme.onSurfaceVariant;
  const text: Record<TextRole, TextStyle> = {
    displaySmall: style(30, 700, { letterSpacing: -0.5, lineHeight: 1.12, color: on }),
    headlineMedium: style(24, 700, { letterSpacing: -0.3, lineHeight: 1.15, color: on }),
    headlineSmall: style(21, 700, { letterSpacing: -0.2, lineHeight: 1.2, color: on }),
    // Where the table leaves a value to the toolkit, the 2021 type scale's value for that role.
    titleLarge: style(19, 700, { letterSpacing: 0, lineHeight: 1.25, color: on }),
    titleMedium: style(16, 600, { letterSpacing: 0.15, lineHeight: 1.3, color: on }),
    titleSmall: style(14, 600, { letterSpacing: 0.1, lineHeight: 1.35, color: on }),
    bodyLarge: style(15, 400, { letterSpacing: 0.5, lineHeight: 1.5, color: on }),
    bodyMedium: style(13.5, 400, { letterSpacing: 0.25, lineHeight: 1.5, color: onVar }),
    bodySmall: style(12, 400, { letterSpacing: 0.4, lineHeight: 1.45, color: onVar }),
    labelLarge: style(15, 600, { letterSpacing: 0.1, lineHeight: 1.2, color: on }),
    labelMedium: style(12.5, 600, { letterSpacing: 0.5, lineHeight: 1.33, color: onVar }),
    labelSmall: style(11, 700, { letterSpacing: 0.4, lineHeight: 1.45, color: onVar }),
  };

  const base: BaseColors = {
    pageBackground: dark ? 0xff0c0f14 : alphaBlend(withOpacity(SEED_COLOR, 0.035), 0xfff6f8fb),
    shadow: dark ? withOpacity(0xff000000, 0.6) : withOpacity(0xff16324f, 0.14),
    snackBarBackground: dark ? 0xff283040 : 0xff202834,
    snackBarAction: 0xff6fb6ff,
    scrollThumb: dark ? withOpacity(0xffffffff, 0.34) : withOpacity(0xff334155, 0.48),
    scrollThumbActive: dark ? withOpacity(0xffffffff, 0.6) : withOpacity(0xff334155, 0.7),
  };

  const components: ComponentTheme = {
    appBar: { background: base.pageBackground, title: style(20, 700, { color: on }) },
    card: { background: scheme.surface, radius: 18, border: withOpacity(scheme.outlineVariant, 0.55) },
    filledButton: { minHeight: 52, radius: 14, label: style(15.5, 700) },
    outlinedButton: { minHeight: 52, radius: 14, border: scheme.outlineVariant, label: style(15, 600) },
    textButton: { label: style(14, 600) },
    inputField: {
      fill: withOpacity(scheme.surfaceContainerHighest, 0.5),
      radius: 14,
      focusedBorder: scheme.primary,
      focusedBorderWidth: 2,
      padding: 16,
      label: style(14.5, 500, { color: onVar }),
      hint: style(14.5, 400, { color: withOpacity(onVar, 0.8) }),
    },
    navigationBar: {
      height: 68,
      background: base.pageBackground,
      indicator: scheme.primaryContainer,
      label: style(11.5, 500),
      selectedLabel: style(11.5, 700),
    },
    divider: { color: withOpacity(scheme.outlineVariant, 0.5), thickness: 1 },
    scrollbar: { thickness: 5, radius: 4, thumb: base.scrollThumb, thumbActive: base.scrollThumbActive },
    snackBar: {
      background: base.snackBarBackground,
      action: base.snackBarAction,
      radius: 12,
      content: style(14, 600, { color: 0xffffffff }),
    },
  };

  return { brightness, scheme, base, fixed: FIXED_COLORS, text, components };
}

/** "surfaceContainerHigh" → "surface-container-high". */
export const kebab = (name: string): string => name.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`);
