/*
 * Opens the barcode help sheet in Bengali and follows it until it closes: its texts, the size of
 * the drawing, the sticker frame's final colour and the promise of `showBarcodeHelp`. The animated
 * parts are polled, as their end is not tied to a React commit.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import type { NavigatorState } from '@/lib/navigator';
import { InApp } from '@/test/render';
import { showBarcodeHelp } from './BarcodeHelp';

let root: Root | null = null;
let host: HTMLElement;

afterEach(() => {
  root?.unmount();
  root = null;
  host.remove();
});

it('shows where the serial is in the opening language, plays the frame once, and closes on "Got it"', async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  host.style.cssText = 'position:relative;width:412px;height:915px';
  document.body.append(host);
  root = createRoot(host);
  let nav!: NavigatorState;
  await act(async () =>
    root!.render(
      <InApp lang="bn" theme="dark" navigator onNavigator={(n) => (nav = n)}>
        <p>home</p>
      </InApp>,
    ),
  );
  let closed = false;
  // The promise is not handed to `act`: it completes when the sheet closes, which happens only at
  // the end of this test.
  await act(async () => void showBarcodeHelp(nav).then(() => (closed = true)));
  const sheet = host.querySelector<HTMLElement>('[role=dialog]')!;
  expect(sheet.textContent).toContain('সিরিয়াল নম্বর কোথায়?');
  expect(sheet.textContent).toContain('523986765361');
  const canvas = sheet.querySelector('canvas')!;
  expect(canvas.getBoundingClientRect().height).toBe(132);
  expect(canvas.getBoundingClientRect().width).toBeCloseTo(173.68, 1);

  const frame = sheet.querySelector<HTMLElement>('[data-testid=sticker-frame]')!;
  // The computed colour may be written as srgb fractions.
  const rgb = () => {
    const parts = getComputedStyle(frame)
      .borderTopColor.match(/[\d.]+/g)!
      .map(Number)
      .slice(0, 3);
    // Fractions are scaled to bytes, so 0.0863 becomes 22; values such as 22, 163, 74 pass
    // unchanged. An alpha part was cut off above.
    return parts.every((v) => v <= 1) ? parts.map((v) => Math.round(v * 255)) : parts;
  };
  // The colour starts at the outline grey and reaches this green only when the animation has run
  // to its end.
  await expect.poll(rgb).toEqual([22, 163, 74]);

  const button = [...sheet.querySelectorAll('button')].find((x) => x.textContent?.includes('বুঝেছি'))!;
  button.click();
  await expect.poll(() => closed).toBe(true);
});
