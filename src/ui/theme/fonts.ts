// The app's font, Hind Siliguri, face by face (Bengali, Latin and extended Latin letters at five weights).
// Start-up fetches only the faces its first screens draw with; the rest follow once the app is up, so the
// first screen waits for as few bytes as possible and no text ever flashes a face other than its final one.
import bengali300 from '@fontsource/hind-siliguri/files/hind-siliguri-bengali-300-normal.woff2?url';
import bengali400 from '@fontsource/hind-siliguri/files/hind-siliguri-bengali-400-normal.woff2?url';
import bengali500 from '@fontsource/hind-siliguri/files/hind-siliguri-bengali-500-normal.woff2?url';
import bengali600 from '@fontsource/hind-siliguri/files/hind-siliguri-bengali-600-normal.woff2?url';
import bengali700 from '@fontsource/hind-siliguri/files/hind-siliguri-bengali-700-normal.woff2?url';
import latin300 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-300-normal.woff2?url';
import latin400 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-400-normal.woff2?url';
import latin500 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-500-normal.woff2?url';
import latin600 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-600-normal.woff2?url';
import latin700 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-700-normal.woff2?url';
import latinExt300 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-ext-300-normal.woff2?url';
import latinExt400 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-ext-400-normal.woff2?url';
import latinExt500 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-ext-500-normal.woff2?url';
import latinExt600 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-ext-600-normal.woff2?url';
import latinExt700 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-ext-700-normal.woff2?url';

export const FONT_FAMILY_NAME = 'Hind Siliguri';

type Subset = 'bengali' | 'latin' | 'latinExt';
type When =
  /** Declared before the first screen is drawn: its text waits for it or shows the system face meanwhile. */
  | 'start'
  /** Loaded after start-up, and added to the family only once loaded: text switches to it in one frame. */
  | 'after'
  /** Declared after start-up and fetched only if some text needs it. */
  | 'onDemand';

const RANGES: Record<Subset, string> = {
  bengali: 'U+0951-0952,U+0964-0965,U+0980-09FE,U+1CD0,U+1CD2,U+1CD5-1CD6,U+1CD8,U+1CE1,U+1CEA,U+1CED,U+1CF2,U+1CF5-1CF7,U+200C-200D,U+20B9,U+25CC,U+A8F1',
  latin: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
};

interface Face {
  subset: Subset;
  weight: number;
  url: string;
  when: When;
  /** How text waits for a face declared at start (Latin is small and preloaded by the page). */
  display?: FontDisplay;
}

export const FACES: readonly Face[] = [
  { subset: 'bengali', weight: 400, url: bengali400, when: 'start', display: 'swap' },
  { subset: 'latin', weight: 400, url: latin400, when: 'start', display: 'block' },
  { subset: 'latin', weight: 700, url: latin700, when: 'start', display: 'block' },
  { subset: 'latinExt', weight: 400, url: latinExt400, when: 'start', display: 'swap' },
  { subset: 'latinExt', weight: 700, url: latinExt700, when: 'start', display: 'swap' },
  // Until these load, their stand-ins draw them (below).
  { subset: 'bengali', weight: 700, url: bengali700, when: 'after' },
  { subset: 'bengali', weight: 600, url: bengali600, when: 'after' },
  { subset: 'latin', weight: 600, url: latin600, when: 'after' },
  { subset: 'bengali', weight: 500, url: bengali500, when: 'after' },
  { subset: 'latin', weight: 500, url: latin500, when: 'after' },
  { subset: 'latinExt', weight: 500, url: latinExt500, when: 'onDemand' },
  { subset: 'latinExt', weight: 600, url: latinExt600, when: 'onDemand' },
  // The light weight is part of the family but no style of the theme uses it.
  { subset: 'bengali', weight: 300, url: bengali300, when: 'onDemand' },
  { subset: 'latin', weight: 300, url: latin300, when: 'onDemand' },
  { subset: 'latinExt', weight: 300, url: latinExt300, when: 'onDemand' },
];

/**
 * What draws a later weight until its own face is here: the start face nearest to it, for the same letters. The
 * browser picks a weight first and the face for each letter after, so a weight that lacks some letters (bold
 * Bengali before its face arrives, say) would draw them in another font altogether. The files are those of the
 * start faces, fetched once.
 */
const STAND_INS: readonly Face[] = [
  { subset: 'bengali', weight: 500, url: bengali400, when: 'start' },
  { subset: 'bengali', weight: 600, url: bengali400, when: 'start' },
  { subset: 'bengali', weight: 700, url: bengali400, when: 'start' },
  { subset: 'latin', weight: 500, url: latin400, when: 'start' },
  { subset: 'latin', weight: 600, url: latin700, when: 'start' },
  { subset: 'latinExt', weight: 500, url: latinExt400, when: 'start' },
  { subset: 'latinExt', weight: 600, url: latinExt700, when: 'start' },
];

const key = (face: Face) => `${face.subset}:${face.weight}`;

function fontFace(face: Face): FontFace {
  return new FontFace(FONT_FAMILY_NAME, `url(${face.url}) format('woff2')`, {
    weight: String(face.weight),
    unicodeRange: RANGES[face.subset],
    display: face.display ?? 'swap',
  });
}

function fontSet(): FontFaceSet | null {
  return typeof FontFace === 'function' ? (globalThis.document?.fonts ?? null) : null;
}

let declared = false;
const standIns = new Map<string, FontFace>();

/** Declares the faces of the first screens, and the stand-ins for the weights that come later. */
export function declareStartFaces(fonts = fontSet()): void {
  if (declared || !fonts) return;
  declared = true;
  for (const face of FACES) if (face.when === 'start') fonts.add(fontFace(face));
  for (const face of STAND_INS) {
    const standIn = fontFace(face);
    standIns.set(key(face), standIn);
    fonts.add(standIn);
  }
}

/** Puts a later face in its weight's place: its stand-in goes. */
function join(fonts: FontFaceSet, face: Face, loaded: FontFace): void {
  fonts.add(loaded);
  const standIn = standIns.get(key(face));
  if (standIn) fonts.delete(standIn);
  standIns.delete(key(face));
}

let rest: Promise<void> | null = null;

/** Fetches the other faces; each takes its place in the family once it has loaded. A face that fails stays out. */
export function loadRemainingFaces(fonts = fontSet()): Promise<void> {
  if (!fonts) return Promise.resolve();
  declareStartFaces(fonts);
  rest ??= Promise.all(
    FACES.filter((f) => f.when !== 'start').map(async (f) => {
      const face = fontFace(f);
      if (f.when === 'onDemand') {
        join(fonts, f, face);
        return;
      }
      try {
        await face.load();
        join(fonts, f, face);
      } catch {
        // its stand-in goes on drawing it
      }
    }),
  ).then(() => {});
  return rest;
}
