/*
 * Draws one parts request and connects its controller to the API, the shared slot, analytics,
 * haptics, dialogs, snack bars and the payment screen. A tap calls the controller, which changes
 * its fields and notifies, and the screen then redraws its cards from those fields. The controller
 * is made once per mounted screen and has to be attached before it accepts an action. The cards
 * hold no state of their own, so what they show follows from the controller or the item they are
 * given.
 */
import { useEffect, useRef, useState } from 'react';
import type { SpRequest, SpRequestItem } from '@/api/model/requests';
import { useAppStateRead } from '@/app/AppScope';
import { lookupAppLocalizations, useL10n } from '@/l10n/AppLocalizations';
import { useListenable } from '@/lib/listenable';
import { showAppDialog, useRoute, useScreenContext } from '@/lib/navigator';
import { platform } from '@/platform';
import { Analytics } from '@/services/Analytics';
import { crashReporter } from '@/services/crash';
import { showError } from '@/ui/errors';
import { DialogBody } from '@/ui/fields';
import { Haptics } from '@/ui/feedback/Haptics';
import { Icon } from '@/ui/icons/Icon';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import { Divider, FilledButton, OutlinedButton, SectionHeader, Stack, TextButton } from '@/ui/widgets';
import { deadlineLine } from './deadline';
import { BusyLabel, DetailCard, EventTimeline, InfoRow, TrackParcelChip } from './detailViews';
import { partLabel, partRowMoney, taka } from './money';
import { PartsDetailController, type PartsSnack } from './PartsDetailController';
import { PaymentCard } from './PaymentCard';
import { PaymentScreen } from './payment/PaymentScreen';
import { leaveForGateway, PaymentWindow } from './payment/paymentWindow';
import { statusChip } from './status';
import { partsLines, partsTexts as T, paymentScreenTexts, payTexts } from './texts';
import styles from './details.module.css';

/**
 * `satisfies` makes a missing or surplus key a type error, so a snack added to `PartsSnack` must
 * get its text here, while the entries keep their exact types for the lookup.
 */
const SNACKS = {
  quoteApproved: T.quoteApproved,
  quoteDeclined: T.quoteDeclined,
  alreadyAnswered: T.alreadyAnswered,
  reviveThanks: T.reviveThanks,
  reviveFailed: T.reviveFailed,
  paymentReceived: payTexts.paymentReceived,
  checkingPayment: payTexts.checking,
} satisfies Record<PartsSnack, unknown>;

export interface PartsDetailScreenProps {
  request: SpRequest;
  /**
   * A payment that left the app for the gateway and came back to a fresh start, with what its return page
   * reported: the screen goes on as if its payment page had just closed.
   */
  resumedPayment?: boolean;
}

/**
 * One spare-parts request: the quote with its answer, a new quote after an expired or declined one, the quoted
 * parts, the payment card and the status history. It loads nothing itself: it shows the newest copy of the request
 * in the requests slot, which it reloads after every action and when the app comes back to the foreground.
 */
export function PartsDetailScreen({ request, resumedPayment }: PartsDetailScreenProps) {
  const l = useL10n();
  const state = useAppStateRead();
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  // The initial function serves the first render only, so later renders keep this controller with
  // its `answered`, `revived` and `paying` values. A changed `request` prop does not reach it;
  // showing another request takes a new mount, and newer copies of this one come through the slot.
  const [c] = useState(
    () =>
      new PartsDetailController(request, {
        api: state.api,
        requests: state.data.requests,
        analytics: Analytics.instance,
        haptics: Haptics,
        ui: {
          // DecisionDialog gives true or false. The controller sends the answer on true alone, so
          // a dialog closed without a result counts as a no.
          confirmDecision: (approve, total) =>
            showAppDialog<boolean>(ctx.nav, <DecisionDialog approve={approve} total={total} />),
          // The texts are looked up at the moment of showing. These functions are created once, so
          // using `l` here would hold on to the language of the first render.
          snack: (key) => messenger.showSnackBar(lookupAppLocalizations(state.locale).t(SNACKS[key])),
          error: (e) => showError(messenger, state, e),
          openPayment: (page) =>
            ctx.nav.push<boolean>(
              <PaymentScreen
                url={page.url}
                title={lookupAppLocalizations(state.locale).t(payTexts.securePayment)}
                subtitle={page.subtitle}
                surface={page.surface}
                verify={page.verify}
              />,
            ),
        },
        // The current time is supplied here, which keeps the controller free of any clock.
        leaveForGateway: (url, ref) => leaveForGateway(url, ref, platform.now()),
        reportUncaught: (e) => crashReporter.recordError(e),
      }),
  );
  // The controller's fields are plain properties that React does not watch. This subscription is
  // what redraws the screen when they change.
  useListenable(c);

  // `attach` has to come first, because `adopt` does nothing while the controller is not live.
  // `adopt` then catches up with a copy that reached the slot before the listener was added. On
  // unmount, `detach` clears `live`, and an action still waiting for the server no longer changes
  // the card.
  useEffect(() => {
    c.attach();
    c.adopt();
    // The request may have changed on the server while the app was hidden, so coming back forces a
    // load. Other lifecycle states are ignored.
    const sub = platform.lifecycle.onChange((s) => s === 'resumed' && void c.refresh());
    return () => {
      sub.cancel();
      c.detach();
    };
  }, [c]);

  // Holds the report so that it is used once: the effect empties the ref as it reads it, and a
  // second run finds undefined.
  const resumed = useRef(resumedPayment);
  useEffect(() => {
    const paid = resumed.current;
    resumed.current = undefined;
    // False is a real report, a payment that was not completed, so the test is against undefined
    // and not for truth. This effect must stay below the attaching one: effects run in order, and
    // `paymentClosed` returns at once when the controller is not live.
    if (paid !== undefined) void c.paymentClosed(paid);
  }, [c]);

  // Read anew at each render, since `adopt` replaces `c.r` with another object. The `request` prop
  // is only the starting copy.
  const r = c.r;
  const pay = () => {
    // Stops a repeated tap before it opens a window. `payOnline` has the same guard, but there the
    // window exists already and has to be closed.
    if (c.paying) return;
    // Opened here, in the tap itself: once the pay call is awaited the browser would block the window.
    const surface = PaymentWindow.open({ lang: l.localeName, text: l.t(paymentScreenTexts.openingPage) });
    void c.payOnline(surface);
  };

  // The expired card and the quote card exclude each other, because `showsQuote` is false while
  // `reQuotable` is true; a request without a quote yet shows neither. The timeline is copied
  // before it is reversed: `reverse` works in place and would otherwise turn round the list inside
  // the shared request at each render.
  return (
    <Screen name="parts-detail" title={l.t(T.title)} padding={16}>
      <Stack gap={12}>
        <DetailCard>
          <div className={styles.headerRow}>
            <h2 className={styles.headerTitle}>{r.ref}</h2>
            {statusChip(r.status, { label: r.statusLabel })}
          </div>
          <div className={styles.headerInfo}>
            <InfoRow label={l.t(T.model)} value={r.model} />
            <InfoRow label={l.t(T.purchaseDate)} value={r.createdAt} />
          </div>
        </DetailCard>

        <div>
          <SectionHeader title={l.t(T.whichParts)} icon="checklist" />
          <DetailCard className={styles.listCard}>
            {r.items.map((item, i) => (
              <div key={i}>
                {i > 0 && <Divider />}
                <PartRow item={item} />
              </div>
            ))}
          </DetailCard>
        </div>

        {c.reQuotable && <ExpiredCard c={c} />}
        {c.showsQuote && <QuoteCard c={c} />}
        <PaymentCard request={r} paying={c.paying} awaiting={c.awaiting} onPay={pay} />

        {r.timeline.length > 0 && (
          <div>
            <SectionHeader title={l.t(T.statusHistory)} icon="history" />
            <DetailCard>
              <EventTimeline
                events={[...r.timeline].reverse().map((e) => ({ date: e.date, note: '', title: e.text }))}
              />
            </DetailCard>
          </div>
        )}
      </Stack>
    </Screen>
  );
}

function PartRow({ item }: { item: SpRequestItem }) {
  const l = useL10n();
  // A null `amount` or `perUnit` leaves its line out. Three fans at 450 give `৳1350` and `3 ×
  // ৳450`; the same line free of charge keeps `৳1350`, is marked as not charged and loses the unit
  // line; a part without a price shows its status alone.
  const money = partRowMoney(item);
  return (
    <div className={styles.partRow}>
      <div className={styles.partMain}>
        <span className={styles.partLabel}>{partLabel(item)}</span>
        {item.eta !== '' && <span className={styles.small}>{partsLines.eta(l, item.eta)}</span>}
        {item.trackingUrl !== '' && <TrackParcelChip tracking={item.tracking} url={item.trackingUrl} />}
      </div>
      <div className={styles.partMoney}>
        {money.amount !== null && (
          <span className={styles.partAmount} data-not-charged={money.notCharged || undefined}>
            {money.amount}
          </span>
        )}
        {money.notCharged && <span className={styles.small}>{l.t(T.notCharged)}</span>}
        {money.perUnit !== null && <span className={styles.small}>{money.perUnit}</span>}
        <span className={styles.small}>{item.statusLabel}</span>
      </div>
    </div>
  );
}

/**
 * Below the amount comes one of three endings: the open question with its buttons, the answer
 * given on this screen, or nothing, as for a request that was already approved when it was opened.
 * Both buttons lose their handler while either answer is being sent, and `deciding` tells which of
 * them shows as busy. They get it back when the controller sets `deciding` to null, for example
 * after a failure.
 */
function QuoteCard({ c }: { c: PartsDetailController }) {
  const l = useL10n();
  const r = c.r;
  return (
    <DetailCard tint={{ color: 'var(--qel-primary-container)', percent: 50 }}>
      <p className={styles.quoteAmount}>{partsLines.quote(l, taka(r.quoteTotal))}</p>
      {r.quoteNote !== '' && <p className={styles.cardBody}>{r.quoteNote}</p>}
      {c.awaiting ? (
        <>
          <p className={styles.small}>{l.t(T.nothingOrdered)}</p>
          {r.daysLeft !== null && <DeadlineLine daysLeft={r.daysLeft} expires={r.expires} />}
          <p className={styles.pleaseAnswer}>{l.t(T.pleaseAnswer)}</p>
          <div className={styles.decisionRow}>
            <OutlinedButton onPressed={c.deciding === null ? () => void c.decide(false) : null}>
              <BusyLabel busy={c.deciding === 'decline'} label={l.t(T.decline)} />
            </OutlinedButton>
            <FilledButton onPressed={c.deciding === null ? () => void c.decide(true) : null}>
              <BusyLabel busy={c.deciding === 'approve'} label={l.t(T.approve)} />
            </FilledButton>
          </div>
        </>
      ) : (
        c.answered !== null && (
          <p className={styles.answered} data-answer={c.answered}>
            {c.answered === 'approved' ? (
              <Icon name="checkCircle" size={18} color="var(--qel-fixed-success)" />
            ) : (
              <Icon name="cancel" size={18} color="var(--qel-on-surface-variant)" />
            )}
            <span>{l.t(c.answered === 'approved' ? T.quoteApproved : T.quoteDeclined)}</span>
          </p>
        )
      )}
    </DetailCard>
  );
}

function DeadlineLine({ daysLeft, expires }: { daysLeft: number; expires: string }) {
  const l = useL10n();
  // Text and urgency come from one result, so the icon cannot disagree with the wording: 2 days
  // left gives the event icon, 1 or fewer the timer. `|| undefined` omits the attribute when the
  // line is not urgent; a plain false would be written out as text, and the attribute would still
  // be present.
  const line = deadlineLine(l, daysLeft, expires);
  return (
    <p className={styles.deadline} data-urgent={line.urgent || undefined}>
      <Icon name={line.urgent ? 'timer' : 'event'} size={15} />
      <span>{line.text}</span>
    </p>
  );
}

/**
 * Explains why there is no open quote and, where `canRevive` allows it, offers to ask again. The
 * card can appear without its button, since `reQuotable` and `canRevive` are separate values.
 * After a successful request `revived` makes `reQuotable` false, and the card disappears.
 */
function ExpiredCard({ c }: { c: PartsDetailController }) {
  const l = useL10n();
  // Picks the icon and all the wording, so a quote both declined and expired reads as cancelled by
  // the user, not as run out.
  const declined = c.r.declined;
  return (
    <DetailCard className={styles.attention}>
      <div className={styles.cardTitleRow}>
        <Icon name={declined ? 'doNotDisturbOn' : 'historyToggleOff'} size={19} />
        <h3 className={styles.cardTitle}>{l.t(declined ? T.youCancelled : T.quoteExpired)}</h3>
      </div>
      <p className={styles.cardBody}>{l.t(declined ? T.declinedBody : T.expiredBody)}</p>
      {c.r.canRevive && (
        <FilledButton
          className={`${styles.tallButton} ${styles.reviveButton}`}
          onPressed={c.reviving ? null : () => void c.revive()}
          aria-busy={c.reviving}
        >
          <BusyLabel busy={c.reviving} icon="refresh" label={l.t(declined ? T.quoteAgain : T.stillWant)} />
        </FilledButton>
      )}
    </DetailCard>
  );
}

/**
 * Asks for confirmation and sends nothing itself: `pop` closes the dialog with true or false, and
 * that result settles the promise `confirmDecision` is waiting on. `total` is used in the approval
 * text only, where 900 appears as `৳900`.
 */
function DecisionDialog({ approve, total }: { approve: boolean; total: number }) {
  const l = useL10n();
  const { pop } = useRoute();
  return (
    <DialogBody
      title={l.t(approve ? T.approveTitle : T.declineTitle)}
      actions={
        <>
          <TextButton onPressed={() => pop(false)}>{l.t(T.cancel)}</TextButton>
          <FilledButton fullWidth={false} onPressed={() => pop(true)}>
            {l.t(approve ? T.approve : T.decline)}
          </FilledButton>
        </>
      }
    >
      <p>{approve ? partsLines.approveBody(l, taka(total)) : l.t(T.declineBody)}</p>
    </DialogBody>
  );
}
