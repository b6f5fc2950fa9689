import { useState } from 'react';
import type { AppNotice } from '@/api/model/notices';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import {
  showModalBottomSheet,
  useModalTitleId,
  useNavigator,
  useRoute,
  type ScreenContext,
} from '@/lib/navigator';
import { resolveFilterLocation } from '@/screens/devices/filterLocation';
import { showDustFilterGuide } from '@/screens/devices/showDustFilterGuide';
import { pickSnoozeDays } from '@/screens/home/reminders/HomeMaintenanceCard';
import { reminderTexts } from '@/screens/home/reminders/texts';
import { Icon } from '@/ui/icons/Icon';
import { FilledButton, OutlinedButton } from '@/ui/widgets';
import { inboxTexts } from './texts';
import styles from './notices.module.css';
import { showError } from '@/ui/errors';
import { useScaffoldMessenger } from '@/ui/snack';

/** The sheet opens at 60 % of the screen and is dragged between 35 % and 92 %. */
export const NOTICE_SHEET_SIZES = { initial: 0.6, min: 0.35, max: 0.92 };

/**
 * One notice in a sheet: its title, time and body; a dust-filter reminder adds the cleaning guide and, while not
 * done, "Remind me later" and "Mark as done". Unlike the home cards, an action changes nothing before the server
 * has answered: then the notices are reloaded by force and the sheet closes; a failure leaves all as it was,
 * without a message. Resolves when the sheet closes; callers do not wait for it.
 */
export async function showNoticeSheet(ctx: ScreenContext, notice: AppNotice): Promise<void> {
  if (!ctx.mounted.current) return;
  await showModalBottomSheet(ctx.nav, () => <NoticeSheet notice={notice} />, {
    isScrollControlled: true,
    showDragHandle: true,
    sizes: NOTICE_SHEET_SIZES,
  });
}

function NoticeSheet({ notice }: { notice: AppNotice }) {
  const l = useL10n();
  const state = useAppStateRead();
  const messenger = useScaffoldMessenger();
  const nav = useNavigator();
  const { pop } = useRoute();
  const mounted = useMounted();
  const titleId = useModalTitleId();
  const [busy, setBusy] = useState(false);
  const lang = state.locale;
  const maintenance = notice.type === 'maintenance';
  // A put-off reminder is still open.
  const actionable = maintenance && !notice.completed;

  const run = async (call: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await call();
    } catch {
      if (mounted.current) setBusy(false);
      return;
    }
    await state.data.notices.ensure(true);
    if (mounted.current) pop();
  };
  const complete = () => run(() => state.api.completeNotification(notice.id));
  const pickSnooze = async () => {
    const days = await pickSnoozeDays(nav);
    if (days !== undefined && mounted.current) await run(() => state.api.snoozeNotification(notice.id, days));
  };
  const showWhere = () => {
    const location = resolveFilterLocation(notice, state.data.devices.value ?? []);
    showDustFilterGuide(nav, location).catch((e: unknown) => showError(messenger, state, e));
  };

  return (
    <div className={styles.sheet} data-screen="notice-sheet">
      <div className={styles.sheetScroll}>
        <h2 id={titleId} className={styles.sheetTitle}>
          {notice.titleFor(lang)}
        </h2>
        <p className={styles.sheetTime}>{notice.createdAt}</p>
        <p className={styles.sheetBody}>{notice.bodyFor(lang)}</p>
        {maintenance && (
          <div className={styles.sheetGuide}>
            <OutlinedButton onPressed={showWhere}>
              <Icon name="playCircle" size={20} />
              {l.t(reminderTexts.showWhere)}
            </OutlinedButton>
          </div>
        )}
        {notice.completed && (
          <p className={styles.doneRow}>
            <Icon name="checkCircle" size={20} />
            {l.t(inboxTexts.done)}
          </p>
        )}
      </div>
      {actionable && (
        <div className={styles.sheetActions}>
          <OutlinedButton onPressed={busy ? null : () => void pickSnooze()}>
            <Icon name="snooze" size={20} />
            {l.t(reminderTexts.remindLater)}
          </OutlinedButton>
          <FilledButton onPressed={busy ? null : () => void complete()}>
            <Icon name="check" size={20} />
            {l.t(reminderTexts.markDone)}
          </FilledButton>
        </div>
      )}
    </div>
  );
}
