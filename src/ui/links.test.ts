/*
 * Follows a link from its text to the place that opens it: first the scheme filter, then the
 * launch with its snack bar on failure, the browser launcher itself, and the choice between the
 * in-app player and another app. Most launches go through a replaced `urlLauncher.open`, so what
 * reaches it, or its refusal, can be checked without leaving the page.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NavigatorState } from '@/lib/navigator';
import { setContentRoutes, contentRoutes } from './contentRoutes';
import { launchExternal, launchableUri, openDescriptionUrl, urlLauncher } from './links';
import { ScaffoldMessenger } from './snack';

const realOpen = urlLauncher.open;
// Both objects are shared by the whole module, so a launcher or video route left by one test would
// change the path taken in the next.
afterEach(() => {
  urlLauncher.open = realOpen;
  delete contentRoutes.videoPlayer;
});

describe('launchableUri: only the allowed schemes', () => {
  test.each([
    ['https://qel.example/page', 'https://qel.example/page'],
    ['  http://qel.example  ', 'http://qel.example/'],
    ['tel:+8801711000000', 'tel:+8801711000000'],
    ['mailto:care@qel.example', 'mailto:care@qel.example'],
    ['sms:+8801711000000', 'sms:+8801711000000'],
    ['whatsapp://send?phone=8801711000000', 'whatsapp://send?phone=8801711000000'],
    ['HTTPS://QEL.EXAMPLE', 'https://qel.example/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' \tjavascript:alert(1)', null],
    ['data:text/html,<script>', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['ftp://qel.example', null],
    ['qel.example/page', null],
    ['', null],
    ['   ', null],
    ['http://[broken', null],
  ])('%j', (text, href) => {
    expect(launchableUri(text)?.href ?? null).toBe(href);
  });
});

describe('launchExternal', () => {
  // A refused launch is reported only when a state is passed along, so the failure tests need one.
  const state = {
    connectivityKnown: true,
    offline: false,
    locale: 'en' as const,
    handleUnauthorized: async () => {},
  };

  test('opens the trimmed address; ignores other schemes silently', async () => {
    const open = vi.fn(async (_uri: URL) => true);
    urlLauncher.open = open;
    const messenger = new ScaffoldMessenger();
    await launchExternal('  https://qel.example/a ', { messenger, state });
    await launchExternal('ftp://qel.example', { messenger, state });
    await launchExternal('javascript:alert(1)', { messenger, state });
    expect(open.mock.calls.map(([u]) => u.href)).toEqual(['https://qel.example/a']);
    expect(messenger.queue).toHaveLength(0);
  });

  test('a refused or failing launch shows the link text as given, only while the view is shown', async () => {
    const messenger = new ScaffoldMessenger();
    urlLauncher.open = async () => false;
    await launchExternal(' tel:123 ', { messenger, state, mounted: { current: true } });
    urlLauncher.open = async () => {
      throw new Error('no app');
    };
    await launchExternal('tel:456', { messenger, state });
    await launchExternal('tel:789', { messenger, state, mounted: { current: false } });
    // The first entry keeps its spaces because the message carries the text as given, not the
    // parsed address. Leaving out `mounted` counts as on screen, so tel:456 is shown; tel:789 is
    // dropped.
    expect(messenger.queue.map((e) => e.spec.content)).toEqual([' tel:123 ', 'tel:456']);
  });
});

describe('the browser launcher', () => {
  test('a web window that opened counts as opened and loses its opener; a blocked one does not', async () => {
    // The opener starts as an object, so finding null afterwards proves the launcher cut it.
    const win = { opener: {} as unknown };
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(win as Window);
    await expect(urlLauncher.open(new URL('https://qel.example/a'))).resolves.toBe(true);
    expect(win.opener).toBeNull();
    open.mockReturnValue(null);
    await expect(urlLauncher.open(new URL('https://qel.example/a'))).resolves.toBe(false);
    open.mockRestore();
  });
});

describe('openDescriptionUrl', () => {
  test('YouTube links play in the app; other links go out; empty is not handled', () => {
    const nav = new NavigatorState(null);
    const pages: string[] = [];
    setContentRoutes({
      // The comma expression records the item and then returns null as the page to push.
      videoPlayer: (item) => (pages.push(`${item.type}:${item.youtubeId}:${item.url}`), null),
    });
    const open = vi.fn(async (_uri: URL) => true);
    urlLauncher.open = open;
    expect(openDescriptionUrl(nav, 'https://youtu.be/abcdefghijk')).toBe(true);
    expect(openDescriptionUrl(nav, 'https://www.youtube.com/watch?v=abcdefghijk')).toBe(true);
    // Two pushes give three routes, since the navigator already holds one at the start.
    expect(nav.routes).toHaveLength(3);
    expect(pages).toEqual([
      'video:abcdefghijk:https://youtu.be/abcdefghijk',
      'video:abcdefghijk:https://www.youtube.com/watch?v=abcdefghijk',
    ]);
    expect(openDescriptionUrl(nav, 'https://qel.example/tips')).toBe(true);
    // True means the tap was handled, not that something opened: the ftp link is dropped later by
    // the scheme filter, so the launcher runs once.
    expect(openDescriptionUrl(nav, 'ftp://x')).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(openDescriptionUrl(nav, '')).toBe(false);
  });
});
