// Draws the app logo (a round badge with the projector and its beam) on a canvas in the system Chromium:
// `node scripts/make-logo.mjs` writes public/assets/icon/qel-logo.webp, sized for its largest use (the
// splash's 116-pixel circle) at three device pixels per pixel.
import { chromium } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromiumArgs, findChromium } from './chromium.mjs';

/* global document */ // `draw` runs in the page.
const SIZE = 348;

function draw(size) {
  const c = document.createElement('canvas');
  c.width = size;
  c.height = size;
  const ctx = c.getContext('2d');
  const s = size / 512;
  ctx.scale(s, s);

  const round = (x, y, w, h, r) => {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  };

  // Badge.
  const bg = ctx.createLinearGradient(0, 0, 512, 512);
  bg.addColorStop(0, '#2A9BFF');
  bg.addColorStop(1, '#0167D1');
  ctx.beginPath();
  ctx.arc(256, 256, 256, 0, Math.PI * 2);
  ctx.fillStyle = bg;
  ctx.fill();
  ctx.save();
  ctx.clip();

  // A soft highlight on the upper half.
  const shine = ctx.createRadialGradient(170, 110, 10, 170, 110, 300);
  shine.addColorStop(0, 'rgba(255,255,255,0.28)');
  shine.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = shine;
  ctx.fillRect(0, 0, 512, 512);

  // Beam leaving the lens.
  const beam = ctx.createLinearGradient(300, 0, 470, 0);
  beam.addColorStop(0, 'rgba(255,255,255,0.6)');
  beam.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.beginPath();
  ctx.moveTo(300, 226);
  ctx.lineTo(470, 166);
  ctx.lineTo(470, 366);
  ctx.lineTo(300, 306);
  ctx.closePath();
  ctx.fillStyle = beam;
  ctx.fill();

  // Body, feet, lens and the two indicator bars.
  ctx.shadowColor = 'rgba(1, 40, 90, 0.28)';
  ctx.shadowBlur = 24;
  ctx.shadowOffsetY = 10;
  round(86, 200, 250, 130, 34);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = '#E3F1FF';
  round(112, 330, 34, 20, 8);
  ctx.fill();
  round(268, 330, 34, 20, 8);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(270, 265, 44, 0, Math.PI * 2);
  ctx.fillStyle = '#0A4E96';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(270, 265, 28, 0, Math.PI * 2);
  ctx.fillStyle = '#3FB0FF';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(260, 255, 9, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.fill();
  ctx.fillStyle = '#0188FE';
  round(118, 236, 84, 14, 7);
  ctx.fill();
  ctx.fillStyle = '#9CCBFF';
  round(118, 264, 56, 14, 7);
  ctx.fill();
  ctx.restore();
  return c.toDataURL('image/webp', 0.9);
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs });
const page = await browser.newPage();
const dataUrl = await page.evaluate(draw, SIZE);
await browser.close();
mkdirSync('public/assets/icon', { recursive: true });
if (!dataUrl.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
writeFileSync('public/assets/icon/qel-logo.webp', Buffer.from(dataUrl.split(',')[1], 'base64'));
console.log('wrote public/assets/icon/qel-logo.webp');
