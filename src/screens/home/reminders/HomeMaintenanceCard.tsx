import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { AppNotice } from '@/api/model/notices';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useListenable, type Listenable } from '@/lib/listenable';
import { useMounted } from '@/lib/frames';
import {
  showModalBottomSheet,
  useModalTitleId,
  useNavigator,
  useRoute,
  type NavigatorState,
} from '@/lib/navigator';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { Icon } from '@/ui/icons/Icon';
import { QelSectionReveal } from '@/ui/motion/QelReveal';
import { useCachedSlot } from '@/ui/slots';
import { cssColor, type Argb } from '@/ui/theme/color';
import { FilledButton, OutlinedButton, TextButton } from '@/ui/widgets/buttons';
import { FadeSlideIn } from '@/ui/widgets/layout';
import { SheetOption } from '@/ui/widgets/SheetOption';
import { Stack } from '@/ui/widgets/Stack';
import { resolveFilterLocation } from '@/screens/devices/filterLocation';
import { showDustFilterGuide } from '@/screens/devices/showDustFilterGuide';
import { ReminderActions, SNOOZE_CHOICES, activeTasks } from './ReminderActions';
import { reminderTexts } from './texts';
import styles from './HomeMaintenanceCard.module.css';
import { showError } from '@/ui/errors';
import { useScaffoldMessenger } from '@/ui/snack';

export const EXPAND_MS = 180;
/** The maintenance colour of the notices' type badges. */
export const MAINTENANCE_COLOR: Argb = 0xffdc2626;

/** The day picker of "Remind me later": 3 or 7, or undefined when closed without a choice. */
export function pickSnoozeDays(nav: NavigatorState): Promise<number | undefined> {
  return showModalBottomSheet<number>(nav, () => <SnoozePicker />);
}

function SnoozePicker() {
  const l = useL10n();
  const { pop } = useRoute();
  return (
    <div className={styles.picker}>
      <h2 id={useModalTitleId()} className={styles.pickerTitle}>
        {l.t(reminderTexts.pickerTitle)}
      </h2>
      {SNOOZE_CHOICES.map((c) => (
        <SheetOption key={c.days} icon={c.icon} label={l.t(c.text)} onPressed={() => pop(c.days)} />
      ))}
    </div>
  );
}

/**
 * One card per open dust-filter reminder, directly under the feed's header. From a card the user marks the task
 * done or puts it off; the card leaves at once and comes back only if the server still lists the task. It loads
 * the notices only on a bump of the home tab's signal, and takes no room while there is no open task.
 */
export function HomeMaintenanceCard({ signal }: { signal: Listenable }) {
  const state = useAppStateRead();
  const messenger = useScaffoldMessenger();
  // Shown without a load of its own: the feed loads the notices; a bump asks for fresh ones, unforced.
  const notices = useCachedSlot(state.data.notices, { ensureOn: signal, ensureOnShow: false });
  const l = useL10n();
  const nav = useNavigator();
  const mounted = useMounted();
  const [actions] = useState(() => new ReminderActions(state.api, notices, () => mounted.current));
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  useListenable(actions);

  const tasks = activeTasks(notices.value);

  const toggle = (id: number) =>
    setExpanded((s) => {
      const next = new Set(s);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const snooze = async (notice: AppNotice) => {
    const days = await pickSnoozeDays(nav);
    if (days === undefined || !mounted.current) return;
    await actions.snooze(notice, days);
  };

  const showWhere = (notice: AppNotice) => {
    const devices = state.data.devices.value ?? [];
    showDustFilterGuide(nav, resolveFilterLocation(notice, devices)).catch((e: unknown) =>
      showError(messenger, state, e),
    );
  };

  return (
    <QelSectionReveal revealKey={tasks.length === 0 ? 'none' : `tasks:${tasks.length}`}>
      {tasks.length > 0 && (
        <Stack gap={12} padding={{ bottom: 14 }}>
          {tasks.map((notice) => (
            <FadeSlideIn key={notice.id} delayMs={0}>
              <ReminderCard
                notice={notice}
                language={l.localeName}
                expanded={expanded.has(notice.id)}
                busy={actions.isBusy(notice.id)}
                onToggle={() => toggle(notice.id)}
                onShowWhere={() => showWhere(notice)}
                onLater={() => void snooze(notice)}
                onDone={() => void actions.complete(notice)}
              />
            </FadeSlideIn>
          ))}
        </Stack>
      )}
    </QelSectionReveal>
  );
}

interface ReminderCardProps {
  notice: AppNotice;
  language: string;
  expanded: boolean;
  busy: boolean;
  onToggle: () => void;
  onShowWhere: () => void;
  onLater: () => void;
  onDone: () => void;
}

function ReminderCard({
  notice,
  language,
  expanded,
  busy,
  onToggle,
  onShowWhere,
  onLater,
  onDone,
}: ReminderCardProps) {
  const l = useL10n();
  return (
    <section className={styles.card} data-notice={notice.id}>
      <button type="button" className={styles.head} onClick={onToggle} aria-expanded={expanded}>
        <span
          className={styles.badge}
          style={{ '--badge-color': cssColor(MAINTENANCE_COLOR) } as CSSProperties}
        >
          <Icon name="air" size={20} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{notice.titleFor(language)}</span>
          <ExpandingBody text={notice.bodyFor(language)} expanded={expanded} />
          <span className={styles.more}>
            {l.t(expanded ? reminderTexts.showLess : reminderTexts.readMore)}
            <Icon name={expanded ? 'expandLess' : 'expandMore'} size={16} />
          </span>
        </span>
        <InkRipple />
      </button>
      <TextButton onPressed={onShowWhere} className={styles.where}>
        <Icon name="playCircle" size={20} />
        {l.t(reminderTexts.showWhere)}
      </TextButton>
      <Stack direction="row" gap={10} align="stretch" padding={{ top: 4, x: 10 }}>
        <OutlinedButton onPressed={busy ? null : onLater} className={styles.action}>
          <Icon name="snooze" size={20} />
          {l.t(reminderTexts.remindLater)}
        </OutlinedButton>
        <FilledButton onPressed={busy ? null : onDone} className={styles.action}>
          <Icon name="check" size={20} />
          {l.t(reminderTexts.markDone)}
        </FilledButton>
      </Stack>
    </section>
  );
}

/** The body, two lines with an ellipsis or every line; the height change runs 180 ms, ease-out, from the top. */
function ExpandingBody({ text, expanded }: { text: string; expanded: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  // The height as last laid out (a language switch changes it too), reported after each layout rather than read
  // in every commit; only a toggle reads it there, to animate from the old height to the new.
  const height = useRef<number | null>(null);
  const wasExpanded = useRef(expanded);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver !== 'function') {
      height.current = el.offsetHeight;
      return;
    }
    // Read when reported, the page being laid out then; the same measure as the toggle's.
    const ro = new ResizeObserver(() => {
      height.current = el.offsetHeight;
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || wasExpanded.current === expanded) return;
    wasExpanded.current = expanded;
    const from = height.current;
    const to = el.offsetHeight;
    height.current = to;
    if (from === null || from === to || typeof el.animate !== 'function') return;
    el.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: EXPAND_MS,
      easing: 'cubic-bezier(0, 0, 0.58, 1)',
    });
  }, [expanded]);
  return (
    <span ref={ref} className={expanded ? styles.body : `${styles.body} ${styles.clamped}`}>
      {text}
    </span>
  );
}
