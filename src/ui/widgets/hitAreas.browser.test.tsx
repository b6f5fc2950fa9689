/*
 * Mounts the tappable widgets in a real browser document, where layout and hit testing work, and
 * probes points around each button's centre. The test fills the module-level root and host, and
 * the hook after it unmounts the tree before removing its element.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { NavigationBar } from '../scaffold/NavigationBar';
import { ThemeRoot } from '../theme/ThemeRoot';
import { FilledButton, IconButton, OutlinedButton, SectionHeader, TextButton, TonalButton } from '.';

let root: Root | null = null;
let host: HTMLElement;

afterEach(() => {
  act(() => root?.unmount());
  host.remove();
});

/** Whether a tap at (x, y) lands on `el`. */
const takes = (el: Element, x: number, y: number) => {
  // The topmost element at the point may be a button's own icon or label, so descendants count
  // too. A point outside the viewport gives null and counts as a miss.
  const hit = document.elementFromPoint(x, y);
  return !!hit && (hit === el || el.contains(hit));
};

it('every tappable kit view takes taps on 48 x 48 around its centre, without growing what it draws', async () => {
  // React warns about `act` unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // The 40 px gaps keep one button's enlarged hit area from reaching into its neighbour's.
  const gap = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 40,
    padding: 40,
  } as const;
  await act(async () =>
    root!.render(
      <ThemeRoot brightness="light" animateChanges={false}>
        <div style={gap}>
          <TextButton onPressed={() => {}}>Skip</TextButton>
          <TonalButton onPressed={() => {}}>Open</TonalButton>
          <FilledButton onPressed={() => {}}>Save</FilledButton>
          <OutlinedButton onPressed={() => {}}>Cancel</OutlinedButton>
          <IconButton icon="close" label="Close" onPressed={() => {}} size={18} />
          <SectionHeader title="Videos" icon="playCircle" actionLabel="See all" onAction={() => {}} />
          <NavigationBar
            destinations={[{ icon: <i />, label: 'Home' }]}
            selectedIndex={0}
            onSelect={() => {}}
          />
        </div>
      </ThemeRoot>,
    ),
  );
  const tappables = [...host.querySelectorAll('button')];
  // Four labelled buttons, the icon button, the header's action and the single navigation
  // destination.
  expect(tappables.length).toBe(7);
  const drawn = tappables.map((b) => b.getBoundingClientRect().height);
  expect(drawn[0]).toBe(40); // a text button still draws 40 high
  for (const b of tappables) {
    const r = b.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    // Half of 48 is 24; stopping at 23.5 keeps each point just inside the edge.
    const reach = 23.5;
    const points = [
      [cx, cy - reach],
      [cx, cy + reach],
      [cx - reach, cy],
      [cx + reach, cy],
    ];
    for (const [x, y] of points) expect(takes(b, x, y), `${b.textContent} at ${x},${y}`).toBe(true);
  }
});
