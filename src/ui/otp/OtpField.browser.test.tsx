/*
 * Mounts the real field in a browser page and checks how typing, pasting, app writes, blur and
 * disabling change the code, the boxes and the completion callback. Tests call `mount`, act
 * through browser input or the shared `ValueNotifier`, then read the controller and the
 * `data-look` boxes. Completion is delivered a frame late, so assertions about it come after
 * `await frame()`. `root` and `host` are module state that `mount` fills and `afterEach` clears,
 * so one mount can be live at a time.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ValueNotifier } from '@/lib/listenable';
import { InApp } from '@/test/render';
import { OtpField, type OtpFieldProps } from './OtpField';

/**
 * Waits for an animation frame and then a zero timeout, so that work queued from that frame's
 * callbacks gets a turn before the assertions run.
 */
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

let root: Root | null = null;
let host: HTMLElement;

/**
 * The returned `render` draws again into the same root, so the `input` element stays the same one.
 * Its props are spread last and override those given to `mount`, but only for that render:
 * `render({})` would go back to the originals.
 */
async function mount(props: Partial<OtpFieldProps> & { controller: ValueNotifier<string> }) {
  // Real browser events update state outside `act`, which React warns about while this flag is
  // true.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  host.style.cssText = 'width:412px';
  document.body.append(host);
  root = createRoot(host);
  const render = (p: Partial<OtpFieldProps>) =>
    root!.render(
      <InApp lang="bn">
        <OtpField onCompleted={() => {}} {...props} {...p} />
      </InApp>,
    );
  await act(async () => render({}));
  return {
    input: host.querySelector('input')!,
    render: (p: Partial<OtpFieldProps>) => act(async () => render(p)),
  };
}

const looks = () => [...host.querySelectorAll<HTMLElement>('[data-look]')].map((b) => b.dataset.look);
/**
 * Takes one character per filled box, from the end of its text, so a box that holds more than one
 * digit while its contents cross-fade still counts once.
 */
const digits = () =>
  [...host.querySelectorAll('[data-look="filled"]')].map((b) => b.textContent?.slice(-1)).join('');

afterEach(() => {
  // A test may have unmounted the root itself and set it to null, hence the optional call.
  root?.unmount();
  root = null;
  host.remove();
});

describe('OtpField', () => {
  it('is one numeric one-time-code field, focused when shown, labelled in both languages alike', async () => {
    const { input } = await mount({ controller: new ValueNotifier('') });
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('aria-label')).toBe('One-time code');
    // With no text, box 0 is the one at index `text.length`, so focus makes it active.
    expect(looks()).toEqual(['active', 'empty', 'empty', 'empty', 'empty', 'empty']);
    const widths = [...host.querySelectorAll<HTMLElement>('[data-look]')].map(
      (b) => b.getBoundingClientRect().width,
    );
    expect(widths).toEqual([44, 44, 44, 44, 44, 44]);
    // Six boxes of 44 take 264, which leaves 60 of the 324 for the space between them.
    expect(host.querySelector<HTMLElement>('[aria-hidden]')!.getBoundingClientRect().width).toBe(324);
  });

  it('takes digits only, completes once after the filled frame, and again after a retype', async () => {
    const controller = new ValueNotifier('');
    const seen: string[][] = [];
    const onCompleted = vi.fn(() => seen.push(looks() as string[]));
    const { input } = await mount({ controller, onCompleted });
    // The letter and the dash are dropped, which leaves five digits, one short of completing.
    await userEvent.type(input, '12a3-45');
    expect(controller.value).toBe('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    // The 6 completes the code; the 7 is cut off by the slice to `length`, so the text does not
    // change and no second completion follows.
    await userEvent.type(input, '67');
    expect(controller.value).toBe('123456');
    await frame();
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    // `seen` holds the looks read inside the callback, which proves the filled boxes were in the
    // page before it ran.
    expect(seen[0]).toEqual(Array(6).fill('filled'));

    // Deleting makes 12345 the last text the field saw, so the next six digits count as a new
    // code.
    await userEvent.keyboard('{Backspace}');
    expect(looks().at(-1)).toBe('active');
    await userEvent.keyboard('9');
    await frame();
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith('123459');
  });

  it('takes a pasted code with separators as its digits', async () => {
    const controller = new ValueNotifier('');
    const onCompleted = vi.fn();
    const { input } = await mount({ controller, onCompleted, length: 4 });
    await userEvent.click(input);
    // A paste or the keyboard's code suggestion reaches the field as one insertion.
    document.execCommand('insertText', false, '98 76');
    expect(controller.value).toBe('9876');
    await frame();
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('9876');
    // A code shorter than six digits gets the wider box of 52.
    expect(host.querySelector<HTMLElement>('[data-look]')!.getBoundingClientRect().width).toBe(52);
  });

  it('completes for a code set by the app; a longer text fills the boxes without completing', async () => {
    const controller = new ValueNotifier('');
    const onCompleted = vi.fn();
    await mount({ controller, onCompleted });
    await act(async () => {
      controller.value = '654321';
    });
    await frame();
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('654321');
    await act(async () => {
      // The field does not trim what the app writes: the controller keeps all eight characters,
      // only the first six are drawn, and a length of 8 is not 6, so nothing completes.
      controller.value = '12345678';
    });
    await frame();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(looks()).toHaveLength(6);
    expect(digits()).toBe('123456');
  });

  it('does not complete once the field has gone', async () => {
    const controller = new ValueNotifier('12345');
    const onCompleted = vi.fn();
    await mount({ controller, onCompleted });
    // The sixth digit schedules a completion, and the unmount follows before a frame can pass, so
    // the effect's cleanup has to cancel it.
    controller.value = '123456';
    root!.unmount();
    root = null;
    await frame();
    await pause(20);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('turns the active box back to a dot on blur', async () => {
    const { input } = await mount({ controller: new ValueNotifier('12') });
    expect(looks()[2]).toBe('active');
    input.blur();
    // The blur runs outside `act`, so React needs a turn to draw the box again.
    await pause(0);
    expect(looks()[2]).toBe('empty');
  });

  it('while not enabled keeps its focus and digits and takes no input; enabled again, typing goes on', async () => {
    const controller = new ValueNotifier('123456');
    const { input, render } = await mount({ controller });
    await render({ enabled: false });
    expect(document.activeElement).toBe(input);
    expect(input.disabled).toBe(false); // a disabled field would drop focus and close the keyboard
    expect(input.getAttribute('aria-disabled')).toBe('true');
    await userEvent.keyboard('{Backspace}7');
    // An insertion by command takes another path than key presses, and must be refused as well.
    document.execCommand('insertText', false, '999999');
    expect(controller.value).toBe('123456');
    expect(digits()).toBe('123456');

    await render({ enabled: true });
    expect(document.activeElement).toBe(input);
    // Two deletions leave 1234, and 78 then goes at the end.
    await userEvent.keyboard('{Backspace}{Backspace}78');
    expect(controller.value).toBe('123478');
  });

  // Six or more digits in one insertion replace the 12 already typed, while fewer are added to it:
  // 34 gives 1234. The leading zero of 017322 shows that the code is kept as text, not as a
  // number.
  it.each([
    ['a pasted full code', 'paste', '017322', '017322'],
    ['a full code from the keyboard', 'insert', '654 321', '654321'],
    ['a pasted part of a code', 'paste', '34', '1234'],
  ])('%s over a partly typed code: %s %j gives %j', async (_name, how, inserted, expected) => {
    const controller = new ValueNotifier('');
    const onCompleted = vi.fn();
    const { input } = await mount({ controller, onCompleted });
    if (how === 'paste') {
      // A real paste: copy the text from another field, then paste it into the code.
      const source = document.createElement('input');
      source.value = inserted;
      host.append(source);
      source.select();
      await userEvent.copy();
    }
    // Selecting the source field moved focus there, so the code field must take it back before
    // typing.
    await userEvent.click(input);
    await userEvent.keyboard('12');
    if (how === 'paste') await userEvent.paste();
    else document.execCommand('insertText', false, inserted);
    expect(controller.value).toBe(expected);
    await frame();
    if (expected.length === 6) expect(onCompleted).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(onCompleted).not.toHaveBeenCalled();
  });
});
