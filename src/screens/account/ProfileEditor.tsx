/*
 * Edits the signed-in user's name, e-mail and avatar in a sheet. Name and e-mail are held as local
 * text, filled from the shared user while untouched, and go to the server together on save. Avatar
 * choices pass through one or two further sheets, whose popped values come back as awaited
 * results, and are applied without the save button. The two paths meet in `pendingAvatar`: a save
 * first waits for the avatar change last started.
 */
import { useRef, useState } from 'react';
import type { UserProfile } from '@/api/model/account';
import { useAppState } from '@/app/AppScope';
import { lookupAppLocalizations, useL10n } from '@/l10n/AppLocalizations';
import { showModalBottomSheet, useModalTitleId, useRoute, useScreenContext } from '@/lib/navigator';
import { platform } from '@/platform';
import type { ImageSource } from '@/platform/imagePicker';
import { showError } from '@/ui/errors';
import { TextField } from '@/ui/fields';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { cssColor } from '@/ui/theme/color';
import { useScaffoldMessenger } from '@/ui/snack';
import { Avatar, avatarColorForEmoji, BusyButton, SheetOption } from '@/ui/widgets';
import { applyAvatar, type AvatarChange } from './avatarChanges';
import { AVATAR_EMOJIS } from './avatarEmojis';
import { profileTexts as texts, somethingWrong } from './texts';
import styles from './profile.module.css';

/** A new avatar photo: at most 800 pixels wide, JPEG quality 85. */
export const AVATAR_PHOTO = { maxWidth: 800, imageQuality: 85 } as const;

/**
 * What the source sheet pops. 'camera' and 'gallery' double as image sources for the picker.
 */
type AvatarAction = 'camera' | 'gallery' | 'emoji' | 'remove';

/**
 * The part of the user that the text fields show; a change elsewhere in the user does not refill
 * them.
 */
interface Pair {
  name: string;
  email: string;
}

const pairOf = (u: UserProfile): Pair => ({ name: u.name, email: u.email });

/** Whether the fields may be saved: a name that is more than blanks. */
export const canSave = (name: string): boolean => name.trim() !== '';

/**
 * The profile editor: name and e-mail saved together, the avatar changed at once. The fields follow the
 * server's copy of the user until the user types in them.
 */
export function ProfileEditor({ onDone }: { onDone: () => void }) {
  const l = useL10n();
  const state = useAppState();
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // True from the first edit in either field until a save succeeds; while it is true the fields
  // are not refilled.
  const [dirty, setDirty] = useState(false);
  // The pair last copied into the fields, or null before the first copy.
  const [seededFor, setSeededFor] = useState<Pair | null>(null);
  // A ref and not state, so that a save reads the newest promise even from an older render, and
  // storing one causes no render.
  const pendingAvatar = useRef<Promise<void> | null>(null);
  const user = state.user;

  // Filling the fields from the user, as long as the user has not typed.
  if (user && !dirty && (seededFor?.name !== user.name || seededFor?.email !== user.email)) {
    // Setting state while rendering makes React render again at once, before the old text is
    // shown. Recording the pair is what ends this: on the next pass it equals the user's and the
    // condition is false.
    setSeededFor(pairOf(user));
    setName(user.name);
    setEmail(user.email);
  }

  const save = async () => {
    // Looked up before the first await, so the success message is in the language in use when save
    // was pressed.
    const l10n = lookupAppLocalizations(state.locale);
    const host = messenger;
    setBusy(true);
    try {
      const pending = pendingAvatar.current;
      // Waiting here keeps the two updates in order, so that the answer to an avatar change does
      // not land in the state after the saved user.
      if (pending) {
        await pending;
        // Another avatar change may have started during the wait; its promise stays in the ref for
        // a later save to wait for.
        if (pendingAvatar.current === pending) pendingAvatar.current = null;
      }
      const saved = await state.api.updateMe(name.trim(), email.trim());
      await state.updateProfile(saved);
      // `dirty` is still true while the state takes the saved user, so the fields are not refilled
      // in between. Recording the saved pair along with the reset keeps the next render from
      // copying the same values in again.
      setDirty(false);
      setSeededFor(pairOf(saved));
      host.showSnackBar(l10n.t(texts.saved));
      onDone();
    } catch (e) {
      // The sheet may have been closed while the request ran; its error is then not shown.
      if (ctx.mounted.current) showError(host, state, e);
    } finally {
      if (ctx.mounted.current) setBusy(false);
    }
  };

  // The common end of the emoji, photo and remove choices. The mounted check sits here because a
  // sheet or the picker was awaited before the call.
  const change = (c: AvatarChange) => {
    if (!ctx.mounted.current) return;
    const l10n = lookupAppLocalizations(state.locale);
    const host = messenger;
    const run = applyAvatar(state, c, () => host.showSnackBar(l10n.t(somethingWrong)));
    // `applyAvatar` may return nothing to wait for; an earlier promise then stays in place.
    if (run) pendingAvatar.current = run;
  };

  const changePhoto = async () => {
    const action = await showModalBottomSheet<AvatarAction>(ctx.nav, () => <AvatarSourceSheet />);
    // A sheet dismissed without a choice gives no action, and the flow ends silently.
    if (!action || !ctx.mounted.current) return;
    if (action === 'remove') return change({ kind: 'remove' });
    if (action === 'emoji') {
      const emoji = await showModalBottomSheet<string>(ctx.nav, () => <EmojiSheet />);
      if (emoji) change({ kind: 'emoji', emoji });
      return;
    }
    const host = messenger;
    try {
      // 'remove' and 'emoji' have returned above, so only the two image sources reach the cast. A
      // picker that gives no file changes nothing and shows no message.
      const file = await platform.imagePicker.pickImage({ source: action as ImageSource, ...AVATAR_PHOTO });
      if (file) change({ kind: 'photo', file });
    } catch {
      // A file that is no picture, or cannot be read.
      if (ctx.mounted.current) host.showSnackBar(lookupAppLocalizations(state.locale).t(somethingWrong));
    }
  };

  // Taken from the current text at each render. It both enables the button and hides the hint, so
  // the two cannot disagree.
  const nameOk = canSave(name);
  return (
    <div className={styles.editor} data-screen="profile-sheet">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.avatarButton}
          onClick={() => void changePhoto()}
          aria-label={l.t(texts.changeAvatar)}
          data-testid="profile-avatar"
        >
          <Avatar
            photo={user?.avatarUrl ?? ''}
            emoji={user?.avatarEmoji ?? ''}
            initials={user?.initial ?? 'A'}
            radius={30}
          />
          <span className={styles.badge} aria-hidden>
            <Icon name="edit" size={13} color="#fff" />
          </span>
        </button>
        <div className={styles.headerText}>
          <h2 id={useModalTitleId()} className={styles.title}>
            {l.t(texts.title)}
          </h2>
          <span className={styles.phone}>{user?.localPhone ?? ''}</span>
        </div>
      </div>
      <TextField
        value={name}
        onChange={(t) => {
          setName(t);
          // Set even when the text ends up as it was: typing a letter and deleting it still stops
          // the refilling.
          setDirty(true);
        }}
        label={l.t(texts.name)}
        leadingIcon="person"
        autoCapitalize="words"
        autoComplete="name"
        testId="profile-name"
      />
      <TextField
        value={email}
        onChange={(t) => {
          setEmail(t);
          setDirty(true);
        }}
        label={l.t(texts.email)}
        leadingIcon="mail"
        type="email"
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
        testId="profile-email"
      />
      <BusyButton label={l.t(texts.save)} busy={busy} onPressed={nameOk ? () => void save() : null} />
      {!nameOk && <p className={styles.needName}>{l.t(texts.nameNeeded)}</p>}
    </div>
  );
}

function AvatarSourceSheet() {
  const l = useL10n();
  const { pop } = useRoute();
  // `pop` closes the sheet and hands the action to the `showModalBottomSheet` call that
  // `changePhoto` awaits.
  const row = (icon: IconName, text: string, action: AvatarAction) => (
    <SheetOption
      icon={icon}
      label={text}
      iconColor="var(--qel-on-surface-variant)"
      row={action}
      onPressed={() => pop(action)}
    />
  );
  return (
    <div className={styles.rows} data-screen="avatar-sheet">
      {row('photoCamera', l.t(texts.camera), 'camera')}
      {row('photoLibrary', l.t(texts.gallery), 'gallery')}
      {row('mood', l.t(texts.emoji), 'emoji')}
      {row('close', l.t(texts.remove), 'remove')}
    </div>
  );
}

function EmojiSheet() {
  const l = useL10n();
  const state = useAppState();
  const { pop } = useRoute();
  // A user without an emoji gives '', which equals no entry of the grid, so no disc is marked.
  const current = state.user?.avatarEmoji ?? '';
  return (
    <div className={styles.emojiSheet} data-screen="emoji-sheet">
      <h2 id={useModalTitleId()} className={styles.emojiTitle}>
        {l.t(texts.emoji)}
      </h2>
      <div className={styles.emojiGrid}>
        {AVATAR_EMOJIS.map((emoji) => (
          <EmojiDisc key={emoji} emoji={emoji} selected={emoji === current} onTap={() => pop(emoji)} />
        ))}
      </div>
    </div>
  );
}

/**
 * One choice of the grid, on the colour that belongs to its emoji. The button is named by the
 * emoji itself, and the inner span is hidden from screen readers because it repeats that name.
 */
function EmojiDisc({ emoji, selected, onTap }: { emoji: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? `${styles.disc} ${styles.discSelected}` : styles.disc}
      style={{ background: cssColor(avatarColorForEmoji(emoji)) }}
      aria-pressed={selected}
      aria-label={emoji}
      onClick={onTap}
    >
      <span aria-hidden>{emoji}</span>
    </button>
  );
}
