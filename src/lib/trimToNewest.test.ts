import { openDB } from 'idb';
import { expect, test } from 'vitest';
import { trimToNewest } from './trimToNewest';

let dbCount = 0;

/** The values left in an auto-increment store holding 1..stored after trimming it to `keep`. */
async function leftAfter(stored: number, keep: number, deleteFirst = 0): Promise<number[]> {
  const db = await openDB(`trim-${dbCount++}`, 1, {
    upgrade: (d) => void d.createObjectStore('s', { autoIncrement: true }),
  });
  const tx = db.transaction('s', 'readwrite');
  for (let v = 1; v <= stored; v++) await tx.store.add(v);
  // Gaps in the keys, as earlier trims leave them.
  for (let k = 1; k <= deleteFirst; k++) await tx.store.delete(k);
  await trimToNewest(tx.store, keep);
  await tx.done;
  const left = (await db.getAll('s')) as number[];
  db.close();
  return left;
}

test.each([
  ['more than kept: the oldest go', 6, 3, 0, [4, 5, 6]],
  ['exactly as many as kept: nothing goes', 3, 3, 0, [1, 2, 3]],
  ['fewer than kept: nothing goes', 2, 5, 0, [1, 2]],
  ['keys with gaps left by earlier trims', 8, 2, 3, [7, 8]],
  ['keep none', 3, 0, 0, []],
  ['an empty store', 0, 2, 0, []],
])('%s', async (_label, stored, keep, deleteFirst, left) => {
  expect(await leftAfter(stored, keep, deleteFirst)).toEqual(left);
});
