// The machine the tests run on: what screenshots need of it.
import { expect, test } from './fixtures';

test('emoji draw as colour glyphs, not as empty boxes', async ({ page }) => {
  // A canvas needs no app, so a small file of the same server is enough of a page.
  await page.goto('/manifest.webmanifest');
  const coloured = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 80;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#000';
    ctx.font = '64px sans-serif';
    ctx.textBaseline = 'top';
    ctx.fillText(String.fromCodePoint(0x1f916), 4, 4);
    const px = ctx.getImageData(0, 0, 80, 80).data;
    let n = 0;
    for (let i = 0; i < px.length; i += 4) {
      const [r, g, b, a] = [px[i], px[i + 1], px[i + 2], px[i + 3]];
      // Counts fairly opaque pixels whose channels differ by more than 60. Black or grey has a
      // spread of 0 and never counts; (200, 120, 40) has 160 and does.
      if (a > 128 && Math.max(r, g, b) - Math.min(r, g, b) > 60) n++;
    }
    return n;
  });
  expect(coloured).toBeGreaterThan(200);
});
