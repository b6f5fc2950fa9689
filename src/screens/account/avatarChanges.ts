import type { UserProfile } from '@/api/model/account';
import type { AppState } from '@/app/AppState';
import type { PickedFile } from '@/platform/files';

/** One change of the avatar: an emoji, a picked photo, or none at all. */
export type AvatarChange =
  | { readonly kind: 'emoji'; readonly emoji: string }
  | { readonly kind: 'photo'; readonly file: PickedFile }
  | { readonly kind: 'remove' };

type AvatarState = Pick<AppState, 'user' | 'updateProfile'> & {
  api: Pick<AppState['api'], 'updateProfile' | 'uploadAvatar'>;
};

/** The number of the latest change per app state: only that change's answer or rollback reaches the user. */
const latest = new WeakMap<object, number>();

/** An address of a picked photo's bytes, for showing it before the upload has answered. */
async function localAddress(file: PickedFile): Promise<string> {
  const bytes = await file.bytes();
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: file.type || 'image/jpeg' }));
}

const avatarOf = (user: UserProfile) => ({ emoji: user.avatarEmoji, url: user.avatarUrl });

/**
 * Shows the change at once, then sends it. A later change overrides this one: an answer or a failure that
 * arrives after a newer change started leaves the user alone. A failure puts back only the avatar the user had
 * before this change, so a name saved in the meantime stays. Null without a signed-in user; the operation
 * never fails (a failure calls `onFailed`).
 */
export function applyAvatar(
  state: AvatarState,
  change: AvatarChange,
  onFailed: () => void,
  showLocal: (file: PickedFile) => Promise<string> = localAddress,
): Promise<void> | null {
  const before = state.user;
  if (!before) return null;
  const seq = (latest.get(state) ?? 0) + 1;
  latest.set(state, seq);
  const isLatest = () => latest.get(state) === seq;
  const rollback = avatarOf(before);
  return (async () => {
    let local = '';
    try {
      if (change.kind === 'photo') local = await showLocal(change.file);
      const shown = change.kind === 'emoji' ? { emoji: change.emoji, url: '' } : { emoji: '', url: local };
      const now = state.user;
      if (isLatest() && now) await state.updateProfile(now.copyWith(shown.emoji, shown.url));
      const user =
        change.kind === 'photo'
          ? await state.api.uploadAvatar(change.file)
          : await state.api.updateProfile(change.kind === 'emoji' ? change.emoji : '');
      if (isLatest()) await state.updateProfile(user);
    } catch {
      const now = state.user;
      if (isLatest() && now) await state.updateProfile(now.copyWith(rollback.emoji, rollback.url));
      onFailed();
    } finally {
      if (local) URL.revokeObjectURL(local);
    }
  })();
}
