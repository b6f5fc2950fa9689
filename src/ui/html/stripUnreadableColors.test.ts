/*
 * Checks stripUnreadableColors on whole HTML strings, and checks the colour parser and contrast
 * formula under it separately. Each table row pairs an input with its exact expected output, so
 * the rows also pin what must stay untouched and how a rewritten style attribute is spelled. The
 * last block fixes the contrast figures that decide the border cases in the first table.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseCssColor, stripUnreadableColors } from './stripUnreadableColors';

const white = 0xffffffff;
const dark = 0xff0c0f14;

describe('stripUnreadableColors', () => {
  // Each row holds a name, the input, the background and the expected output. Only the name goes
  // into the test title.
  it.each([
    [
      'grey at the 4.5 threshold stays',
      '<p style="color:#767676">a</p>',
      white,
      '<p style="color:#767676">a</p>',
    ],
    ['slightly lighter grey goes', '<p style="color:#777777">a</p>', white, '<p >a</p>'],
    ['yellow on white goes', '<b style="color: yellow">a</b>', white, '<b >a</b>'],
    ['black on white stays', '<b style="color:black">a</b>', white, '<b style="color:black">a</b>'],
    ['black on dark goes', '<b style="color:black">a</b>', dark, '<b >a</b>'],
    ['grey on dark stays', '<b style="color:grey">a</b>', dark, '<b style="color:grey">a</b>'],
    [
      'spaces, upper case name and trailing semicolon are normalised',
      "<span STYLE = 'font-weight:bold; color:white;'>a</span>",
      white,
      "<span style='font-weight:bold'>a</span>",
    ],
    [
      'only upper-case COLOR: untouched',
      '<p STYLE="COLOR: WHITE">a</p>',
      white,
      '<p STYLE="COLOR: WHITE">a</p>',
    ],
    ['rgba alpha is ignored', '<i style="color: rgba(255, 255, 255, 0.2)">a</i>', white, '<i >a</i>'],
    [
      'percent rgb does not parse and stays',
      '<i style="color: rgb(100%, 100%, 100%)">a</i>',
      white,
      '<i style="color: rgb(100%, 100%, 100%)">a</i>',
    ],
    [
      'background colour is never judged',
      '<p style="background-color:black">a</p><i style="color:red">x</i>',
      dark,
      '<p style="background-color:black">a</p><i style="color:red">x</i>',
    ],
    [
      'empty style vanishes when color occurs elsewhere, the space before it stays',
      '<p style="">color</p>',
      white,
      '<p >color</p>',
    ],
    [
      'a declaration without a colon stays; later colons belong to the value',
      '<p style="weird; color: rgb(0,0,0):x">a</p>',
      white,
      '<p style="weird; color: rgb(0,0,0):x">a</p>',
    ],
    [
      'a line break inside the value and the tail of a longer name',
      '<p data-Style="color:\nwhite">a</p>',
      white,
      '<p data->a</p>',
    ],
    [
      'hsl is not parsed and stays',
      '<p style="color:hsl(0,0%,100%)">a</p>',
      white,
      '<p style="color:hsl(0,0%,100%)">a</p>',
    ],
  ])('%s', (_name, html, background, expected) => {
    // toBe compares the full string, so a lost space or a changed quote fails as surely as a
    // colour wrongly kept.
    expect(stripUnreadableColors(html, background)).toBe(expected);
  });

  it('returns the very same text when there is no lower-case "color"', () => {
    // The spaces round the equals sign and the trailing semicolon would be normalised if the
    // attribute were rewritten, so an unchanged result shows that the early return was taken.
    const html = '<p style = "font-weight:bold;">a</p>';
    expect(stripUnreadableColors(html, white)).toBe(html);
    expect(stripUnreadableColors('', white)).toBe('');
  });
});

describe('parseCssColor', () => {
  // Channels outside a byte keep their low eight bits: 256 gives 00, 300 gives 2c and -1 gives ff.
  // Eight hex digits put alpha last, so #11223344 becomes 0x44112233.
  it.each([
    ['  NAVY ', 0xff000080],
    ['#abc', 0xffaabbcc],
    ['#A1B2C3', 0xffa1b2c3],
    ['#11223344', 0x44112233],
    ['rgb(1 2 3 / 50%)', 0xff010203],
    ['rgb(256, 300, -1)', 0xff002cff],
    ['x rgba(+5,6,7) y', 0xff050607],
    ['#abcd', null],
    ['#12345', null],
    ['#ggg', null],
    ['rgb(1.5, 2, 3)', null],
    ['rgb(1, 2)', null],
    ['rgb(99999999999999999999, 0, 0)', null],
    ['transparent', null],
    ['currentcolor', null],
    ['', null],
  ])('%j → %s', (text, expected) => {
    // The expected numbers are unsigned; a signed 32-bit result would be negative for an opaque
    // colour and fail here.
    expect(parseCssColor(text)).toBe(expected);
  });

  it('gives the contrast figures the thresholds rest on', () => {
    // 4.54 and 4.48 lie on either side of the 4.5 limit, which is why #767676 stays and #777777
    // goes on white.
    expect(contrastRatio(0xff767676, white)).toBeCloseTo(4.54, 2);
    expect(contrastRatio(0xff777777, white)).toBeCloseTo(4.48, 2);
    expect(contrastRatio(0xff000000, dark)).toBeCloseTo(1.09, 2);
    expect(contrastRatio(0xff808080, dark)).toBeCloseTo(4.86, 1);
  });
});
