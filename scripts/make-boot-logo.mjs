// Draws the mascot's boot logo (the "QEL" word mark lit by a lens ring on a dark screen) on a canvas in the
// system Chromium: `node scripts/make-boot-logo.mjs` writes public/assets/img/qel-boot-logo.webp.
// The picture has the mascot screen's proportions (112 x 82), so it fills the screen without bands.
/* global document, FontFace */
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const W = 448;
const H = 328;
const OUT = 'public/assets/img/qel-boot-logo.webp';
const FONT = 'node_modules/@fontsource/hind-siliguri/files/hind-siliguri-latin-700-normal.woff2';

async function draw({ w, h, font }) {
  const face = new FontFace(
    'Logo',
    Uint8Array.from(atob(font), (c) => c.charCodeAt(0)),
    { weight: '700' },
  );
  await face.load();
  document.fonts.add(face);

  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d');

  // Screen: deep navy, a touch lighter at the top.
  const bg = ctx.createLinearGradient(0, 0, 0, h);
  bg.addColorStop(0, '#10254A');
  bg.addColorStop(1, '#07111F');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, w, h);

  // Soft light where the beam meets the screen.
  const wash = ctx.createRadialGradient(w / 2, h * 0.46, 0, w / 2, h * 0.46, w * 0.55);
  wash.addColorStop(0, 'rgba(1,136,254,0.38)');
  wash.addColorStop(0.6, 'rgba(1,136,254,0.08)');
  wash.addColorStop(1, 'rgba(1,136,254,0)');
  ctx.fillStyle = wash;
  ctx.fillRect(0, 0, w, h);

  // Lens ring behind the word mark, open at the lower right like an aperture.
  const cx = w / 2;
  const cy = h * 0.45;
  const ring = ctx.createLinearGradient(cx - 110, cy - 110, cx + 110, cy + 110);
  ring.addColorStop(0, '#6FB6FF');
  ring.addColorStop(1, '#0188FE');
  ctx.lineCap = 'round';
  ctx.lineWidth = 12;
  ctx.strokeStyle = ring;
  ctx.shadowColor = 'rgba(1,136,254,0.9)';
  ctx.shadowBlur = 28;
  ctx.beginPath();
  ctx.arc(cx, cy, 104, Math.PI * 0.35, Math.PI * 1.95);
  ctx.stroke();
  ctx.lineWidth = 4;
  ctx.globalAlpha = 0.55;
  ctx.beginPath();
  ctx.arc(cx, cy, 84, Math.PI * 1.15, Math.PI * 2.75);
  ctx.stroke();
  ctx.globalAlpha = 1;

  // Word mark.
  ctx.shadowColor = 'rgba(0,0,0,0.45)';
  ctx.shadowBlur = 16;
  ctx.shadowOffsetY = 4;
  const ink = ctx.createLinearGradient(0, cy - 60, 0, cy + 50);
  ink.addColorStop(0, '#FFFFFF');
  ink.addColorStop(1, '#CFE6FF');
  ctx.fillStyle = ink;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = '700 112px Logo';
  ctx.fillText('QEL', cx, cy + 10);

  // Tag line with wide letter spacing.
  ctx.shadowColor = 'transparent';
  ctx.font = '700 30px Logo';
  ctx.letterSpacing = '12px';
  ctx.fillStyle = '#8EC8FF';
  ctx.fillText('CARE', cx + 6, h * 0.84);

  // Three small sparks on the ring's open end.
  ctx.fillStyle = '#FFFFFF';
  for (const [dx, dy, r] of [
    [70, 84, 5],
    [88, 62, 3.5],
    [54, 100, 2.5],
  ]) {
    ctx.beginPath();
    ctx.arc(cx + dx, cy + dy, r, 0, Math.PI * 2);
    ctx.fill();
  }

  const blob = await new Promise((done) => c.toBlob(done, 'image/webp', 0.9));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return { type: blob.type, data: btoa(bin) };
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs });
try {
  const page = await browser.newPage();
  const font = readFileSync(FONT).toString('base64');
  const { type, data } = await page.evaluate(draw, { w: W, h: H, font });
  if (type !== 'image/webp') throw new Error(`This Chromium wrote ${type}, not WebP`);
  mkdirSync('public/assets/img', { recursive: true });
  writeFileSync(OUT, Buffer.from(data, 'base64'));
  console.log(`${OUT}: ${W} x ${H}, ${Buffer.from(data, 'base64').length} bytes`);
} finally {
  await browser.close();
}
