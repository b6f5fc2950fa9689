// The conversation of one ticket, apart from its view: loading, the silent refreshes, replies with files and
// the attachments' downloads. The view renders its state and tells it where to scroll.
import type { ApiClient } from '@/api/ApiClient';
import type { TicketAttachment, TicketSummary, TicketThread } from '@/api/model/requests';
import { ChangeNotifier } from '@/lib/listenable';
import { addPicked, wireForm, type AttachmentRecord, type PickedAttachments } from './attachments';
import type { AttachmentOpenResult } from './ticketFiles';

export type ThreadApi = Pick<ApiClient, 'ticketThread' | 'replyTicket' | 'ticketAttachmentRequest'>;

export interface ThreadDeps {
  api: ThreadApi;
  number: string;
  summary?: TicketSummary | null;
  /** Whether the screen is still shown. */
  shown: () => boolean;
  /** Where an attachment is or would be kept, and whether a file is there. */
  fileOf: (attachment: TicketAttachment) => Promise<string>;
  fileExists: (path: string) => Promise<boolean>;
  download: (attachment: TicketAttachment) => Promise<AttachmentOpenResult>;
  pickFiles: () => Promise<PickedAttachments | null>;
  /** After a change of the thread: jump to the end, or glide there (a silent refresh with new messages). */
  scrollToEnd: (animated: boolean) => void;
  /** An action failure, shown as the app shows them. */
  showError: (error: unknown) => void;
  /** A message of the conversation's own. */
  say: (message: 'skipped' | 'noApp' | 'openFailed', name?: string) => void;
  /** A sent reply's light tap. */
  sent: () => void;
}

export class ThreadController extends ChangeNotifier {
  thread: TicketThread | null = null;
  error: unknown = null;
  sending = false;
  pending: readonly AttachmentRecord[] = [];
  readonly opening = new Set<number>();
  saved: ReadonlySet<number> = new Set();
  /** The reply being written. */
  text = '';

  // Fetches are numbered as they start; a result older than one already shown is dropped, so a refresh that
  // started before a reply cannot bring back the thread without it.
  private started = 0;
  private applied = 0;

  constructor(private readonly deps: ThreadDeps) {
    super();
  }

  /** The loaded thread's head, else the one the screen was opened with. */
  get summary(): TicketSummary | null {
    return this.thread?.ticket ?? this.deps.summary ?? null;
  }

  get closed(): boolean {
    return this.summary?.state === 'closed';
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  removePending(index: number): void {
    this.pending = this.pending.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  private async fetch(): Promise<{ thread: TicketThread; fresh: boolean }> {
    const seq = ++this.started;
    const thread = await this.deps.api.ticketThread(this.deps.number);
    const fresh = seq > this.applied;
    if (fresh) this.applied = seq;
    return { thread, fresh };
  }

  /** The first load, pull-to-refresh, the retry, and the reload after a reply. */
  load = async (): Promise<void> => {
    let got;
    try {
      got = await this.fetch();
    } catch (e) {
      if (!this.deps.shown()) return;
      this.error = e;
      this.notifyListeners();
      return;
    }
    if (!this.deps.shown() || !got.fresh) return;
    this.thread = got.thread;
    this.error = null;
    this.notifyListeners();
    this.deps.scrollToEnd(false);
    void this.refreshCached();
  };

  /** The timer, a push message and the app coming back: no trace when it fails. */
  refreshSilent = async (): Promise<void> => {
    if (!this.deps.shown() || this.sending) return;
    let got;
    try {
      got = await this.fetch();
    } catch {
      return;
    }
    if (!this.deps.shown() || !got.fresh) return;
    const before = this.thread?.entries.length ?? 0;
    this.thread = got.thread;
    this.error = null;
    this.notifyListeners();
    if (got.thread.entries.length > before) this.deps.scrollToEnd(true);
    void this.refreshCached();
  };

  /** Which attachments are on the phone, checked one after another. */
  async refreshCached(): Promise<void> {
    const thread = this.thread;
    if (!thread) return;
    const present = new Set<number>();
    try {
      for (const entry of thread.entries)
        for (const a of entry.attachments)
          if (await this.deps.fileExists(await this.deps.fileOf(a))) present.add(a.ref);
    } catch {
      return;
    }
    if (!this.deps.shown()) return;
    const same = present.size === this.saved.size && [...this.saved].every((r) => present.has(r));
    if (same) return;
    this.saved = present;
    this.notifyListeners();
  }

  send = async (): Promise<void> => {
    const message = this.text.trim();
    if ((message === '' && this.pending.length === 0) || this.sending) return;
    this.sending = true;
    this.notifyListeners();
    try {
      await this.deps.api.replyTicket({
        number: this.deps.number,
        message,
        attachments: wireForm(this.pending),
      });
      this.deps.sent();
      this.text = '';
      this.pending = [];
      await this.load();
    } catch (e) {
      if (this.deps.shown()) this.deps.showError(e);
    }
    if (!this.deps.shown()) return;
    this.sending = false;
    this.notifyListeners();
  };

  pickFiles = async (): Promise<void> => {
    const picked = await this.deps.pickFiles();
    if (!picked || !this.deps.shown()) return;
    this.pending = addPicked(this.pending, picked.files);
    this.notifyListeners();
    for (const name of picked.skipped) this.deps.say('skipped', name);
  };

  openAttachment = async (attachment: TicketAttachment): Promise<void> => {
    const ref = attachment.ref;
    if (this.opening.has(ref)) return;
    this.opening.add(ref);
    this.notifyListeners();
    try {
      const result = await this.deps.download(attachment);
      if (this.deps.shown()) {
        if (result !== 'failed' && !this.saved.has(ref)) this.saved = new Set([...this.saved, ref]);
        if (result === 'noApp') this.deps.say('noApp');
        if (result === 'failed') this.deps.say('openFailed');
      }
    } catch {
      if (this.deps.shown()) this.deps.say('openFailed');
    }
    if (!this.deps.shown()) return;
    this.opening.delete(ref);
    this.notifyListeners();
  };
}
