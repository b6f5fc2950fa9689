import type { ApiClient } from '@/api/ApiClient';
import { NoticeFeed, type AppNotice } from '@/api/model/notices';
import { ChangeNotifier } from '@/lib/listenable';
import type { IconName } from '@/ui/icons/Icon';
import type { Txt } from '@/l10n/AppLocalizations';
import type { Cached } from '@/services/Cached';
import { reminderTexts } from './texts';

/** The choices of "Remind me later", in their order. */
export const SNOOZE_CHOICES: readonly { days: number; icon: IconName; text: Txt }[] = [
  { days: 3, icon: 'wbSunny', text: reminderTexts.threeDays },
  { days: 7, icon: 'calendarViewWeek', text: reminderTexts.oneWeek },
];

/** The open reminder tasks of the notices feed, in its order; none while the feed was never loaded. */
export function activeTasks(feed: NoticeFeed | null): AppNotice[] {
  return (feed?.items ?? []).filter((n) => n.isActiveTask);
}

/** The feed without the notice; the unread count stays as the server last sent it. */
export function withoutNotice(feed: NoticeFeed, id: number): NoticeFeed {
  return new NoticeFeed({ items: feed.items.filter((n) => n.id !== id), unread: feed.unread });
}

type NoticeCalls = Pick<ApiClient, 'completeNotification' | 'snoozeNotification'>;

/**
 * Done and remind-later of the reminder cards: the card leaves the notices at once and the server is told after;
 * when the server call fails the notices are reloaded by force, which brings the card back if the task is still
 * open. The ids whose call runs are listenable state, so a card that comes back is enabled again.
 */
export class ReminderActions extends ChangeNotifier {
  private readonly _busy = new Set<number>();

  constructor(
    private readonly api: NoticeCalls,
    private readonly notices: Cached<NoticeFeed>,
    /** Whether the reminder section is still shown. */
    private readonly isShown: () => boolean,
  ) {
    super();
  }

  isBusy(id: number): boolean {
    return this._busy.has(id);
  }

  complete(notice: AppNotice): Promise<void> {
    return this.run(notice, () => this.api.completeNotification(notice.id));
  }

  snooze(notice: AppNotice, days: number): Promise<void> {
    return this.run(notice, () => this.api.snoozeNotification(notice.id, days));
  }

  private async run(notice: AppNotice, call: () => Promise<unknown>): Promise<void> {
    const id = notice.id;
    if (this._busy.has(id)) return;
    this._busy.add(id);
    this.notifyListeners();
    this.removeOptimistically(notice);
    try {
      await call();
    } catch {
      // Silent: the forced reload shows the server's view of the task.
      if (this.isShown()) await this.notices.ensure(true);
    } finally {
      this._busy.delete(id);
      this.notifyListeners();
    }
  }

  private removeOptimistically(notice: AppNotice): void {
    const feed = this.notices.value;
    if (feed) this.notices.set(withoutNotice(feed, notice.id));
  }
}
