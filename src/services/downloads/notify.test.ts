/*
 * Checks how notification placeholders are filled, from rounding and choice of unit to the blanks
 * left by missing values.
 */
import { describe, expect, it } from 'vitest';
import { fillNotification } from './notify';
import { newTask } from './types';

describe('download notification texts', () => {
  const running = { title: '{displayName}', body: '{progress} · {networkSpeed}' };
  // In the last row an empty display name falls back to the filename, and speed -1 leaves nothing
  // after the dot.
  it.each([
    ['QEL firmware', 0.456, 2.34, 'QEL firmware', '46% · 2.3 MB/s'],
    ['QEL firmware', 0.05, 0.4567, 'QEL firmware', '5% · 457 kB/s'],
    ['', 0, -1, 'fw.zip', '0% · '],
  ])('%s at %s with %s MB/s', (displayName, progress, speed, title, body) => {
    const task = newTask({ url: 'https://qel.test/fw.zip', filename: 'fw.zip', displayName });
    expect(fillNotification(running, task, progress, speed)).toEqual({ title, body });
  });
});
