import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServerHtml } from './ServerHtml';

describe('ServerHtml', () => {
  it('filters colours against the surface, sanitises, and hands link taps to the handler', () => {
    const onLink = vi.fn();
    const { container } = render(
      <ServerHtml
        html={
          '<p style="color:#000">dark</p><a href="https://qel.test/a"><b>open</b></a><img src=x onerror="window.hit=1">'
        }
        readableOn={0xff0c0f14}
        onLink={onLink}
      />,
    );
    const root = container.firstElementChild!;
    expect(root.querySelector('p')!.getAttribute('style')).toBeNull();
    expect(root.querySelector('img')!.getAttribute('onerror')).toBeNull();

    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledExactlyOnceWith('https://qel.test/a');

    fireEvent.click(root.querySelector('p')!);
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('keeps the server colours when no surface is given', () => {
    const { container } = render(<ServerHtml html={'<p style="color:#000">dark</p>'} onLink={() => {}} />);
    expect(container.querySelector('p')!.getAttribute('style')).toBe('color: #000');
  });
});
