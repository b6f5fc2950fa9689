// Renders the app icons from our own vector artwork with the system Chromium:
// `node scripts/make-icons.mjs` writes public/icons/*.png.
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * Returns the icon as SVG text. A maskable icon gets square corners, because the platform cuts its
 * own shape, and its drawing shrinks to 78% around (256, 262) to stay clear of that cut: the
 * beam's right edge moves from x = 460 to 256 + 204 * 0.78, about 415.
 */
const art = (maskable) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2A9BFF"/><stop offset="1" stop-color="#0167D1"/>
    </linearGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" rx="${maskable ? 0 : 112}" fill="url(#bg)"/>
  <g transform="translate(256 262) scale(${maskable ? 0.78 : 1}) translate(-256 -262)">
    <path d="M300 214 L460 150 L460 374 L300 310 Z" fill="url(#beam)"/>
    <rect x="76" y="196" width="260" height="132" rx="34" fill="#FFFFFF"/>
    <rect x="104" y="328" width="34" height="22" rx="8" fill="#E3F1FF"/>
    <rect x="274" y="328" width="34" height="22" rx="8" fill="#E3F1FF"/>
    <circle cx="268" cy="262" r="44" fill="#0A4E96"/>
    <circle cx="268" cy="262" r="28" fill="#3FB0FF"/>
    <circle cx="258" cy="252" r="9" fill="#FFFFFF" opacity="0.85"/>
    <rect x="112" y="232" width="86" height="14" rx="7" fill="#0188FE"/>
    <rect x="112" y="260" width="58" height="14" rx="7" fill="#9CCBFF"/>
  </g>
</svg>`;

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
mkdirSync('public/icons', { recursive: true });
for (const [file, size, maskable] of [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['icon-maskable-512.png', 512, true],
]) {
  // The screenshot covers just the viewport, so this size becomes the PNG's pixel size.
  await page.setViewportSize({ width: size, height: size });
  // `replace` with a string changes the first match only, which is the svg tag. The background
  // rect carries the same attributes and must keep 512, since it is measured in viewBox units; at
  // 192 the whole drawing scales by 0.375.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${art(maskable).replace('width="512" height="512"', `width="${size}" height="${size}"`)}</body></html>`,
  );
  // Without omitBackground the area outside the rounded corners would come out white instead of
  // transparent.
  await page.screenshot({ path: `public/icons/${file}`, omitBackground: true });
}
await browser.close();
