/** A colour as 32-bit ARGB (alpha in the top byte). */
export type Argb = number;

const namedColors: Record<string, Argb> = {
  black: 0xff000000,
  white: 0xffffffff,
  red: 0xffff0000,
  green: 0xff008000,
  blue: 0xff0000ff,
  grey: 0xff808080,
  gray: 0xff808080,
  darkgrey: 0xffa9a9a9,
  darkgray: 0xffa9a9a9,
  silver: 0xffc0c0c0,
  orange: 0xffffa500,
  yellow: 0xffffff00,
  navy: 0xff000080,
  maroon: 0xff800000,
};

const styleAttribute = /style\s*=\s*(["'])(.*?)\1/gis;
const rgbFunction = /rgba?\(([^)]*)\)/;
const wholeNumber = /^[+-]?\d+$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** WCAG 2.0 relative luminance of a colour (alpha ignored): 0 for black, 1 for white. */
export function relativeLuminance(color: Argb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear((color >>> 16) & 0xff) +
    0.7152 * linear((color >>> 8) & 0xff) +
    0.0722 * linear(color & 0xff)
  );
}

/** WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function parseHex(digits: string, inputLength: number): Argb | null {
  let eight: string;
  if (digits.length === 3) eight = 'ff' + [...digits].map((d) => d + d).join('');
  else if (digits.length === 6) eight = 'ff' + digits;
  else if (digits.length === 8) eight = inputLength === 9 ? digits.slice(6) + digits.slice(0, 6) : digits;
  else return null;
  if (!/^[0-9a-f]{8}$/.test(eight)) return null;
  return parseInt(eight, 16) >>> 0;
}

/** The colour of a CSS colour value in the few forms that server notes use, or null. */
export function parseCssColor(text: string): Argb | null {
  const value = text.trim().toLowerCase();
  if (value === '') return null;
  const named = namedColors[value];
  if (named !== undefined) return named;
  if (value.startsWith('#')) return parseHex(value.slice(1), value.length);
  const match = rgbFunction.exec(value);
  if (!match) return null;
  const pieces = match[1].split(/[,\s/]+/).filter((p) => p !== '');
  if (pieces.length < 3) return null;
  const channels: number[] = [];
  for (const piece of pieces.slice(0, 3)) {
    if (!wholeNumber.test(piece)) return null;
    const n = BigInt(piece);
    // Out of the 64-bit range the number does not read at all.
    if (n < int64Min || n > int64Max) return null;
    channels.push(Number(BigInt.asUintN(8, n)));
  }
  return (0xff000000 | (channels[0] << 16) | (channels[1] << 8) | channels[2]) >>> 0;
}

function judgeStyle(quote: string, value: string, backgroundLuminance: number): string {
  const kept: string[] = [];
  for (const declaration of value.split(';')) {
    const trimmed = declaration.trim();
    if (trimmed === '') continue;
    const colon = declaration.indexOf(':');
    if (colon >= 0 && declaration.slice(0, colon).trim().toLowerCase() === 'color') {
      const color = parseCssColor(declaration.slice(colon + 1));
      if (color !== null) {
        const l = relativeLuminance(color);
        const contrast =
          (Math.max(l, backgroundLuminance) + 0.05) / (Math.min(l, backgroundLuminance) + 0.05);
        if (contrast < 4.5) continue;
      }
    }
    kept.push(trimmed);
  }
  return kept.length === 0 ? '' : `style=${quote}${kept.join('; ')}${quote}`;
}

/**
 * Removes the inline text colours of `html` that would not reach a contrast of 4.5 on `background`
 * (its alpha is ignored); everything else is left as it is. Notes are written on white pages, so black
 * text vanishes on a dark surface and white or yellow text on a light one.
 */
export function stripUnreadableColors(html: string, background: Argb): string {
  // Most notes carry no inline colour: skip the regular expression for them.
  if (html === '' || !html.includes('color')) return html;
  const backgroundLuminance = relativeLuminance(background);
  return html.replace(styleAttribute, (_match, quote: string, value: string) =>
    judgeStyle(quote, value, backgroundLuminance),
  );
}
