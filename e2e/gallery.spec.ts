/*
 * Opens each gallery section in two language and theme pairs, collecting uncaught page errors
 * across both loads. The tap targets are then measured on the page left open by the last load,
 * English in dark. Misses are gathered as readable strings, so a failure lists the offending
 * elements.
 */
import { expect, test } from './fixtures';

// The component gallery shows every shared view; it is where the kit is looked at as a whole.
const sections = [
  'kit',
  'kit-rest',
  'mascot',
  'screens',
  'sliders',
  'devices',
  'dust-filter',
  'requestForms',
];

for (const section of sections) {
  test(`gallery "${section}": draws in both languages and themes, and every tap target reaches 48 x 48`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    for (const [lang, theme] of [
      ['bn', 'light'],
      ['en', 'dark'],
    ]) {
      await page.goto(`/__gallery/?section=${section}&lang=${lang}&theme=${theme}`);
      await expect(page.locator(`[data-gallery-section="${section}"]`)).toBeVisible();
    }
    expect(errors).toEqual([]);

    const small = await page.evaluate(async () => {
      const root = document.querySelector('[data-gallery-section]')!;
      const targets = [
        ...root.querySelectorAll<HTMLElement>('button, [role="button"], a[href], [role="tab"]'),
      ];
      const misses: string[] = [];
      for (const el of targets) {
        // A null offsetParent marks an element that is not rendered; inert and aria-hidden parts
        // are not offered to the user.
        if (el.closest('[inert], [aria-hidden="true"]') || el.offsetParent === null) continue;
        // A link inside running text is a word of it, as in any reader.
        if (el.tagName === 'A' && getComputedStyle(el).display === 'inline') continue;
        el.scrollIntoView({ block: 'center', inline: 'center' });
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        const r = el.getBoundingClientRect();
        const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
        // Half of 48 less half a pixel, to stay inside the edge: a target from 100 to 148 has its
        // centre at 124 and is probed at 100.5 and 147.5.
        const reach = 23.5;
        for (const [x, y] of [
          [cx, cy - reach],
          [cx, cy + reach],
          [cx - reach, cy],
          [cx + reach, cy],
        ]) {
          const hit = document.elementFromPoint(x, y);
          // A hit on a child counts as the target's own. Null means the point lies outside the
          // viewport, and that counts as a miss.
          if (!hit || !(hit === el || el.contains(hit))) {
            misses.push(
              `${el.tagName} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}" ${Math.round(r.width)}x${Math.round(r.height)} at ${Math.round(x - cx)},${Math.round(y - cy)} → ${hit?.tagName}.${hit?.className}`,
            );
            break;
          }
        }
      }
      return misses;
    });
    expect(small).toEqual([]);
  });
}
