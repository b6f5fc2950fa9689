/*
 * Checks the helpers behind the problem report: the screenshot's size limit and type, the system
 * text and the Base64 encoder. They are called directly with made-up files and navigators, without
 * opening the sheet.
 */
import { describe, expect, test } from 'vitest';
import { pickedFileFromBytes } from '@/platform/files';
import { androidVersion, base64, deviceInfoText, readReportImage, reportImageType } from './problemReport';

describe('screenshot rules', () => {
  test('exactly 8,388,608 bytes are taken; one more is refused by the last segment of its path', async () => {
    // The limit is 8 × 1024 × 1024 and still allowed. Three zero bytes encode to "AAAA", hence the
    // expected start.
    const ok = await readReportImage(pickedFileFromBytes('a.jpg', new Uint8Array(8_388_608), 'image/jpeg'));
    expect('data' in ok && ok.data.startsWith('data:image/jpeg;base64,AAAA')).toBe(true);
    const big = { ...pickedFileFromBytes('x.jpg', new Uint8Array(8_388_609)), path: 'dcim/shots/x.jpg' };
    expect(await readReportImage(big)).toEqual({ tooLarge: 'x.jpg' });
  }, 30_000);

  // A type beginning with "image/" wins over the name; otherwise the extension decides, and an
  // unknown or absent one gives JPEG.
  test.each([
    // The encoded output's own type is what the bytes are.
    ['shot.PNG', 'image/jpeg', 'image/jpeg'],
    ['shot.PNG', '', 'image/png'],
    ['shot', '', 'image/jpeg'],
    ['shot.heic', '', 'image/jpeg'],
    ['a.b.webp', '', 'image/webp'],
    ['anim.gif', '', 'image/gif'],
    ['shot.png', 'application/octet-stream', 'image/png'],
  ])('%s typed "%s" is sent as %s', (path, type, mime) => {
    expect(reportImageType({ path, type })).toBe(mime);
  });
});

describe('device information', () => {
  test.each([
    [{ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/140' }, 'Android 14'],
    [{ userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }, 'Android'],
    [
      {
        userAgent: 'Mozilla/5.0 (Linux; Android 10; K)',
        userAgentData: {
          // The hints win over the text: 15.0.0 is reported although the user agent says 10.
          getHighEntropyValues: async () => ({ platform: 'Android', platformVersion: '15.0.0' }),
        },
      },
      'Android 15.0.0',
    ],
  ])('%#', async (nav, text) => {
    expect(deviceInfoText(await androidVersion(nav as unknown as Navigator))).toBe(text);
  });
});

test('Base64 of every tail length', () => {
  const bytes = new Uint8Array(20_000).map((_, i) => (i * 37) % 256);
  // Covers each remainder by three: 12,288 leaves 0, 12,289 leaves 1 and 20,000 leaves 2, which
  // means no, two and one padding signs.
  for (const n of [0, 1, 2, 3, 4, 5, 12_288, 12_289, 20_000]) {
    expect(base64(bytes.subarray(0, n))).toBe(Buffer.from(bytes.subarray(0, n)).toString('base64'));
  }
});
