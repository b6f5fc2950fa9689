/*
 * Drives a mounted navigator through its public calls and checks both what the page shows and what
 * each route's promise resolves with. The home page hands the navigator out to the tests, which
 * push, pop, drag or go back, then advance a hand-driven clock so that transitions finish without
 * real time passing. Results are often awaited before the clock moves again, since a route
 * resolves when it is popped and not when its exit ends. The cases cover stacked pages, sheets and
 * dialogs, both ways of going back, styling and the ready callback.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useState } from 'react';
import { ManualFrameScheduler, setFrameScheduler } from '../ticker';
import {
  Navigator,
  NavigatorState,
  registerNamedRoute,
  showAppDialog,
  showModalBottomSheet,
  useBackInterceptor,
  useModalTitleId,
  useNavigator,
} from './index';

let clock: ManualFrameScheduler;
beforeEach(() => {
  clock = new ManualFrameScheduler();
  setFrameScheduler(clock);
});
afterEach(() => {
  // Unmounting comes first, so that clean-ups run while the manual clock is still the scheduler.
  cleanup();
  setFrameScheduler(null);
});

/**
 * Filled in when the home page renders, so a test must mount before using it.
 */
let nav!: NavigatorState;
function Grab() {
  nav = useNavigator();
  return <p>home</p>;
}
/**
 * Ticks the clock, then yields one microtask turn inside an async `act`, so that promise callbacks
 * set off by the tick also run and their state updates are flushed.
 */
const settle = () =>
  act(async () => {
    clock.tick(400);
    await Promise.resolve();
  });
/**
 * Browser history is off unless asked for, because its entries would outlast a single test.
 */
const mount = (props: { useHistory?: boolean } = {}) =>
  render(
    <Navigator useHistory={props.useHistory ?? false}>
      <Grab />
    </Navigator>,
  );

/**
 * The count lives only in component state, so a remount would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

describe('page stack', () => {
  test('push resolves with the value given to pop; layers stay mounted and covered ones are inert', async () => {
    mount();
    let result!: Promise<string | undefined>;
    // `void` keeps the promise from being returned to `act`, which would treat the callback as
    // asynchronous and wait for a pop that has not happened yet.
    act(() => void (result = nav.push<string>(<Counter label="detail" />)));
    await settle();
    const home = screen.getByText('home').closest('[data-route]')!;
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveStyle({ visibility: 'hidden' });
    act(() => nav.pop('saved'));
    await expect(result).resolves.toBe('saved');
    // Home takes input again as soon as the pop is made; the popped page is looked for only after
    // the clock has run its exit.
    expect(home).not.toHaveAttribute('inert');
    await settle();
    expect(screen.queryByText(/detail/)).toBeNull();
  });

  test('a covered page keeps its state', async () => {
    mount();
    act(() => void nav.push(<Counter label="list" />));
    await settle();
    fireEvent.click(screen.getByText('list 0'));
    act(() => void nav.push(<p>top</p>));
    await settle();
    act(() => nav.pop());
    await settle();
    // The click made it 1 before the page was covered; "list 0" here would mean the page had been
    // rebuilt.
    expect(screen.getByText('list 1')).toBeInTheDocument();
  });

  test('the home page is never popped; pushReplacement resolves the old page', async () => {
    mount();
    act(() => nav.pop('x'));
    expect(nav.routes).toHaveLength(1);
    let first!: Promise<unknown>;
    act(() => void (first = nav.push(<p>one</p>)));
    await settle();
    act(() => void nav.pushReplacement(<p>two</p>, 'replaced'));
    await expect(first).resolves.toBe('replaced');
    await settle();
    expect(screen.queryByText('one')).toBeNull();
    // Home and "two": the replacement takes the place of "one" instead of adding a third route.
    expect(nav.routes).toHaveLength(2);
  });

  test('named routes come from the registry', async () => {
    registerNamedRoute('qel/notifications', () => <p>inbox</p>);
    mount();
    act(() => void nav.pushNamed('qel/notifications'));
    expect(screen.getByText('inbox').closest('[data-route]')).toHaveAttribute(
      'data-route-name',
      'qel/notifications',
    );
    // An unknown name throws straight from the call rather than through a rejected promise, hence
    // the wrapping function.
    expect(() => nav.pushNamed('nope')).toThrow();
  });
});

describe('sheets and dialogs', () => {
  test('a dialog returns the value it is popped with', async () => {
    mount();
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showAppDialog<boolean>(nav, () => <button onClick={() => nav.pop(true)}>yes</button>);
    });
    await settle();
    fireEvent.click(screen.getByText('yes'));
    await expect(result).resolves.toBe(true);
  });

  test('a sheet dismissed by the barrier or by back gives no result', async () => {
    mount();
    let a!: Promise<unknown>;
    act(() => void (a = showModalBottomSheet(nav, <p>sheet a</p>)));
    await settle();
    // The page under a sheet still shows, but takes no input.
    expect(screen.getByText('home').closest('[data-route]')).not.toHaveStyle({ visibility: 'hidden' });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(a).resolves.toBeUndefined();
    await settle();
    let b!: Promise<unknown>;
    act(() => void (b = showModalBottomSheet(nav, <p>sheet b</p>)));
    await settle();
    await act(async () => void (await nav.maybePop()));
    await expect(b).resolves.toBeUndefined();
  });

  test('a sheet and a dialog are named by their titles, or by the label given', async () => {
    mount();
    function Titled({ text }: { text: string }) {
      return <h2 id={useModalTitleId()}>{text}</h2>;
    }
    act(() => void showModalBottomSheet(nav, <Titled text="What is your name?" />));
    await settle();
    expect(screen.getByRole('dialog', { name: 'What is your name?' })).toBeInTheDocument();
    // Nothing is popped in between, so the dialogs stack over the sheet and each query has to pick
    // its own by name.
    act(() => void showAppDialog(nav, <Titled text="Remove the projector?" />));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Remove the projector?' })).toBeInTheDocument();
    act(() => void showAppDialog(nav, <p>no title</p>, { label: 'Choose' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Choose' })).toBeInTheDocument();
  });

  test('a sheet dragged down past half its height is dismissed without a result', async () => {
    mount();
    let result!: Promise<unknown>;
    act(() => void (result = showModalBottomSheet(nav, <p>drag me</p>)));
    await settle();
    const sheet = screen.getByRole('dialog');
    // The test DOM does no layout and would report a height of 0. With 400, the drag from 500 to
    // 760 covers 260 pixels, past the half at 200.
    Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
    const handle = screen.getByTestId('sheet-handle');
    fireEvent.touchStart(handle, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(handle, { touches: [{ clientY: 560 }] });
    fireEvent.touchMove(handle, { touches: [{ clientY: 760 }] });
    fireEvent.touchEnd(handle);
    await expect(result).resolves.toBeUndefined();
  });

  test('a sized sheet opens at its initial height, resizes within its bounds and is dismissed below them', async () => {
    mount();
    let result!: Promise<unknown>;
    const sizes = { initial: 0.7, min: 0.4, max: 0.92 };
    act(() => void (result = showModalBottomSheet(nav, <p>sized</p>, { sizes })));
    await settle();
    const sheet = screen.getByRole('dialog');
    // With a parent of 1000 pixels, one percent of height is 10 pixels, so the getter below turns
    // "70%" into 700 and follows each resize.
    Object.defineProperty(sheet.parentElement, 'clientHeight', { value: 1000 });
    Object.defineProperty(sheet, 'offsetHeight', { get: () => parseFloat(sheet.style.height) * 10 });
    expect(sheet.style.height).toBe('70%');
    const handle = screen.getByTestId('sheet-handle');
    // Slow drags: a second between moves, so that none is a fling.
    let clock = 0;
    // Every reading of the time moves it on by a second. The local `clock` hides the shared one
    // only inside this test; `settle` still ticks the shared scheduler.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1000));
    const drag = (from: number, to: number) => {
      fireEvent.touchStart(handle, { touches: [{ clientY: from }] });
      fireEvent.touchMove(handle, { touches: [{ clientY: (from + to) / 2 }] });
      fireEvent.touchMove(handle, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(handle);
    };
    drag(300, 0); // up by 0.3 of the screen: held at 0.92
    expect(sheet.style.height).toBe('92%');
    drag(100, 700); // down by 0.6: held at 0.4, and only just below it
    await settle();
    // 0.92 less 0.6 is 0.32, only 80 pixels under the 400 of the minimum, so the sheet returns to
    // it instead of closing.
    expect(sheet.style.height).toBe('40%');
    expect(screen.getByText('sized')).toBeInTheDocument();
    // 300 of the remaining 400 pixels, which is enough to dismiss.
    drag(600, 900); // down past the minimum by most of its height
    now.mockRestore();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('back', () => {
  test('an interceptor can keep the page; maybePop asks it', async () => {
    // The interceptor reads this variable when it is asked, so changing it later needs no new
    // render.
    let allow = false;
    function Guarded() {
      useBackInterceptor(() => allow);
      return <p>form</p>;
    }
    mount();
    let result!: Promise<unknown>;
    act(() => void (result = nav.push(<Guarded />)));
    await settle();
    expect(await act(() => nav.maybePop())).toBe(false);
    expect(screen.getByText('form')).toBeInTheDocument();
    allow = true;
    expect(await act(() => nav.maybePop())).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  test("the browser's back pops the top route, and a code pop takes the history entry back", async () => {
    mount({ useHistory: true });
    const start = history.length;
    let result!: Promise<unknown>;
    act(() => void (result = nav.push(<p>page</p>)));
    await settle();
    expect(history.length).toBe(start + 1);
    // History moves asynchronously: wait for its outcome rather than for a set time.
    act(() => history.back());
    await expect(result).resolves.toBeUndefined();
    // The guard marks the history entry added by a push; once back has left that entry, the
    // current state no longer carries it.
    await waitFor(() => expect(history.state?.qelGuard).toBeFalsy());
    expect(nav.canPop).toBe(false);

    act(() => void nav.push(<p>again</p>));
    expect(history.state?.qelGuard).toBe(true);
    act(() => nav.pop('done'));
    // The length is not compared here, because going back keeps the forward entry and leaves
    // `history.length` as it was.
    await waitFor(() => expect(history.state?.qelGuard).toBeFalsy());
  });
});

test("the host's appearance classes reach every page, sheet, handle and dialog", async () => {
  render(
    <Navigator useHistory={false} appearance={{ page: 'p', sheet: 's', handle: 'h', dialog: 'd' }}>
      <Grab />
    </Navigator>,
  );
  // All three go on top of home without a pop, so one settle leaves every kind of route mounted
  // for the checks below.
  act(() => void nav.push(<p>detail</p>));
  act(() => void showModalBottomSheet(nav, <p>sheet</p>));
  act(() => void showAppDialog(nav, <p>dialog</p>));
  await settle();
  expect(screen.getByText('home').closest('[data-route]')).toHaveClass('p');
  expect(screen.getByText('detail').closest('[data-route]')).toHaveClass('p');
  expect(screen.getByText('sheet').closest('[role=dialog]')).toHaveClass('s');
  // The class belongs to the bar inside the handle, not to the outer element that receives the
  // touches.
  expect(screen.getByTestId('sheet-handle').firstElementChild).toHaveClass('h');
  expect(screen.getByText('dialog').closest('[role=dialog]')).toHaveClass('d');
});

test('an onReady callback that returns a value is not taken for a clean-up', () => {
  let handed: NavigatorState | null = null;
  // The arrow returns the navigator it assigns. Were that passed on as an effect's clean-up, React
  // would try to call an object on unmount, which is why the last check unmounts.
  const { unmount } = render(<Navigator useHistory={false} onReady={(n) => (handed = n)} />);
  expect(handed).toBeInstanceOf(NavigatorState);
  expect(unmount).not.toThrow();
});
