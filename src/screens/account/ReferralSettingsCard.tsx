import { useCallback, useEffect, useState } from 'react';
import { ReferralFace, type ReferralSummary } from '@/api/model/content';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useScreenContext } from '@/lib/navigator';
import { PressableScale } from '@/ui/feedback';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { FadeSlideIn } from '@/ui/widgets';
import { referralCardLines } from './referralParts';
import { ReferralScreen } from './ReferralScreen';
import styles from './referral.module.css';

const BADGES: Record<string, IconName> = {
  [ReferralFace.invite]: 'cardGiftcard',
  [ReferralFace.claim]: 'redeem',
  [ReferralFace.coupon]: 'localOffer',
  [ReferralFace.used]: 'checkCircle',
};

/**
 * The way into the referral programme, summing up the user's state in one line. It loads its own summary when
 * first shown and after every return from the programme's screen; until it has one, or while the programme is
 * off, it takes no space. Its failures are never shown.
 */
export function ReferralSettingsCard() {
  const l = useL10n();
  const state = useAppStateRead();
  const ctx = useScreenContext();
  const [summary, setSummary] = useState<ReferralSummary | null>(null);

  const load = useCallback(async () => {
    try {
      const s = await state.api.referral();
      if (ctx.mounted.current) setSummary(s);
    } catch {
      // the card keeps what it had
    }
  }, [state, ctx]);

  useEffect(() => {
    void load();
  }, [load]);

  if (!summary || !summary.showEntryPoint) return null;
  const used = summary.isInformational;
  const { title, sub } = referralCardLines(l, summary);
  const open = async () => {
    await ctx.nav.push(<ReferralScreen />);
    void load();
  };
  return (
    <FadeSlideIn>
      <div data-testid="referral-card" data-face={summary.face}>
        <PressableScale onTap={() => void open()} className={styles.card}>
          <div className={used ? `${styles.strip} ${styles.stripUsed}` : styles.strip} />
          <div className={styles.cardRow}>
            <span className={used ? `${styles.badge} ${styles.badgeUsed}` : styles.badge}>
              <Icon name={BADGES[summary.face]} size={24} />
            </span>
            <span className={styles.cardText}>
              <span className={styles.cardTitle}>{title}</span>
              <span className={styles.muted}>{sub}</span>
            </span>
            <Icon name="arrowForward" size={20} color="var(--qel-on-surface-variant)" />
          </div>
        </PressableScale>
      </div>
    </FadeSlideIn>
  );
}
