/** The parts of an IndexedDB object store (as the idb wrapper gives it) that trimming uses. */
export interface TrimmableStore {
  count(): Promise<number>;
  getAllKeys(query?: null, count?: number): Promise<IDBValidKey[]>;
  delete(range: IDBKeyRange): Promise<void>;
}

/**
 * Deletes the oldest entries of a store in a read-write transaction until at most `keep` are left. The oldest
 * are those with the lowest keys, as in a store whose keys increase with every entry added.
 */
export async function trimToNewest(store: TrimmableStore, keep: number): Promise<void> {
  const extra = (await store.count()) - Math.max(0, keep);
  if (extra <= 0) return;
  const oldest = await store.getAllKeys(null, extra);
  await store.delete(IDBKeyRange.bound(oldest[0], oldest[oldest.length - 1]));
}
