/** A colour as 0xAARRGGBB. */
export type Argb = number;

export const alphaOf = (c: Argb): number => (c >>> 24) & 0xff;

/** The colour with its alpha set to `opacity` (0 to 1), rounded as the toolkit does. */
export function withOpacity(c: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

/** `top` composited over an opaque `bottom` (source-over). */
export function alphaBlend(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const ch = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a));
  return (0xff000000 | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/** Linear blend of two colours, channel by channel (alpha included). */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const ch = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
  };
  return ((ch(24) << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/** The colour as a CSS colour text: "#rrggbb" when opaque, else "rgb(r g b / a)". */
export function cssColor(c: Argb): string {
  const a = alphaOf(c);
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 255) return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
  return `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(4)})`;
}
