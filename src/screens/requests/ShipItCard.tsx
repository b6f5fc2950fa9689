/*
 * Tells the user where and how to post an approved repair, and takes the courier's tracking
 * number. The card draws the address as copyable lines and opens a dialog for the number. The
 * dialog talks to the server itself and closes with true on success, upon which the card calls
 * back to its owner. The card does not remember that a number was sent: the owner has to pass that
 * back in for the button to give way to the received line.
 */
import { useRef, useState } from 'react';
import type { RepairShipTo } from '@/api/model/config';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import { showAppDialog, useRoute, useScreenContext } from '@/lib/navigator';
import { platform } from '@/platform';
import { showError } from '@/ui/errors';
import { DialogBody, TextField } from '@/ui/fields';
import { Haptics } from '@/ui/feedback/Haptics';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { Icon } from '@/ui/icons/Icon';
import { useScaffoldMessenger } from '@/ui/snack';
import { FilledButton, OutlinedButton, TextButton } from '@/ui/widgets';
import { BusyLabel, DetailCard } from './detailViews';
import { shipLines, shipTexts as T } from './texts';
import styles from './ship.module.css';

/** The shortest tracking number taken, after trimming. */
export const MIN_TRACKING_LENGTH = 4;

/**
 * Only the length counts, not the form: " PTH-1 " has five characters and passes, while a text of
 * spaces has none.
 */
export const trackingValid = (text: string): boolean => text.trim().length >= MIN_TRACKING_LENGTH;

export interface ShipItCardProps {
  /** The repair's reference, written on the box and sent with the tracking number. */
  repairRef: string;
  /** Where to send it; nothing to send to until the service centre's address is configured. */
  shipTo: RepairShipTo | null;
  /** A tracking number is on file, or was sent from the screen. */
  trackingSent: boolean;
  /**
   * Called after the server has taken the number, if the screen is still there. The owner should
   * then pass trackingSent as true.
   */
  onSent: () => void;
}

/**
 * An approved repair that the service centre has not opened a job sheet for yet: where to post the projector (each
 * line copyable), how to send it, and the courier's tracking number once it is on its way.
 */
export function ShipItCard({ repairRef, shipTo, trackingSent, onSent }: ShipItCardProps) {
  const l = useL10n();
  const ctx = useScreenContext();
  // Never set back, so the button keeps saying "Copied" for as long as the card is mounted.
  const [copied, setCopied] = useState(false);
  const mounted = useMounted();

  // Covers both a missing record and one that is not configured, and lets the code below use
  // shipTo without asking again. The hooks stand above this return because React needs the same
  // ones in the same order on each render.
  if (!shipTo?.configured) {
    return (
      <DetailCard tint={{ color: 'var(--qel-primary-container)', percent: 40 }}>
        <div className={styles.waiting}>
          <Icon name="verified" size={22} color="var(--qel-primary)" />
          <p>{l.t(T.waiting)}</p>
        </div>
      </DetailCard>
    );
  }

  const copyAll = () => {
    void platform.clipboard.writeText(shipTo.copyText);
    Haptics.lightImpact();
    if (mounted.current) setCopied(true);
  };

  // Waits for the dialog's answer, and does nothing more unless the number was really sent.
  const askTracking = async () => {
    const sent = await showAppDialog<boolean>(ctx.nav, <TrackingDialog repairRef={repairRef} />);
    // Cancel answers false, and a dialog closed in another way may answer nothing. Comparing with
    // true treats both as not sent.
    if (sent !== true || !ctx.mounted.current) return;
    void Haptics.success();
    onSent();
  };

  // Lines with a blank value draw nothing, so the box needs no test per field. The courier part
  // has one of its own because of the sentence above its lines.
  return (
    <DetailCard>
      <div className={styles.titleRow}>
        <Icon name="localShipping" size={22} color="var(--qel-primary)" />
        <h3>{l.t(T.title)}</h3>
      </div>
      <p className={styles.muted}>{l.t(T.intro)}</p>
      <div className={styles.addressBox}>
        <span className={styles.caption}>{l.t(T.sendTo)}</span>
        <ShipField label={l.t(T.receiverName)} value={shipTo.name} />
        <ShipField label={l.t(T.receiverPhone)} value={shipTo.phone} />
        <ShipField label={l.t(T.deliveryAddress)} value={shipTo.address} />
        {shipTo.hasCourierFields && (
          <>
            <p className={styles.smallMuted}>{l.t(T.pathao)}</p>
            <ShipField label={l.t(T.city)} value={shipTo.city} dropdown />
            <ShipField label={l.t(T.zone)} value={shipTo.zone} dropdown />
            <ShipField label={l.t(T.area)} value={shipTo.area} dropdown />
          </>
        )}
        {shipTo.note !== '' && <p className={styles.smallMuted}>{shipTo.note}</p>}
        <OutlinedButton className={styles.copyAll} onPressed={copyAll}>
          <Icon name={copied ? 'check' : 'contentCopy'} size={18} />
          {l.t(copied ? T.copied : T.copyAll)}
        </OutlinedButton>
      </div>
      <h4 className={styles.stepsTitle}>{l.t(T.howToSend)}</h4>
      <ol className={styles.steps}>
        {[shipLines.step1(l, repairRef), l.t(T.step2), l.t(T.step3), l.t(T.step4)].map((text, i) => (
          <li key={i}>
            <span className={styles.stepNumber}>{i + 1}</span>
            <span>{text}</span>
          </li>
        ))}
      </ol>
      {trackingSent ? (
        <p className={styles.received} role="status">
          <Icon name="checkCircle" size={20} />
          <span>{l.t(T.received)}</span>
        </p>
      ) : (
        <FilledButton className={styles.sendButton} onPressed={() => void askTracking()}>
          <Icon name="localPostOffice" size={20} />
          {l.t(T.sendTracking)}
        </FilledButton>
      )}
    </DetailCard>
  );
}

/** One line of the address: tapped, it copies its value. Nothing when the value is blank. */
function ShipField({ label, value, dropdown = false }: { label: string; value: string; dropdown?: boolean }) {
  const l = useL10n();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  // Each line keeps its own mark, so several can show the tick at once.
  const [copied, setCopied] = useState(false);
  // A value of spaces counts as blank. The test comes after the hooks, which must run even for a
  // line that is not drawn.
  if (value.trim() === '') return null;
  return (
    <button
      type="button"
      className={styles.field}
      onClick={() => {
        // The value goes out as held, with outer spaces, although blankness is judged after
        // trimming.
        void platform.clipboard.writeText(value);
        Haptics.lightImpact();
        if (!mounted.current) return;
        setCopied(true);
        messenger.showSnackBar({ content: shipLines.copied(l, label), duration: 2000 });
      }}
    >
      <span className={styles.fieldLabel}>
        <span>{label}</span>
        {dropdown && <span className={styles.dropdownTag}>{l.t(T.dropdown)}</span>}
      </span>
      <span className={styles.fieldValue}>{value}</span>
      <span className={styles.fieldIcon} data-copied={copied || undefined}>
        <Icon name={copied ? 'check' : 'contentCopy'} size={15} />
      </span>
      <InkRipple />
    </button>
  );
}

/** Asks for the courier and the tracking number and sends them; closes with true once the server has them. */
function TrackingDialog({ repairRef }: { repairRef: string }) {
  const l = useL10n();
  const state = useAppStateRead();
  const messenger = useScaffoldMessenger();
  const { pop } = useRoute();
  const mounted = useMounted();
  const [courier, setCourier] = useState('');
  const [tracking, setTracking] = useState('');
  // Only for a number that is too short, shown at its field. Failures of the server go to the
  // snack bar instead.
  const [error, setError] = useState<string | null>(null);
  // Drives what is drawn. A second tap handled before the next render would still read false here,
  // which is why the ref below does the guarding.
  const [sending, setSending] = useState(false);
  // One send at a time, also for two taps within one frame.
  const inFlight = useRef(false);
  // Lets the Enter key in the courier field move on to the number.
  const trackingInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  const send = async () => {
    if (inFlight.current) return;
    // Tested before the lock is taken, so a refused number leaves the dialog ready for the next
    // try. The courier is not checked and may stay empty.
    if (!trackingValid(tracking)) {
      setError(l.t(T.trackingError));
      return;
    }
    setError(null);
    // Taken before the first await: from here on a second call returns at the top.
    inFlight.current = true;
    setSending(true);
    try {
      await state.api.sendRepairTracking(repairRef, courier.trim(), tracking.trim());
      // If the dialog has gone meanwhile there is nothing left to close. After a success the lock
      // is not released, so no second send can start while the dialog is closing.
      if (!mounted.current) return;
      // This value is what the card's askTracking is waiting for.
      pop(true);
    } catch (e) {
      // Released before the mounted check and only on failure, which makes another try possible.
      // Both fields keep their texts, as nothing here touches them.
      inFlight.current = false;
      if (!mounted.current) return;
      setSending(false);
      Haptics.heavyImpact();
      showError(messenger, state, e);
    }
  };

  // While sending, both buttons are off, so Cancel cannot close the dialog halfway. Enter in the
  // number field calls send directly and is held back by the ref alone.
  return (
    <DialogBody
      title={l.t(T.sendTracking)}
      actions={
        <>
          <TextButton onPressed={sending ? null : () => pop(false)}>{l.t(T.cancel)}</TextButton>
          <FilledButton fullWidth={false} onPressed={sending ? null : () => void send()} aria-busy={sending}>
            <BusyLabel busy={sending} label={l.t(T.send)} />
          </FilledButton>
        </>
      }
    >
      <p>{l.t(T.dialogBody)}</p>
      <div className={styles.dialogFields}>
        <TextField
          value={courier}
          onChange={setCourier}
          label={l.t(T.courier)}
          hint={l.t(T.courierHint)}
          autoFocus
          autoCapitalize="words"
          enterKeyHint="next"
          onSubmit={() => trackingInput.current?.focus()}
          testId="courier"
        />
        <TextField
          value={tracking}
          onChange={setTracking}
          label={l.t(T.trackingNumber)}
          error={error}
          enterKeyHint="send"
          onSubmit={() => void send()}
          inputRef={trackingInput}
          testId="tracking"
        />
      </div>
    </DialogBody>
  );
}
