import { act, render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { ChangeNotifier, useListenable } from './listenable';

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

  rerender(<View of={b} label="z" />);
  expect([a.added, a.removed, b.added]).toEqual([1, 1, 1]);
});
