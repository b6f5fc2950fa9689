/*
 * Mounts a note full of oversized and shifted markup between a header and a footer in a real page,
 * then measures where it was drawn. Layout decides the outcome, so the checks read rectangles,
 * hit-test points and the page's scroll width instead of markup. The test fills `root` and `host`,
 * and the clean-up after it empties the page again.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { InApp } from '@/test/render';
import { ServerHtml } from './ServerHtml';

let root: Root | null = null;
let host: HTMLElement;

afterEach(() => {
  root?.unmount();
  root = null;
  host.remove();
});

// Notes written to reach past their place: pulled up over the screen, pushed sideways, made wide.
const hostile = [
  '<p style="margin-top:-300px;position:relative;top:-200px">pulled up</p>',
  '<div style="width:3000px;margin-left:-500px;padding:0 900px">wide block</div>',
  '<table width="2500"><tr><td>wide table</td></tr></table>',
  '<img width="4000" height="40" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">',
  // Text styles that survive, but could still draw outside the box.
  '<p><span style="vertical-align:260px">raised</span> <span style="font-size:90px;white-space:nowrap">very long unbroken words here</span></p>',
].join('');

describe('ServerHtml', () => {
  it('shows a hostile note inside its own box: nothing over the screen around it, no sideways page', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    host = document.createElement('div');
    // Pinned to the corner, so body margins shift nothing and the fixed points below are also
    // viewport coordinates.
    host.style.cssText = 'position:absolute;left:0;top:0;width:412px';
    document.body.append(host);
    root = createRoot(host);
    await act(async () =>
      root!.render(
        <InApp>
          <header style={{ height: 300 }}>title above</header>
          <div style={{ padding: '0 16px' }}>
            <ServerHtml html={hostile} onLink={() => {}} />
          </div>
          <footer style={{ height: 200 }}>below</footer>
        </InApp>,
      ),
    );
    const note = host.querySelector<HTMLElement>('header + div > div')!;
    const box = note.getBoundingClientRect();
    // The wrapper pads 16 on both sides: 412 - 16 - 16 = 380, however wide the content asks to be.
    expect(box.left).toBe(16);
    expect(box.width).toBe(380);

    // Every point around the note shows the screen's own views, never a part of the note.
    for (const [x, y] of [
      [200, 10],
      [200, 295],
      [8, box.top + 20],
      [404, box.top + 20],
      [200, box.bottom + 10],
    ]) {
      // Hits at y 10 and 295 belong to the 300-pixel header, x 8 and 404 to the side padding, and
      // the last to the footer.
      const hit = document.elementFromPoint(x, y);
      expect(note.contains(hit), `a part of the note at ${x}, ${y}`).toBe(false);
    }
    expect(document.scrollingElement!.scrollWidth).toBeLessThanOrEqual(window.innerWidth);
    // The text must still be there, or an empty note would pass the checks above.
    expect(note.textContent).toContain('wide table');
  });
});
