import { useLayoutEffect } from 'react';
import { useL10n, type AppLocalizations, type Txt } from '@/l10n/AppLocalizations';
import { showModalBottomSheet, useModalTitleId, useRoute, type ScreenContext } from '@/lib/navigator';
import { NotificationPrompt, NotifOptInResult } from '@/services/NotificationPrompt';
import { Haptics } from '@/ui/feedback';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { ProjectorSceneArt } from '@/ui/mascot';
import { showSettingsHelp } from '@/ui/SettingsHelpSheet';
import { useScaffoldMessenger, type ScaffoldMessenger } from '@/ui/snack';
import { FilledButton, TextButton } from '@/ui/widgets';
import { optInTexts as T } from './texts';
import styles from './notices.module.css';

const BENEFITS: readonly { icon: IconName; text: Txt }[] = [
  { icon: 'systemUpdate', text: T.firmware },
  { icon: 'buildCircle', text: T.repair },
  { icon: 'cleaningServices', text: T.cleaning },
];

const RESULT_TEXT: Record<NotifOptInResult, Txt> = {
  [NotifOptInResult.enabled]: T.enabled,
  [NotifOptInResult.openedSettings]: T.openedSettings,
  [NotifOptInResult.denied]: T.denied,
};

/** The mascot's side: 150, or 30 % of the screen's height when that is less. */
const artSize = () => Math.min(150, 0.3 * (globalThis.innerHeight || 800));

/**
 * Says what notifications bring before the browser is asked. "Turn on notifications" asks for the permission (or
 * shows where to allow it, when it was refused for good) and says how it went; "Not now", or closing the sheet any
 * other way, postpones the next offer. Settles when all is done.
 */
export async function showNotificationOptIn(ctx: ScreenContext): Promise<void> {
  if (!ctx.mounted.current) return;
  const host: Host = { l10n: null, messenger: null };
  const accepted = await showModalBottomSheet<boolean>(ctx.nav, () => <OptInSheet host={host} />, {
    isScrollControlled: true,
    showDragHandle: true,
  });
  const prompt = NotificationPrompt.instance;
  if (accepted !== true) {
    await prompt.declined().catch(() => {});
    return;
  }
  Haptics.lightImpact();
  const result = await prompt.accepted(() => showSettingsHelp(ctx.nav, 'notifications'));
  if (host.l10n) host.messenger?.showSnackBar(host.l10n.t(RESULT_TEXT[result]));
}

/**
 * The language and the snack-bar host as the sheet found them. Both are the app's own, above every page, so they
 * are the caller's too, and the outcome shows on the caller's screen after the sheet has gone.
 */
interface Host {
  l10n: AppLocalizations | null;
  messenger: ScaffoldMessenger | null;
}

function OptInSheet({ host }: { host: Host }) {
  const l = useL10n();
  const { pop } = useRoute();
  const messenger = useScaffoldMessenger();
  useLayoutEffect(() => {
    host.l10n = l;
    host.messenger = messenger;
  });
  return (
    <div className={styles.offer} data-screen="notification-opt-in">
      <div className={styles.offerArt}>
        <ProjectorSceneArt mood="noNotifications" size={artSize()} />
      </div>
      <h2 id={useModalTitleId()} className={styles.offerTitle}>
        {l.t(T.title)}
      </h2>
      <p className={styles.offerMessage}>{l.t(T.message)}</p>
      <ul className={styles.benefits}>
        {BENEFITS.map((b) => (
          <li key={b.icon} className={styles.benefit}>
            <span className={`${styles.badge} ${styles.benefitIcon}`}>
              <Icon name={b.icon} size={22} />
            </span>
            <span>{l.t(b.text)}</span>
          </li>
        ))}
      </ul>
      <FilledButton onPressed={() => pop(true)}>{l.t(T.turnOn)}</FilledButton>
      <div className={styles.offerSecondary}>
        <TextButton onPressed={() => pop(false)}>{l.t(T.notNow)}</TextButton>
      </div>
    </div>
  );
}
