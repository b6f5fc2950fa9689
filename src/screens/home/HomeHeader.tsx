/*
 * Draws the top row of the home feed from the app state and the unread count. The user and the
 * configured greeting are read from the state, the texts are worked out anew on each render, and
 * taps on the avatar and the bell go to the caller's callbacks.
 */
import { useAppState } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { Icon } from '@/ui/icons/Icon';
import { Avatar, IconButton } from '@/ui/widgets';
import { badgeLabel } from './feedModel';
import { firstNameOf, greeting } from './greeting';
import { headerTexts as T } from './texts';
import styles from './home.module.css';

export interface HomeHeaderProps {
  unread: number;
  onAvatar: () => void;
  onBell: () => void;
}

/** The feed's first row: the avatar, the greeting of the moment and the notifications bell. */
export function HomeHeader({ unread, onAvatar, onBell }: HomeHeaderProps) {
  const l = useL10n();
  const state = useAppState();
  const user = state.user;
  // The clock is read during render and no timer is set here, so the greeting moves on only when
  // the header renders again. Without a configured greeting, null is passed.
  const g = greeting(l, firstNameOf(l, user), new Date(), state.config?.greeting ?? null);
  // Null means no badge at all; any other label is drawn as it is.
  const badge = badgeLabel(unread);
  // While no user is known, the avatar gets an empty photo and emoji and the initial "A".
  return (
    <header className={styles.header} data-testid="home-header" data-greeting={g.rule}>
      <button
        type="button"
        className={`${styles.avatarButton} qel-hit`}
        title={l.t(T.avatarTooltip)}
        aria-label={l.t(T.avatarTooltip)}
        onClick={onAvatar}
      >
        <Avatar
          photo={user?.avatarUrl ?? ''}
          emoji={user?.avatarEmoji ?? ''}
          initials={user?.initial ?? 'A'}
          radius={24}
        />
      </button>
      <div className={styles.greeting}>
        <div className={styles.greetingTitleRow}>
          <Icon name={g.icon} size={18} color="var(--qel-primary)" />
          <h1 className={styles.greetingTitle}>{g.title}</h1>
        </div>
        <p className={styles.greetingSubtitle}>{g.subtitle}</p>
      </div>
      <span className={styles.bell}>
        <IconButton icon="notifications" size={27} label={l.t(T.notifications)} onPressed={onBell} />
        {badge !== null && (
          <span className={styles.badge} data-testid="unread-badge">
            {badge}
          </span>
        )}
      </span>
    </header>
  );
}
