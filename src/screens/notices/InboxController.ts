import type { ApiClient } from '@/api/ApiClient';
import { AppNotice, NoticeFeed } from '@/api/model/notices';
import { ChangeNotifier } from '@/lib/listenable';
import type { PushData } from '@/services/AppPush';
import type { Cached } from '@/services/Cached';
import { noticeHasTarget } from '@/services/notificationRouter';

export interface InboxDeps {
  notices: Cached<NoticeFeed>;
  api: Pick<ApiClient, 'markNotificationsRead' | 'dismissNotification'>;
  /** Whether the inbox is still shown. */
  shown: () => boolean;
}

/** The data a tapped notice routes by: its type and id, under its own data (which wins on the same keys). */
export function noticeTapData(notice: AppNotice): PushData {
  return { type: notice.type, notice_id: notice.id, ...notice.data };
}

/** Whether tapping the notice opens a screen of its own (else its sheet). */
export function noticeOpensTarget(notice: AppNotice): boolean {
  return noticeHasTarget(notice.type, notice.data);
}

/**
 * The inbox's own list: shown at once from the notices slot, then reloaded by force; the server is told that all
 * was read. The list does not follow the slot: others' changes show with the next load. Notices that were unread
 * when first seen stay marked as new while the inbox is open.
 */
export class InboxController extends ChangeNotifier {
  items: readonly AppNotice[] | null = null;
  /** Ids shown as new; it only grows. */
  readonly fresh = new Set<number>();
  error: unknown = null;

  constructor(
    private readonly deps: InboxDeps,
    readonly highlightId: number | null = null,
  ) {
    super();
    const held = deps.notices.value;
    if (held) this.take(held);
  }

  isHighlighted(notice: AppNotice): boolean {
    return this.fresh.has(notice.id) || notice.id === this.highlightId;
  }

  /** The first load, pull-to-refresh and the error view's retry. */
  async load(): Promise<void> {
    const { notices, api, shown } = this.deps;
    await notices.ensure(true);
    if (!shown()) return;
    const feed = notices.value;
    if (!feed) {
      this.error = notices.error ?? 'unknown';
      this.notifyListeners();
      return;
    }
    this.take(feed);
    this.error = null;
    this.notifyListeners();
    if (feed.unread > 0) await api.markNotificationsRead().catch(() => {});
  }

  /** After a swipe: the row goes at once, from the slot too (its unread count kept); a failure is ignored. */
  async dismiss(notice: AppNotice): Promise<void> {
    const { notices, api } = this.deps;
    const id = notice.id;
    this.items = (this.items ?? []).filter((n) => n.id !== id);
    this.notifyListeners();
    const feed = notices.value;
    // Filtered from the slot's own list, which may be newer than the inbox's.
    if (feed)
      notices.set(new NoticeFeed({ items: feed.items.filter((n) => n.id !== id), unread: feed.unread }));
    await api.dismissNotification(id).catch(() => {});
  }

  private take(feed: NoticeFeed): void {
    this.items = feed.items;
    for (const n of feed.items) if (!n.read) this.fresh.add(n.id);
  }
}
