/*
 * Compares the sanitiser's output with exact strings, so attribute order and spacing count as
 * well. Whole notes go through `sanitizeHtml` first; the inline style rules are then tried
 * directly on `safeInlineStyle`, which the sanitiser's attribute hook calls for each style.
 */
import { describe, expect, it } from 'vitest';
import { safeInlineStyle, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // The first item of a row only completes the test title. A refused link loses its `href` but
  // keeps its anchor and text, and pictures gain `loading` and `referrerpolicy` from a hook. In
  // the link with tricks, `&#x09;` is parsed into a tab inside the scheme name, which must not
  // hide the scheme.
  it.each([
    ['script elements', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['style elements', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    [
      'event attributes',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png" loading="lazy" referrerpolicy="no-referrer">',
    ],
    ['javascript: links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['javascript: links with tricks', '<a href=" JaVa&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['iframes and forms', '<iframe src="https://x.test"></iframe><form><input></form>b', 'b'],
    ['svg with script', '<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['unsafe inline styles', '<p style="position:fixed; background:url(https://t.test/x)">a</p>', '<p>a</p>'],
    [
      'sizes of everything but pictures',
      '<table width="3000"><tbody><tr><td height="900">a</td></tr></tbody></table><img src="https://x.test/p.png" width="640" height="360">',
      '<table><tbody><tr><td>a</td></tr></tbody></table><img src="https://x.test/p.png" width="640" height="360" loading="lazy" referrerpolicy="no-referrer">',
    ],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps the markup a note needs', () => {
    const html =
      '<h3>Steps</h3><ol><li><b>Hold</b> <a href="https://qel.test/x">here</a></li></ol>' +
      '<p style="color: red; font-weight: bold">x</p><a href="tel:+8801711000000">call</a><table><tr><td>1</td></tr></table>';
    // The HTML parser puts a `tbody` around bare table rows, so the expected text gains one; the
    // rest, already in the sanitiser's own spacing, must come back unchanged.
    expect(sanitizeHtml(html)).toBe(
      html.replace('<table><tr>', '<table><tbody><tr>').replace('</tr></table>', '</tr></tbody></table>'),
    );
  });
});

describe('safeInlineStyle', () => {
  // Names are lowercased while values keep their case, so "COLOR: Red" gives "color: Red". Pieces
  // without a colon, such as "garbage" or the empty one after a final semicolon, are skipped. A
  // backslash rejects the value, since CSS would read `\72 ed` as "red". When nothing survives the
  // result is an empty string, on which the hook drops the attribute.
  it.each([
    ['COLOR: Red; font-weight:700;', 'color: Red; font-weight: 700'],
    ['color: red; z-index: 9999; position: absolute', 'color: red'],
    ['background-color: expression(alert(1)); color:\\72 ed', ''],
    ['font-size: 14px; garbage', 'font-size: 14px'],
    // Anything that sizes, moves or spaces a box goes: a note must not reach over the screen around it.
    [
      'margin-top: -400px; padding: 0 9999px; width: 5000px; max-width: none; height: 3000px; color: navy',
      'color: navy',
    ],
    ['position: absolute; top: -200px; z-index: 9; transform: translateY(-90px); float: left', ''],
    ['border: 300px solid red; border-radius: 50%; margin: 0 auto; font-style: italic', 'font-style: italic'],
    [
      'text-align: center; line-height: 1.6; text-decoration: underline',
      'text-align: center; line-height: 1.6; text-decoration: underline',
    ],
  ])('%j → %j', (style, expected) => {
    expect(safeInlineStyle(style)).toBe(expected);
  });
});
