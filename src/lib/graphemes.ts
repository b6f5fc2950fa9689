// One grapheme segmenter for the app, made on first use: building one takes tens of milliseconds on a slow phone,
// and most text (ASCII) never needs one.
let segmenter: Intl.Segmenter | null | undefined;

/** The shared segmenter of user-perceived characters; null where the browser has none. */
export function graphemes(): Intl.Segmenter | null {
  return (segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null);
}
