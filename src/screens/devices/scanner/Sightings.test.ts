/*
 * Drives the sighting tally with made-up frame times, so the gap rule is tested without a clock or
 * a camera. The helper feeds one fresh tally frame by frame and stops at the first accepted value,
 * as later frames no longer matter.
 */
import { describe, expect, test } from 'vitest';
import { Sightings } from './Sightings';

/** Feeds frames at their times; gives what was accepted (or null) and the leader shown after each frame. */
function run(frames: [number, (string | null)[]][]) {
  const s = new Sightings();
  const shown: string[] = [];
  for (const [at, values] of frames) {
    const r = s.see(values, at);
    // An accepting call returns before the leader is worked out again, so the leader labels hold
    // only the frames before it.
    if (r.accepted !== null) return { accepted: r.accepted, at, shown };
    if (r.leaderChanged) shown.push(`${s.leader}:${s.leaderHits}`);
  }
  return { accepted: null, at: null, shown, hits: Object.fromEntries(s.hits) };
}

describe('the three-sightings rule', () => {
  // Order inside a frame matters. In the last case A and B both stand at two after 10 ms; at 20 ms
  // B is read first, reaches three and is returned before A is counted.
  test.each<[string, [number, (string | null)[]][], string | null, number | null]>([
    [
      'three sightings with gaps within 4000 ms',
      [
        [0, ['A']],
        [3000, ['A']],
        [6500, ['A']],
      ],
      'A',
      6500,
    ],
    [
      'a gap of exactly 4000 ms still counts',
      [
        [0, ['A']],
        [4000, ['A']],
        [8000, ['A']],
      ],
      'A',
      8000,
    ],
    [
      'a gap over 4000 ms starts the count again',
      [
        [0, ['A']],
        [4500, ['A']],
        [5000, ['A']],
      ],
      null,
      null,
    ],
    [
      'two in one frame count twice',
      [
        [0, ['A', 'A']],
        [100, ['A']],
      ],
      'A',
      100,
    ],
    [
      'frames with nothing plausible change nothing',
      [
        [0, ['A']],
        [10, [null]],
        [20, []],
        [30, ['A']],
      ],
      null,
      null,
    ],
    [
      'the first value to reach three wins',
      [
        [0, ['A', 'B']],
        [10, ['B', 'A']],
        [20, ['B', 'A']],
      ],
      'B',
      20,
    ],
  ])('%s', (_name, frames, accepted, at) => {
    const r = run(frames);
    expect([r.accepted, r.at]).toEqual([accepted, at]);
  });

  // At 4500 the gap is 4500 ms, so A is dropped and then counted as 1; the sighting at 5000 makes
  // it 2.
  test('a gap over 4000 ms leaves the count at the sightings since', () => {
    expect(
      run([
        [0, ['A']],
        [4500, ['A']],
        [5000, ['A']],
      ]).hits,
    ).toEqual({ A: 2 });
  });

  test('values seen alternately keep their own counts; the first in the tally leads on a tie', () => {
    const r = run([
      [0, ['A']],
      [10, ['B']],
      [20, ['B']],
      [30, ['A']],
      [5000, ['C']],
    ]);
    // At 30 A and B both have two: A entered the tally first. At 5000 both have gone.
    expect(r.shown).toEqual(['A:1', 'B:2', 'A:2', 'C:1']);
    expect(r.hits).toEqual({ C: 1 });
  });
});
