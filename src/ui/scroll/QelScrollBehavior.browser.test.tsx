/*
 * Scrolls a vertical list and a horizontal rail next to one `QelScrollBehavior` and watches its
 * scroll thumb through `data-shown`. The thumb must ignore the rail, appear for the list, move the
 * list when dragged and hide again afterwards. The rail goes first, while the thumb is still
 * hidden from the start.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, test } from 'vitest';
import { QelScrollBehavior } from './QelScrollBehavior';

const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

async function mount() {
  // Scroll events and timers reach the component outside `act`; with the flag on, React would warn
  // about state updates they cause.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root!.render(
      <>
        <QelScrollBehavior />
        <div data-list style={{ height: 300, width: 300, overflowY: 'auto' }}>
          <div style={{ height: 1500 }} />
        </div>
        {/* A rail whose items overflow a little downwards too, as scaled cards do. */}
        <div data-rail style={{ height: 100, width: 300, overflowX: 'auto', display: 'flex' }}>
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i} style={{ flex: 'none', width: 120, height: 104 }} />
          ))}
        </div>
      </>,
    ),
  );
  const thumb = host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]')!;
  return {
    thumb,
    list: host.querySelector<HTMLElement>('[data-list]')!,
    rail: host.querySelector<HTMLElement>('[data-rail]')!,
  };
}

test('a vertical list shows the thumb while it scrolls and can be dragged by it; a rail shows none', async () => {
  const { thumb, list, rail } = await mount();
  rail.scrollLeft = 200;
  // The scroll event arrives with the next frame; the second frame leaves room for an update that
  // follows it.
  await frame();
  await frame();
  expect(thumb.dataset.shown).toBe('false');

  list.scrollTop = 300;
  await frame();
  await frame();
  expect(thumb.dataset.shown).toBe('true');
  expect(thumb.getBoundingClientRect().width).toBe(5);

  const r = thumb.getBoundingClientRect();
  // The events go straight to the thumb, so the pointer's position matters only as the coordinate
  // a handler reads.
  const at = (type: string, y: number) =>
    thumb.dispatchEvent(
      new PointerEvent(type, { pointerId: 1, clientX: r.left + 2, clientY: y, bubbles: true }),
    );
  at('pointerdown', r.top + 5);
  at('pointermove', r.top + 65);
  at('pointerup', r.top + 65);
  // The list starts at 300 and the drag is 60 pixels. Moving one to one would give 360, so passing
  // 500 shows that the distance is scaled up to the content's length.
  expect(list.scrollTop).toBeGreaterThan(500);

  await expect.poll(() => thumb.dataset.shown).toBe('false');
});
