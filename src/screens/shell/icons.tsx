// Glyphs of the entry screens that the app's icon set lacks, drawn on its 24-unit grid in the current text colour.
import type { CSSProperties, ReactNode } from 'react';
import { Icon, type IconName } from '../../ui/icons/Icon';

/**
 * Attributes for outlined shapes. Glyphs spread it before their own attributes, so a later one
 * wins: the wheels of `localShipping` replace `fill: 'none'` with the surface colour, which hides
 * the truck's outline behind them.
 */
const S = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
/**
 * For solid shapes. `currentColor` follows the CSS `color` of the surrounding svg, as the strokes
 * do, so one colour setting tints a whole glyph.
 */
const F = { fill: 'currentColor' } as const;

/**
 * Each entry holds only the inner shapes, and `ShellIcon` supplies the svg around them, so
 * coordinates must stay within 0 to 24. `satisfies` checks the values but keeps the literal keys,
 * which `ShellIconName` is built from; a `Record<string, ReactNode>` annotation would widen that
 * type to any string. A new glyph therefore needs only an entry here.
 */
const glyphs = {
  translate: (
    <>
      <path {...S} d="M4 5h9M8.5 3v2M11 5c-1 4-3.6 7-7 9M6 8.5c1.2 2.4 3 4.2 5.5 5.3" />
      <path {...S} d="M12.5 21l4-10 4 10M14 17.5h5" />
    </>
  ),
  qrScanner: (
    <>
      <path
        {...S}
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
      />
      <path {...F} d="M7 7h4v4H7zM13 7h4v4h-4zM7 13h4v4H7zM13 13h2v2h-2zM15 15h2v2h-2z" />
    </>
  ),
  phoneAndroid: (
    <>
      <rect {...S} x="6" y="2.5" width="12" height="19" rx="2.5" />
      <path {...S} d="M10.5 18.5h3" />
    </>
  ),
  bolt: <path {...F} d="M13.5 2L5 13.5h6L9.5 22 19 10h-6.2z" />,
  shield: (
    <>
      <path {...S} d="M12 2.8l7.5 3v5.7c0 4.6-3.2 8.5-7.5 9.7-4.3-1.2-7.5-5.1-7.5-9.7V5.8z" />
      <path {...S} d="M8.8 12l2.3 2.3 4.2-4.3" />
    </>
  ),
  supportAgent: (
    <>
      <path {...S} d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" />
      <rect {...F} x="3" y="12" width="4" height="6" rx="1.5" />
      <rect {...F} x="17" y="12" width="4" height="6" rx="1.5" />
      <path {...S} d="M19 18c0 2-2 3-5 3h-1.5" />
      <circle {...F} cx="9.5" cy="11.5" r="1" />
      <circle {...F} cx="14.5" cy="11.5" r="1" />
    </>
  ),
  forum: (
    <>
      <path {...S} d="M3.5 4.5h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-7l-4 3.5v-11.5a1 1 0 0 1 1-1z" />
      <path {...S} d="M18.5 8.5h1a1 1 0 0 1 1 1v11l-3.5-3H10a1 1 0 0 1-1-1v-1" />
    </>
  ),
  build: (
    <path
      {...S}
      d="M14.7 6.3a4 4 0 0 0 5 5l-8.9 8.9a2 2 0 0 1-2.8-2.8l8.9-8.9zM14.7 6.3A4 4 0 0 1 19.3 3l-2.5 2.5.4 1.8 1.8.4L21.5 5.2a4 4 0 0 1-1.8 6.1"
    />
  ),
  settingsSuggest: (
    <>
      <circle {...S} cx="10" cy="12" r="3" />
      <path
        {...S}
        d="M10 3.5v2M10 18.5v2M3.8 6l1.5 1.4M14.7 16.6l1.5 1.4M1.5 12h2M16.5 12h2M3.8 18l1.5-1.4M14.7 7.4L16.2 6"
      />
      <path {...F} d="M20 2.5l.7 1.8 1.8.7-1.8.7L20 7.5l-.7-1.8-1.8-.7 1.8-.7z" />
    </>
  ),
  localShipping: (
    <>
      <path {...S} d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5v3h-7" />
      <circle {...S} cx="6.5" cy="17.5" r="1.8" fill="var(--qel-surface, #fff)" />
      <circle {...S} cx="17" cy="17.5" r="1.8" fill="var(--qel-surface, #fff)" />
    </>
  ),
  notificationsActive: (
    <>
      <path {...S} d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5z" />
      <path {...S} d="M10 20.5a2 2 0 0 0 4 0M3 9.5a9 9 0 0 1 2.6-5.2M21 9.5a9 9 0 0 0-2.6-5.2" />
    </>
  ),
  systemUpdate: (
    <>
      <rect {...S} x="6" y="2.5" width="12" height="19" rx="2.5" />
      <path {...S} d="M12 7v7M9 11.5l3 3 3-3" />
    </>
  ),
  localMovies: (
    <>
      <rect {...S} x="4.5" y="3" width="15" height="18" rx="1.5" />
      <path {...S} d="M8 3v18M16 3v18M4.5 7.5H8M4.5 12H8M4.5 16.5H8M16 7.5h3.5M16 12h3.5M16 16.5h3.5" />
    </>
  ),
  eventAvailable: (
    <>
      <rect {...S} x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path {...S} d="M3.5 9.5h17M8 3v4M16 3v4M9 15l2 2 4-4" />
    </>
  ),
  phone: (
    <path
      {...S}
      d="M6.6 3.5h2.6l1.3 4.2-2 1.5a11 11 0 0 0 6.3 6.3l1.5-2 4.2 1.3v2.6a2 2 0 0 1-2 2A17 17 0 0 1 4.6 5.5a2 2 0 0 1 2-2z"
    />
  ),
  download: (
    <>
      <path {...S} d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * Adding or removing a glyph changes this union by itself, so a call site using a removed name
 * that `IconName` lacks too stops compiling.
 */
export type ShellIconName = keyof typeof glyphs | IconName;

/**
 * `Object.hasOwn` looks at the table's own keys only, where `in` would also find inherited names
 * such as `toString`. The type predicate lets the compiler index `glyphs` after the check.
 */
const own = (name: ShellIconName): name is keyof typeof glyphs => Object.hasOwn(glyphs, name);

/**
 * Draws a glyph from the local table or hands the name on to the app's `Icon`. The local table is
 * asked first, so a name present in both is drawn from here.
 */
export function ShellIcon({
  name,
  size = 24,
  color,
  style,
}: {
  name: ShellIconName;
  /**
   * At 24 one grid unit is one CSS pixel; at 48 the same viewBox is scaled by two, and the strokes
   * become 4 pixels wide.
   */
  size?: number;
  /**
   * When left out, the svg inherits the text colour around it.
   */
  color?: string;
  /**
   * Spread last on the local svg, so it can override both `color` and the `flex: 'none'` that
   * keeps the icon from shrinking in a flex row.
   */
  style?: CSSProperties;
}) {
  if (!own(name)) return <Icon name={name} size={size} color={color} style={style} />;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ color, flex: 'none', ...style }}
    >
      {glyphs[name]}
    </svg>
  );
}
