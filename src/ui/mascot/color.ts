/** Colours are 0xAARRGGBB numbers, as in the design tables; canvases want CSS strings. */
export type Argb = number;

const clamp01 = (v: number) => (v <= 0 ? 0 : v >= 1 ? 1 : v);

/** The colour with its alpha replaced by `alpha` (clamped to 0..1). */
export function rgba(argb: Argb, alpha?: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = alpha === undefined ? ((argb >>> 24) & 0xff) / 255 : clamp01(alpha);
  return `rgba(${r},${g},${b},${+a.toFixed(4)})`;
}

/** Reads a colour given as a number, as CSS hex ("#rgb", "#rrggbb", "#rrggbbaa") or as "rgb(...)" / "rgba(...)". */
export function toArgb(colour: Argb | string): Argb {
  if (typeof colour === 'number') return colour >>> 0;
  const s = colour.trim();
  let m = /^#([0-9a-f]{3})$/i.exec(s);
  if (m) {
    const [r, g, b] = m[1].split('').map((c) => parseInt(c + c, 16));
    return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(s);
  if (m) {
    const rgb = parseInt(m[1], 16);
    const a = m[2] ? parseInt(m[2], 16) : 0xff;
    return ((a << 24) | rgb) >>> 0;
  }
  m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i.exec(s);
  if (m) {
    const [r, g, b] = [m[1], m[2], m[3]].map((v) => Math.round(Number(v)) & 0xff);
    let a = 1;
    if (m[4]) a = m[4].endsWith('%') ? Number(m[4].slice(0, -1)) / 100 : Number(m[4]);
    return ((Math.round(clamp01(a) * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  throw new Error(`Not a colour: ${colour}`);
}
