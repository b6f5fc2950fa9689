/*
 * Exercises the text field in a real browser, where caret positions, computed styles and layout
 * can be measured. Each test mounts a themed field whose value is held in React state, acts on it
 * with real or hand-made input events, and reads the result from the DOM. The root, host and
 * submit count are shared by the helpers, so mount must run before any of them is used.
 */
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buildTheme } from '../theme/buildTheme';
import { ThemeRoot } from '../theme/ThemeRoot';
import { TextField, type TextFieldProps } from './TextField';

let root: Root | null = null;
let host: HTMLElement;
let submitted = 0;

/**
 * Holds the value as a parent would, so what the field passes to onChange comes back as its next
 * value.
 */
function Controlled(props: Omit<TextFieldProps, 'value' | 'onChange'> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <TextField {...props} value={value} onChange={setValue} onSubmit={() => submitted++} />;
}

async function mount(props: Omit<TextFieldProps, 'value' | 'onChange'> & { initial?: string }) {
  // Real user events update React state outside act, and React would warn about each such update
  // with this flag on.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  submitted = 0;
  host = document.createElement('div');
  host.style.cssText = 'width:360px;padding:20px';
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root!.render(
      <ThemeRoot brightness="light" animateChanges={false}>
        <Controlled {...props} />
        <button type="button">elsewhere</button>
      </ThemeRoot>,
    ),
  );
  return host.querySelector<HTMLInputElement>('input')!;
}

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  host.remove();
});

/**
 * A fixed real-time wait that lets React render after a hand-dispatched event, before the value is
 * read.
 */
const settle = () => new Promise((r) => setTimeout(r, 200));
const box = () => host.querySelector<HTMLElement>('label')!;
/**
 * Drops the alpha byte and matches the browser's computed colour format: 0xFF336699 becomes
 * "rgb(51, 102, 153)".
 */
const rgb = (argb: number) => {
  const [r, g, b] = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  return `rgb(${r}, ${g}, ${b})`;
};
const light = buildTheme('light');

describe('TextField', () => {
  // The phone filter keeps the plus sign, spaces, hyphens and ASCII digits; the brackets, the
  // letter and the Bengali digit go.
  it.each([
    ['digits', 'a1b2 3.4', '1234'],
    ['phone', '+88 (017)12-34a5৯', '+88 01712-345'],
  ] as const)('the %s filter drops what it does not let in, typed or pasted', async (filter, typed, kept) => {
    const input = await mount({ label: 'Number', filter });
    await userEvent.type(input, typed);
    expect(input.value).toBe(kept);
    await userEvent.clear(input);
    await userEvent.click(input);
    // setRangeText changes the value without firing an event, so the input event that a paste
    // would cause is dispatched by hand.
    input.setRangeText(typed, 0, 0, 'end');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
    expect(input.value).toBe(kept);
  });

  it('keeps the caret after the kept characters when one typed in the middle is dropped', async () => {
    const input = await mount({ filter: 'digits', initial: '0171' });
    await userEvent.click(input);
    // The caret stands between "01" and "71". The dropped x must leave it at 2, so that the 5
    // lands there and gives 01571 with the caret at 3.
    input.setSelectionRange(2, 2);
    await userEvent.keyboard('x');
    expect([input.value, input.selectionStart]).toEqual(['0171', 2]);
    await userEvent.keyboard('5');
    expect([input.value, input.selectionStart]).toEqual(['01571', 3]);
  });

  it('cuts at the length limit counting a letter with its vowel sign once, and counts when asked', async () => {
    const input = await mount({ maxLength: 3, counter: true });
    await userEvent.type(input, '12');
    await userEvent.click(input);
    // Two letters, each with a vowel sign, join the two digits: four counted characters against a
    // limit of 3. One pair is cut whole, leaving four UTF-16 units that count as 3.
    input.setRangeText('কিকি', 2, 2, 'end'); // pasted
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
    expect(input.value).toBe('12কি');
    expect(host.textContent).toContain('3/3');
    await act(async () =>
      root!.render(
        <ThemeRoot brightness="light">
          <Controlled maxLength={3} />
        </ThemeRoot>,
      ),
    );
    expect(host.textContent).not.toContain('/3'); // no counter unless asked
  });

  it('shows the error text in the error colour in place of the helper, and marks the field invalid', async () => {
    const input = await mount({ label: 'Name', helper: 'As on your ID', error: 'Please enter your name' });
    const alert = host.querySelector('[role="alert"]')!;
    expect(alert.textContent).toBe('Please enter your name');
    expect(getComputedStyle(alert).color).toBe(rgb(light.scheme.error));
    expect(host.textContent).not.toContain('As on your ID');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The description points at the element around the alert, so the error text is announced with
    // the input.
    expect(input.getAttribute('aria-describedby')).toBe(alert.parentElement!.id);
  });

  it('draws a 2-pixel primary border only while focused, and floats the label to show the hint', async () => {
    const input = await mount({ label: 'Mobile number', hint: '01XXXXXXXXX', leadingIcon: 'phone' });
    expect(getComputedStyle(box()).boxShadow).toBe('none');
    expect(getComputedStyle(box()).borderRadius).toBe('14px');
    // Surface container highest at half opacity.
    const fill = light.scheme.surfaceContainerHighest;
    expect(getComputedStyle(box()).backgroundColor).toBe(
      rgb(fill).replace('rgb(', 'rgba(').replace(')', ', 0.5)'),
    );
    const label = host.querySelector<HTMLElement>('label span span')!;
    // While the label rests inside the field the hint stays out of the placeholder, since both
    // would take the same place.
    expect(input.placeholder).toBe('');
    // Measured before focus, as the baseline for how far the label rises.
    const resting = label.getBoundingClientRect();

    await userEvent.click(input);
    // Polled, so that any transition can finish before the style has to match.
    await expect
      .poll(() => getComputedStyle(box()).boxShadow)
      .toBe(`${rgb(light.scheme.primary)} 0px 0px 0px 2px inset`);
    await expect.poll(() => getComputedStyle(label).color).toBe(rgb(light.scheme.primary));
    await expect.poll(() => label.getBoundingClientRect().top).toBeLessThan(resting.top - 10);
    expect(input.placeholder).toBe('01XXXXXXXXX');

    await userEvent.type(input, '0171');
    await userEvent.click(host.querySelector('button')!);
    await expect.poll(() => getComputedStyle(box()).boxShadow).toBe('none');
    expect(label.getBoundingClientRect().top).toBeLessThan(resting.top - 10); // filled: the label stays up
  });

  it('runs the keyboard action on Enter', async () => {
    const input = await mount({ enterKeyHint: 'send', inputMode: 'tel' });
    await userEvent.type(input, '1{Enter}');
    // mount resets the count, so exactly one submit came from this Enter.
    expect(submitted).toBe(1);
    expect([input.enterKeyHint, input.inputMode]).toEqual(['send', 'tel']);
  });
});
