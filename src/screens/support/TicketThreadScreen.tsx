/*
 * Renders the conversation held by a ThreadController, which the screen creates once and connects
 * to the api, the file picker, snack bars, haptics and scrolling. An effect starts the first load
 * and then requests silent refreshes from a timer, a push signal and the app's return. The
 * controller's notifications render the screen again, and the same controller is handed down to
 * the composer, the bubbles and their attachment chips. Those read its fields and call its
 * methods, so the reply text, pending files and download states live in one place.
 */
import { useEffect, useRef, useState } from 'react';
import type { TicketAttachment, TicketEntry, TicketSummary } from '@/api/model/requests';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { afterNextFrame, useMounted } from '@/lib/frames';
import { listen, useListenable } from '@/lib/listenable';
import { platform } from '@/platform';
import { AppPush } from '@/services/AppPush';
import { showError } from '@/ui/errors';
import { Haptics } from '@/ui/feedback';
import { TextField } from '@/ui/fields';
import { ServerHtml } from '@/ui/html/ServerHtml';
import { Icon } from '@/ui/icons/Icon';
import { ProjectorErrorView } from '@/ui/mascot';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import { IconButton, Spinner } from '@/ui/widgets';
import { pickTicketFiles } from './attachments';
import { skippedText, ticketTexts as T } from './texts';
import { ThreadController } from './ThreadController';
import { downloadTicketAttachment, ticketAttachmentFile, attachmentOpeners } from './ticketFiles';
import { PendingChips, StatusLabel, statusText } from './ticketViews';
import styles from './support.module.css';

/**
 * The controller skips a tick while a reply is being sent. A tick may overlap a slow earlier
 * fetch; the controller then drops whichever result is older than the one shown.
 */
export const REFRESH_EVERY_MS = 12_000;
const GLIDE_MS = 250;

/** The element that scrolls the given one, if any. */
function scrollerOf(el: Element | null): HTMLElement | null {
  // Starts at the parent, so the given element itself is never returned. The computed style
  // decides, so an element set to auto counts even while its content still fits.
  for (let e = el?.parentElement ?? null; e; e = e.parentElement) {
    const y = getComputedStyle(e).overflowY;
    if (y === 'auto' || y === 'scroll') return e;
  }
  return null;
}

/** Scrolls to the end at once, or over 250 ms easing out. */
function scrollToEnd(scroller: HTMLElement, animated: boolean): () => void {
  // Measured again on each frame, so a glide still ends at the bottom when the content grows on
  // the way.
  const target = () => scroller.scrollHeight - scroller.clientHeight;
  if (!animated || platform.prefersReducedMotion()) {
    scroller.scrollTop = target();
    return () => {};
  }
  const from = scroller.scrollTop;
  const start = performance.now();
  let id = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / GLIDE_MS);
    // The cubic curve starts fast and slows down. From 100 towards 500, half the time gives 1 -
    // 0.5 ** 3 = 0.875 and so a position of 450; at t = 1 the factor is 1 and the target is met
    // exactly.
    scroller.scrollTop = from + (target() - from) * (1 - (1 - t) ** 3);
    if (t < 1) id = requestAnimationFrame(step);
  };
  id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
}

/**
 * The conversation of one support ticket: staff and customer messages as bubbles, a composer for text and
 * files, kept current every 12 s, on every push message shown in the foreground and when the app comes back.
 */
export function TicketThreadScreen({ number, summary }: { number: string; summary?: TicketSummary | null }) {
  const l = useL10n();
  const state = useAppStateRead();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  // Sits on an empty div after the last bubble, from which the scrolling ancestor is looked up. It
  // is null while the spinner or the error view is shown, and then nothing scrolls.
  const end = useRef<HTMLDivElement>(null);

  // The state initialiser keeps one controller across renders, and with it the text, the pending
  // files and the numbering of fetches. Its closures hold the number and summary of the first
  // render, so showing another ticket takes a new mount.
  const [controller] = useState(
    () =>
      new ThreadController({
        api: state.api,
        number,
        summary,
        // Asked again after each wait in the controller, so it has to read the ref at that moment
        // and not a value captured earlier.
        shown: () => mounted.current,
        fileOf: (a) => ticketAttachmentFile(number, a),
        fileExists: (path) => attachmentOpeners.service().fileExists(path),
        download: (a) => downloadTicketAttachment(state.api, number, a),
        pickFiles: pickTicketFiles,
        // The controller asks for this right after notifying its listeners, before the new bubbles
        // are in the DOM. Measuring at once would give the old height.
        scrollToEnd: (animated) =>
          afterNextFrame(() => {
            const scroller = scrollerOf(end.current);
            if (scroller) scrollToEnd(scroller, animated);
          }),
        showError: (e) => showError(messenger, state, e),
        // The name matters only for skipped files; the other two messages are fixed texts.
        say: (message, name = '') =>
          messenger.showSnackBar(
            l.t(message === 'skipped' ? skippedText(name) : message === 'noApp' ? T.noApp : T.openFailed),
          ),
        sent: () => Haptics.lightImpact(),
      }),
  );
  // The controller changes its fields in place, which React cannot notice by itself; this
  // subscription turns its notifications into renders.
  const c = useListenable(controller);

  useEffect(() => {
    // The first request is not a silent one, because a silent failure leaves no error and the
    // spinner would stay.
    void c.load();
    const timer = setInterval(() => void c.refreshSilent(), REFRESH_EVERY_MS);
    const stopPush = listen(AppPush.instance.foregroundTick, () => void c.refreshSilent());
    // Timers may be held back while the app is in the background, so coming back asks at once and
    // does not wait for the next tick.
    const lifecycle = platform.lifecycle.onChange((s) => {
      if (s === 'resumed') void c.refreshSilent();
    });
    // Ends the three triggers but not a request already under way; its result is dropped by the
    // controller's check that the screen is still shown.
    return () => {
      clearInterval(timer);
      stopPush();
      lifecycle.cancel();
    };
  }, [c]);

  // With a summary from the list, the subject and status chip show before the thread has loaded.
  // Without one, the title is just the number until then.
  const head = c.summary;
  const chipColor = c.closed ? 'var(--qel-on-surface-variant)' : 'var(--qel-primary)';
  const title = (
    <span className={styles.threadTitle}>
      <span className={styles.threadNumber}>#{number}</span>
      {head && head.subject !== '' && <span className={styles.threadSubject}>{head.subject}</span>}
    </span>
  );
  const actions = head && (
    <span className={styles.threadChip}>
      <StatusLabel label={statusText(l, head)} color={chipColor} />
    </span>
  );

  const thread = c.thread;
  let body;
  // The error takes the body only while there is no thread. If a later pull-to-refresh fails, the
  // error is stored but the messages stay on screen.
  if (!thread && c.error !== null)
    body = <ProjectorErrorView error={c.error} onRetry={() => void c.load()} />;
  else if (!thread)
    body = (
      <div className={styles.centre}>
        <Spinner />
      </div>
    );
  else
    body = (
      <div className={styles.messages} data-testid="messages">
        {thread.entries.map((e, i) => (
          <Bubble key={i} entry={e} controller={c} />
        ))}
        <div ref={end} />
      </div>
    );

  // Appears together with the thread. A closed ticket gets a banner above the composer, and the
  // composer stays usable.
  const bottom = thread && (
    <div>
      {c.closed && (
        <p className={styles.closedBanner} data-testid="closed-banner">
          {l.t(T.closedBanner)}
        </p>
      )}
      <Composer controller={c} />
    </div>
  );

  // Pull-to-refresh is offered only once a thread is there; before that the centred body holds the
  // spinner or the error view with its own retry.
  return (
    <Screen
      name="ticket-thread"
      title={title}
      actions={actions}
      onRefresh={thread ? c.load : undefined}
      centred={!thread}
      padding={thread ? { x: 14, y: 12 } : undefined}
      bottomBar={bottom || undefined}
    >
      {body}
    </Screen>
  );
}

/**
 * Holds no state of its own, so text and files survive a failed reply in the controller. Picking
 * is off during sending because a successful reply empties the pending list, which would take
 * newly added files with it. The send button stays enabled for an empty reply, since the
 * controller's send ignores blank text without files.
 */
function Composer({ controller: c }: { controller: ThreadController }) {
  const l = useL10n();
  return (
    <div className={styles.composer} data-testid="composer">
      <PendingChips files={c.pending} onRemove={(i) => c.removePending(i)} />
      <div className={styles.composerRow}>
        <IconButton
          icon="attachFile"
          label={l.t(T.attachFiles)}
          onPressed={c.sending ? null : () => void c.pickFiles()}
        />
        <div className={styles.replyField}>
          <TextField
            value={c.text}
            onChange={(t) => c.setText(t)}
            hint={l.t(T.writeReply)}
            multiline
            minRows={1}
            maxRows={5}
            maxLength={5000}
            enterKeyHint="enter"
            testId="reply"
          />
        </div>
        <button
          type="button"
          className={`${styles.sendButton} qel-hit`}
          aria-label={l.t(T.send)}
          disabled={c.sending}
          onClick={() => void c.send()}
          data-testid="send-reply"
        >
          {c.sending ? <span className={styles.whiteSpinner} /> : <Icon name="send" size={22} />}
        </button>
      </div>
    </div>
  );
}

function Bubble({ entry, controller }: { entry: TicketEntry; controller: ThreadController }) {
  const l = useL10n();
  const staff = entry.fromStaff;
  // A staff entry adds the poster's name after the support label when there is one; the customer's
  // own entries get a fixed label whatever their poster.
  const header = staff
    ? entry.poster !== ''
      ? `${l.t(T.support)} · ${entry.poster}`
      : l.t(T.support)
    : l.t(T.you);
  return (
    <div className={styles.bubbleRow} data-from={staff ? 'staff' : 'you'}>
      <div className={styles.bubble} data-from={staff ? 'staff' : 'you'} data-testid="bubble">
        <div className={styles.bubbleHeader}>{header}</div>
        <ServerHtml html={entry.body} onLink="external" fontSize={13.5} lineHeight={1.45} />
        {entry.attachments.map((a) => (
          <AttachmentChip key={a.ref} attachment={a} controller={controller} />
        ))}
        <div className={styles.bubbleTime}>{entry.created}</div>
      </div>
    </div>
  );
}

function AttachmentChip({
  attachment: a,
  controller: c,
}: {
  attachment: TicketAttachment;
  controller: ThreadController;
}) {
  const l = useL10n();
  // Both states are looked up by ref in the controller's sets, so a chip shows the right state
  // again after a refresh has replaced the entries.
  const opening = c.opening.has(a.ref);
  const saved = c.saved.has(a.ref);
  const size = a.sizeLabel;
  // With a size of "2 MB", a saved file reads as the saved label, a dot and "2 MB", and an unsaved
  // one as "2 MB" alone. The hint to tap appears only when the file is unsaved and has no size.
  const line = saved
    ? size !== ''
      ? `${l.t(T.saved)} · ${size}`
      : l.t(T.saved)
    : size !== ''
      ? size
      : l.t(T.tapToDownload);
  // Saved and unsaved files share one tap handler; only the trailing icon differs. During a
  // download the handler is removed, on top of the controller's own guard against a second start.
  return (
    <button
      type="button"
      className={styles.attachment}
      data-saved={saved || undefined}
      aria-busy={opening || undefined}
      onClick={opening ? undefined : () => void c.openAttachment(a)}
      data-testid="attachment"
    >
      <span className={styles.attachmentLead}>
        {opening ? <Spinner size={18} /> : <Icon name={a.isImage ? 'image' : 'file'} size={20} />}
      </span>
      <span className={styles.attachmentText}>
        <span className={styles.attachmentName}>{a.name}</span>
        <span className={styles.attachmentLine}>{line}</span>
      </span>
      <Icon name={saved ? 'openInNew' : 'download'} size={18} className={styles.attachmentTrail} />
    </button>
  );
}
