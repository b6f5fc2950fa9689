/*
 * Checks how `applyAvatar` shows a change early, settles it with the server's answer and rolls it
 * back on failure. The API methods are replaced by spies returning promises that the test settles
 * by hand, which lets it choose the order in which answers arrive. The assertions then read
 * `state.user`, the one place where competing changes meet.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import type { UserProfile } from '@/api/model/account';
import { AppState } from '@/app/AppState';
import { pickedFileFromBytes } from '@/platform/files';
import { aUser } from '@/test/builders';
import { applyAvatar, type AvatarChange } from './avatarChanges';

// Puts the spied methods back after each test, so no prepared answer leaks into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A promise with its two switches on the outside. The executor runs synchronously inside `new
 * Promise`, so both functions are assigned before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function signedIn(user = aUser({ name: 'Rafiq', avatarEmoji: '🐱', avatarUrl: '' })) {
  const state = new AppState();
  state.user = user;
  return state;
}

const photo = pickedFileFromBytes('me.jpg', new Uint8Array([1]), 'image/jpeg');
/**
 * Stands in for the default that makes an object URL from the file, giving a fixed address to
 * compare with.
 */
const local = async () => 'blob:local';

describe('the change shows before the server answers', () => {
  // The columns are title, change, emoji and address expected before the answer, and the API
  // method that should be called.
  test.each<[string, AvatarChange, string, string, string]>([
    ['an emoji', { kind: 'emoji', emoji: '🦊' }, '🦊', '', 'updateProfile'],
    ['a photo', { kind: 'photo', file: photo }, '', 'blob:local', 'uploadAvatar'],
    ['removal', { kind: 'remove' }, '', '', 'updateProfile'],
  ])('%s', async (_n, change, emoji, url, call) => {
    // Starts with both an emoji and a photo address, so each case also proves that the one not
    // chosen is cleared.
    const state = signedIn(aUser({ avatarEmoji: '🐱', avatarUrl: 'https://x/a.jpg' }));
    const answer = deferred<UserProfile>();
    const update = vi.spyOn(state.api, 'updateProfile').mockReturnValue(answer.promise);
    const upload = vi.spyOn(state.api, 'uploadAvatar').mockReturnValue(answer.promise);
    const run = applyAvatar(state, change, () => {}, local);
    // Polls because a photo first waits for its local address, so the user is not yet changed when
    // `applyAvatar` returns.
    await vi.waitFor(() => expect(state.user?.avatarUrl).toBe(url));
    expect(state.user?.avatarEmoji).toBe(emoji);
    if (call === 'uploadAvatar') expect(upload).toHaveBeenCalledWith(photo);
    else expect(update).toHaveBeenCalledWith(change.kind === 'emoji' ? '🦊' : '');
    // Only now does the server answer; everything checked above was visible while the request was
    // still open.
    answer.resolve(aUser({ avatarUrl: 'https://x/server.jpg' }));
    await run;
    expect(state.user?.avatarUrl).toBe(
      call === 'uploadAvatar' ? 'https://x/server.jpg' : 'https://x/server.jpg',
    );
  });
});

describe('changes in quick succession', () => {
  test('an earlier change failing late leaves the later success alone', async () => {
    const state = signedIn();
    const first = deferred<UserProfile>();
    const second = deferred<UserProfile>();
    vi.spyOn(state.api, 'updateProfile')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const failed = vi.fn();
    // This change gets number 1 and the next one number 2, so from then on only the second may
    // touch the user. The prepared promises are handed out in the order of the calls.
    const a = applyAvatar(state, { kind: 'emoji', emoji: '🦊' }, failed);
    const b = applyAvatar(state, { kind: 'emoji', emoji: '🐼' }, failed);
    second.resolve(aUser({ name: 'Rafiq', avatarEmoji: '🐼' }));
    await b;
    first.reject(new ApiException('error', 'no', 500));
    await a;
    expect(state.user?.avatarEmoji).toBe('🐼');
    // The outdated change skips its rollback but still reports its failure: one call, from the
    // first change.
    expect(failed).toHaveBeenCalledTimes(1);
  });

  test('an earlier success arriving late does not undo the later change', async () => {
    const state = signedIn();
    const first = deferred<UserProfile>();
    const second = deferred<UserProfile>();
    vi.spyOn(state.api, 'updateProfile')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const a = applyAvatar(state, { kind: 'emoji', emoji: '🦊' }, () => {});
    const b = applyAvatar(state, { kind: 'emoji', emoji: '🐼' }, () => {});
    second.resolve(aUser({ avatarEmoji: '🐼' }));
    await b;
    // Number 1 is no longer the latest, so this fox answer is dropped and the panda stays.
    first.resolve(aUser({ avatarEmoji: '🦊' }));
    await a;
    expect(state.user?.avatarEmoji).toBe('🐼');
  });

  test('a rollback puts back only the avatar: a name saved since stays', async () => {
    const state = signedIn();
    const answer = deferred<UserProfile>();
    vi.spyOn(state.api, 'uploadAvatar').mockReturnValue(answer.promise);
    const failed = vi.fn();
    const run = applyAvatar(state, { kind: 'photo', file: photo }, failed, local);
    await vi.waitFor(() => expect(state.user?.avatarUrl).toBe('blob:local'));
    // Saves a new name and email while the upload is open. The rollback copies the current user
    // with the old emoji and address, so these two fields survive; restoring the whole earlier
    // user would lose them.
    await state.updateProfile(aUser({ name: 'Rafiq Hasan', email: 'r@x.bd', avatarUrl: 'blob:local' }));
    answer.reject(new ApiException('error', 'no', 401));
    await run;
    expect(state.user).toMatchObject({
      name: 'Rafiq Hasan',
      email: 'r@x.bd',
      avatarEmoji: '🐱',
      avatarUrl: '',
    });
    expect(failed).toHaveBeenCalledTimes(1);
  });

  test('no signed-in user: nothing is sent', () => {
    const state = new AppState();
    const update = vi.spyOn(state.api, 'updateProfile');
    // The null comes back directly, not inside a promise, so there is nothing to await.
    expect(applyAvatar(state, { kind: 'remove' }, () => {})).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });
});
