/*
 * Checks that a component keeps a single subscription to its listenable however often it renders,
 * and that a one-time wait fires once or, when called off, not at all. The first test counts
 * through a subclass that still subscribes for real; the second flips a boolean notifier and
 * compares the collected calls.
 */
import { act, render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { ChangeNotifier, ValueNotifier, once, useListenable } from './listenable';

class Counted extends ChangeNotifier {
  added = 0;
  removed = 0;
  override addListener(l: () => void): void {
    this.added++;
    super.addListener(l);
  }
  override removeListener(l: () => void): void {
    this.removed++;
    super.removeListener(l);
  }
}

function View({ of, label }: { of: Counted; label: string }) {
  useListenable(of);
  return <p>{`${label} ${of.revision}`}</p>;
}

test('useListenable subscribes once per listenable, across renders and notifications', () => {
  const a = new Counted();
  const b = new Counted();
  const { rerender, getByText } = render(<View of={a} label="x" />);
  rerender(<View of={a} label="y" />);
  act(() => a.notifyListeners());
  rerender(<View of={a} label="z" />);
  expect(getByText('z 1')).toBeInTheDocument();
  expect([a.added, a.removed]).toEqual([1, 0]);

  // A new listenable changes the subscribe function, so React leaves `a`, whose counts go from [1,
  // 0] to [1, 1], and joins `b`.
  rerender(<View of={b} label="z" />);
  expect([a.added, a.removed, b.added]).toEqual([1, 1, 1]);
});

test('once: at once when it holds, else at the first notification after which it does, and only then', () => {
  const flag = new ValueNotifier(false);
  const calls: string[] = [];
  once(
    flag,
    () => !flag.value,
    () => calls.push('now'),
  );
  once(
    flag,
    () => flag.value,
    () => calls.push('later'),
  );
  const stop = once(
    flag,
    () => flag.value,
    () => calls.push('called off'),
  );
  stop();
  expect(calls).toEqual(['now']);
  // The first true removes the listener before calling it, so the second true finds nobody.
  flag.value = true;
  flag.value = false;
  flag.value = true;
  expect(calls).toEqual(['now', 'later']);
  expect(flag.hasListeners).toBe(false);
});
