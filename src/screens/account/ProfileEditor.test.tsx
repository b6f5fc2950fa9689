/*
 * Exercises the profile editor against a real `AppState` whose API methods are spied on, so what
 * is sent and what ends up in the state can both be checked. The helpers at the top mount the
 * editor with a navigator, because the avatar choices open as sheets over it, and let pending
 * promises finish after a tap. The tests cover when fields follow the user, how a save ends, and
 * how avatar changes and saves wait for each other.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import type { UserProfile } from '@/api/model/account';
import { AppState } from '@/app/AppState';
import { platform, resetPlatform } from '@/platform';
import { aUser } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { AVATAR_EMOJIS } from './avatarEmojis';
import { ProfileEditor } from './ProfileEditor';

/**
 * A zero timeout is a task of its own, so promise callbacks already queued have run before it
 * resolves; `act` then applies the state updates they made.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * A promise that the test settles by hand, to hold a request open while it looks at the screen.
 * The executor runs synchronously, so both functions are assigned before the return, which is what
 * the `!` marks rely on.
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

let state: AppState;
let onDone: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // The `platform` object is shared by the module and changed in place here, hence the reset after
  // the test.
  platform.prefersReducedMotion = () => true;
  state = new AppState();
  state.locale = 'en';
  state.token = 'tok';
  state.user = aUser({ name: 'Rafiq', email: 'rafiq@x.bd', phone: '8801711000000', avatarEmoji: '🦊' });
  onDone = vi.fn<() => void>();
});
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

const mount = () => renderInApp(<ProfileEditor onDone={onDone} />, { state, navigator: true });
const nameField = () => screen.getByTestId('profile-name') as HTMLInputElement;
const emailField = () => screen.getByTestId('profile-email') as HTMLInputElement;
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * Sets the whole value in one change event rather than key by key.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });
const tap = async (el: Element) => {
  fireEvent.click(el);
  await flush();
};
/**
 * Three taps in a row: the avatar opens the source sheet, its emoji row closes that and opens the
 * emoji sheet, and the emoji closes the second one. `tap` flushes in between, since the next sheet
 * opens only after the awaited result of the one before.
 */
const pickEmoji = async (emoji: string) => {
  await tap(screen.getByTestId('profile-avatar'));
  await tap(document.querySelector('[data-row="emoji"]')!);
  await tap(screen.getByRole('button', { name: emoji }));
};

describe('fields and saving', () => {
  test.each([
    ['blanks only', '   ', false],
    ['one letter', 'a', true],
  ])('a name of %s', (_n, name, enabled) => {
    mount();
    type(nameField(), name);
    expect(save().hasAttribute('disabled')).toBe(!enabled);
    expect(screen.queryByText('Please enter your name to save.') !== null).toBe(!enabled);
  });

  test('seeded from the user; sends the fields trimmed, an emptied e-mail left out, then closes', async () => {
    const updateMe = vi
      .spyOn(state.api, 'updateMe')
      .mockResolvedValue(aUser({ name: 'Ann', email: 'rafiq@x.bd' }));
    mount();
    expect(nameField().value).toBe('Rafiq');
    expect(emailField().value).toBe('rafiq@x.bd');
    // The user's phone is 8801711000000; the header shows it in its local form.
    expect(screen.getByText('01711000000')).toBeInTheDocument();
    type(nameField(), '  Ann  ');
    type(emailField(), '');
    await tap(save());
    // The name typed as '  Ann  ' arrives as 'Ann', and the emptied e-mail is passed as an empty
    // string.
    expect(updateMe).toHaveBeenCalledWith('Ann', '');
    // The state takes its user from the server's answer.
    expect(state.user?.name).toBe('Ann');
    expect(screen.getByText('Profile updated.')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a failed save says why and keeps the sheet and the fields as typed', async () => {
    vi.spyOn(state.api, 'updateMe').mockRejectedValue(new ApiException('invalid_name', 'Too long', 422));
    mount();
    type(nameField(), 'A name');
    await tap(save());
    expect(screen.getByText('Too long')).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
    expect(nameField().value).toBe('A name');
    // The button works again, as the busy mark is cleared after a failure too.
    expect(save()).not.toBeDisabled();
  });

  test('a user without e-mail sees an empty field; typed text survives a new user from the server', async () => {
    state.user = aUser({ name: 'Rafiq', email: '' });
    mount();
    expect(emailField().value).toBe('');
    type(nameField(), 'Typed');
    // Typing in the name alone stops the filling of both fields, so the e-mail stays empty
    // although the new user has one.
    await act(() => state.updateProfile(aUser({ name: 'Server', email: 's@x.bd' })));
    expect(nameField().value).toBe('Typed');
    expect(emailField().value).toBe('');
  });

  test('fields follow the user until the user types', async () => {
    mount();
    await act(() => state.updateProfile(aUser({ name: 'Rafiq Hasan', email: 'new@x.bd' })));
    expect(nameField().value).toBe('Rafiq Hasan');
    expect(emailField().value).toBe('new@x.bd');
  });
});

describe('avatar', () => {
  // The avatar request is held open on purpose. The new emoji is in the state before the server
  // answers, while the save shows as busy and sends nothing yet.
  test('a save waits for the avatar change still running', async () => {
    const answer = deferred<UserProfile>();
    vi.spyOn(state.api, 'updateProfile').mockReturnValue(answer.promise);
    const updateMe = vi.spyOn(state.api, 'updateMe').mockResolvedValue(aUser({ name: 'Rafiq' }));
    mount();
    await pickEmoji('🐼');
    expect(state.user?.avatarEmoji).toBe('🐼');
    await tap(save());
    expect(updateMe).not.toHaveBeenCalled();
    expect(save()).toHaveAttribute('aria-busy', 'true');
    // A failed avatar change only ends the wait: the name and e-mail are still sent afterwards.
    answer.reject(new ApiException('error', 'no', 500));
    await waitFor(() => expect(updateMe).toHaveBeenCalledTimes(1));
  });

  test('a failed upload puts the old avatar back with the fixed message; a 401 keeps the session', async () => {
    vi.spyOn(state.api, 'uploadAvatar').mockRejectedValue(new ApiException('unauthorized', 'no', 401));
    platform.imagePicker = {
      pickImage: vi.fn(async () => ({
        name: 'me.jpg',
        path: 'me.jpg',
        type: 'image/jpeg',
        bytes: async () => new Uint8Array([1]),
      })),
    };
    // Filled in only where the test environment has no object URLs of its own.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    mount();
    await tap(screen.getByTestId('profile-avatar'));
    await tap(document.querySelector('[data-row="gallery"]')!);
    await waitFor(() =>
      expect(screen.getByText('Something went wrong. Please try again.')).toBeInTheDocument(),
    );
    expect(platform.imagePicker.pickImage).toHaveBeenCalledWith({
      source: 'gallery',
      maxWidth: 800,
      imageQuality: 85,
    });
    expect(state.user).toMatchObject({ avatarEmoji: '🦊', avatarUrl: '' });
    // The 401 came from the upload, and the token must outlive it.
    expect(state.token).toBe('tok');
  });

  // The ring needs an exact match with an emoji of the grid, so neither an empty value nor a pack
  // key marks a disc.
  test.each([
    ['the current emoji', '🦊', '🦊'],
    ['no emoji', '', null],
    ['a pack key', 'pack:robot', null],
  ])('the ring marks %s', async (_n, current, ringed) => {
    state.user = aUser({ avatarEmoji: current });
    mount();
    await tap(screen.getByTestId('profile-avatar'));
    await tap(document.querySelector('[data-row="emoji"]')!);
    const pressed = [...document.querySelectorAll('[aria-pressed="true"]')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(pressed).toEqual(ringed ? [ringed] : []);
    expect(document.querySelectorAll('[data-screen="emoji-sheet"] button')).toHaveLength(30);
  });

  test('"Remove photo" sends the empty emoji and the initials show', async () => {
    state.user = aUser({ name: 'Rafiq', avatarEmoji: '', avatarUrl: '' });
    const update = vi.spyOn(state.api, 'updateProfile').mockResolvedValue(aUser({ name: 'Rafiq' }));
    mount();
    await tap(screen.getByTestId('profile-avatar'));
    await tap(document.querySelector('[data-row="remove"]')!);
    // Removal goes through the same call as an emoji choice, with '' as the emoji.
    expect(update).toHaveBeenCalledWith('');
    expect(document.querySelector('[data-avatar]')).toHaveAttribute('data-avatar', 'initials');
  });

  test('the joined emoji keeps its joiner', () => {
    // U+200D joins the two code points into one picture; without it they would show as two emojis.
    // The index pins the place in the list as well.
    expect(AVATAR_EMOJIS[5]).toBe('\u{1F9D1}\u200D\u{1F3A4}');
  });
});
