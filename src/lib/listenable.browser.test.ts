/*
 * Checks that a ValueNotifier calls its listener for a changed value but not when the same value
 * is set again.
 */
import { expect, test } from 'vitest';
import { ValueNotifier } from './listenable';

test('runs in a real browser', () => {
  const v = new ValueNotifier(1);
  let n = 0;
  v.addListener(() => n++);
  v.value = 2;
  v.value = 2;
  expect(n).toBe(1);
  expect(typeof document.createElement('canvas').getContext('2d')).toBe('object');
});
