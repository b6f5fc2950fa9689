/*
 * Runs the file store against the browser's real origin private file system, using a randomly
 * named directory so files from earlier runs cannot affect the listings.
 */
import { expect, it } from 'vitest';
import { OpfsFileStore } from './videoStore';

it('keeps files in the origin private file system: write, replace by rename, list, remove', async () => {
  const store = new OpfsFileStore(`test-${Math.random().toString(36).slice(2)}`);
  expect(await store.read('a.mp4')).toBeNull();
  await store.write('a.mp4', new Blob(['old']));
  await store.write('a.mp4.part', new Blob(['new']));
  await store.rename('a.mp4.part', 'a.mp4');
  expect(await (await store.read('a.mp4'))!.text()).toBe('new');
  expect(await store.list()).toEqual(['a.mp4']);
  await store.remove('a.mp4');
  // Removing a missing name must resolve quietly.
  await store.remove('a.mp4');
  expect(await store.list()).toEqual([]);
});
