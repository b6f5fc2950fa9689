/*
 * Renders notes through the app's test wrapper and checks both halves of the view: the markup that
 * reaches the DOM, and where a click on a link goes. One test swaps the shared `urlLauncher.open`
 * for a stub, so the real function is put back after each test.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/render';
import { urlLauncher } from '../links';
import { ServerHtml } from './ServerHtml';

const realOpen = urlLauncher.open;
const inApp = (node: ReactElement) => renderInApp(node);

afterEach(() => {
  cleanup();
  urlLauncher.open = realOpen;
});

describe('ServerHtml', () => {
  it('filters colours against the surface, sanitises, and hands link taps to the handler', () => {
    const onLink = vi.fn();
    const { container } = inApp(
      <ServerHtml
        html={
          '<p style="color:#000">dark</p><a href="https://qel.test/a"><b>open</b></a><img src=x onerror="window.hit=1">'
        }
        readableOn={0xff0c0f14}
        onLink={onLink}
      />,
    );
    const root = container.firstElementChild!;
    // Black on this surface has a contrast of about 1.09, under 4.5; with its only declaration
    // gone, the whole attribute goes.
    expect(root.querySelector('p')!.getAttribute('style')).toBeNull();
    expect(root.querySelector('img')!.getAttribute('onerror')).toBeNull();

    // Built by hand so `defaultPrevented` can be read afterwards; it must bubble to reach React's
    // listener and be cancelable for `preventDefault` to count.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledExactlyOnceWith('https://qel.test/a');

    fireEvent.click(root.querySelector('p')!);
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('keeps the server colours when no surface is given', () => {
    const { container } = inApp(<ServerHtml html={'<p style="color:#000">dark</p>'} onLink={() => {}} />);
    // The colour stays, but the sanitiser rewrites each declaration as "name: value", hence the
    // added space.
    expect(container.querySelector('p')!.getAttribute('style')).toBe('color: #000');
  });

  it('sends links through the app link functions by default; a script link never reaches them', () => {
    const open = vi.fn(async () => true);
    urlLauncher.open = open;
    const { container } = inApp(
      <ServerHtml html={'<a href="https://qel.test/x">web</a> <a href="javascript:alert(1)">bad</a>'} />,
    );
    const [web, bad] = container.querySelectorAll('a');
    // The sanitiser took this anchor's `href`, so the click handler finds null and calls nothing.
    fireEvent.click(bad);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(web);
    expect(open).toHaveBeenCalledOnce();
    expect(String((open.mock.calls[0] as unknown[])[0])).toBe('https://qel.test/x');
  });
});
