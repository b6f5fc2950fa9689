/*
 * Pins down the addresses the player builds for a video id and the rule for which addresses may
 * stay inside the frame.
 */
import { describe, expect, test } from 'vitest';
import { navigationAllowed } from './VideoPlayerScreen';
import { embedUrl, watchPageUrl } from './videoHost';

const BASE = 'https://shop.example/wp-json/qel-app/v1';

describe('the embedded player', () => {
  test('plays through the server page under the REST base, and links out to the watch page', () => {
    expect(embedUrl(BASE, 'abc_DEF-12')).toBe(`${BASE}/embed?v=abc_DEF-12`);
    expect(watchPageUrl('abc_DEF-12')).toBe('https://www.youtube.com/watch?v=abc_DEF-12');
  });

  // The last address begins with the same host text but continues with a dot where the base has a
  // slash, so the prefix no longer matches.
  test.each([
    [`${BASE}/embed?v=x`, true],
    [`${BASE}`, true],
    ['https://shop.example/product/q7/', false],
    ['https://www.youtube.com/watch?v=x', false],
    ['https://shop.example.evil.test/wp-json/qel-app/v1/embed', false],
  ])('%s allowed: %s', (url, allowed) => expect(navigationAllowed(url, BASE)).toBe(allowed));
});
