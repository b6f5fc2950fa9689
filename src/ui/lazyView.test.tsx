/*
 * Drives `lazyView` with loaders that reject until a local `fail` flag is cleared, and checks both
 * ways a failed fetch is tried again: the window's online event and a new mount. Each test makes
 * its own lazy view, because the fetch status and the loaded component live in the closure of that
 * one call.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { lazyView } from './lazyView';

afterEach(cleanup);

const Hello = ({ name }: { name: string }) => <p>{`hello ${name}`}</p>;

test('code that cannot be fetched shows the fallback, and the view once a later try succeeds', async () => {
  let fail = true;
  const load = vi.fn(() =>
    fail ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(Hello),
  );
  const Lazy = lazyView(load);
  const { unmount } = render(<Lazy name="a" fallback={<p>waiting</p>} />);
  await act(async () => {});
  expect(screen.getByText('waiting')).toBeInTheDocument();

  // The network comes back.
  fail = false;
  await act(async () => {
    window.dispatchEvent(new Event('online'));
  });
  expect(screen.getByText('hello a')).toBeInTheDocument();
  unmount();

  // Once there, the code is not fetched again.
  render(<Lazy name="b" />);
  expect(screen.getByText('hello b')).toBeInTheDocument();
  // The two calls are the rejected one and the one the online event started; the second mount
  // finds the component already loaded.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a view shown again after a failure tries again', async () => {
  let fail = true;
  const Lazy = lazyView(() => (fail ? Promise.reject(new Error('gone')) : Promise.resolve(Hello)));
  const first = render(<Lazy name="x" />);
  await act(async () => {});
  expect(first.container).toBeEmptyDOMElement();
  first.unmount();
  fail = false;
  render(<Lazy name="y" />);
  expect(await screen.findByText('hello y')).toBeInTheDocument();
});
