/*
 * Shows the form for a new support ticket and sends it to the server. Topics and devices are
 * loaded first, and a spinner stands in for the form until both requests have settled. The user's
 * input lives in component state, and the submit button follows canOpenTicket on each render.
 * Submitting looks up the app version, creates the ticket and closes the screen with its number;
 * after an error the form stays filled in for another try. Each await is followed by a check that
 * the screen is still mounted before anything on it is touched.
 */
import { useEffect, useState } from 'react';
import type { Device } from '@/api/model/devices';
import type { TicketTopic } from '@/api/model/requests';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import { useRoute } from '@/lib/navigator';
import { platform } from '@/platform';
import { showError } from '@/ui/errors';
import { Haptics } from '@/ui/feedback';
import { TextField } from '@/ui/fields';
import { Icon } from '@/ui/icons/Icon';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import { FilledButton, OutlinedButton, Spinner } from '@/ui/widgets';
import { addPicked, MAX_FILES, pickTicketFiles, wireForm, type AttachmentRecord } from './attachments';
import { skippedText, ticketOpenedText, ticketTexts as T } from './texts';
import { PendingChips } from './ticketViews';
import styles from './support.module.css';

/** A subject of at least 3 and a description of at least 10 characters, blanks at the ends not counted. */
export function canOpenTicket(subject: string, description: string, sending: boolean): boolean {
  // The subject "  ab " counts as 2 characters and is refused, while "abc" passes. A send in
  // progress also turns the answer to false, which disables the button.
  return subject.trim().length >= 3 && description.trim().length >= 10 && !sending;
}

/** "<version>+<build number>", or "" when the platform cannot say. */
async function appVersion(): Promise<string> {
  // A failed lookup must not stop the user from asking for help, so the error is swallowed and the
  // ticket goes out without a version.
  try {
    const info = await platform.packageInfo();
    // Version 1.4.0 with build number 57 gives "1.4.0+57".
    return `${info.version}+${info.buildNumber}`;
  } catch {
    return '';
  }
}

/** The form that opens a support ticket; closes with the new ticket's number. */
export function NewTicketScreen() {
  const l = useL10n();
  const state = useAppStateRead();
  const { pop } = useRoute();
  const messenger = useScaffoldMessenger();
  // A ref and not a plain value, so code resuming after an await reads the present state and not
  // that of an old render.
  const mounted = useMounted();

  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [topics, setTopics] = useState<readonly TicketTopic[]>([]);
  const [devices, setDevices] = useState<readonly Device[]>([]);
  // Stays null when no topics could be loaded; the ticket is then sent with topic id 0.
  const [topic, setTopic] = useState<TicketTopic | null>(null);
  // Null stands for a general question, which is the empty option of the select, and is sent as an
  // empty serial.
  const [device, setDevice] = useState<Device | null>(null);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [pending, setPending] = useState<readonly AttachmentRecord[]>([]);

  useEffect(() => {
    const api = state.api;
    // Each request catches its own error and falls back to an empty list, so one failing does not
    // lose the other's result and loading always ends once both have settled. An empty list simply
    // hides its select.
    void Promise.all([
      api.ticketTopics().catch(() => [] as readonly TicketTopic[]),
      api.myDevices().catch(() => [] as readonly Device[]),
    ]).then(([t, d]) => {
      if (!mounted.current) return;
      // Devices that are not approved are left out, so a ticket cannot be tied to one of them.
      const approved = d.filter((x) => x.isApproved);
      setTopics(t);
      setDevices(approved);
      // The topic select has no empty option, so the first topic is chosen up front to match what
      // it displays.
      setTopic(t[0] ?? null);
      // With exactly one approved device the choice is clear and is made for the user. With two or
      // more the form starts at the general question, so that no projector is picked by accident.
      setDevice(approved.length === 1 ? approved[0] : null);
      setLoading(false);
    });
  }, [state, mounted]);

  // Lets the user add files to those already waiting. They stay local until submit passes them on
  // with the ticket.
  const pickFiles = async () => {
    const picked = await pickTicketFiles();
    if (!picked || !mounted.current) return;
    // The updater form works on the list as it is now, which may have changed since the picker was
    // opened.
    setPending((p) => addPicked(p, picked.files));
    // Every skipped file gets its own message, so the user knows by name which ones are not
    // attached.
    for (const name of picked.skipped) messenger.showSnackBar(l.t(skippedText(name)));
  };

  const submit = async () => {
    if (sending) return;
    // Set before the version lookup, so the button is already disabled while that is awaited.
    setSending(true);
    const version = await appVersion();
    // Leaving the screen during the version lookup drops the ticket: nothing has been sent yet at
    // this point.
    if (!mounted.current) return;
    try {
      // Subject and message are trimmed just as canOpenTicket trims them, so what is sent has the
      // length that was checked.
      const number = await state.api.createTicket({
        topicId: topic?.id ?? 0,
        subject: subject.trim(),
        message: description.trim(),
        serial: device?.serial ?? '',
        appVersion: version,
        attachments: wireForm(pending),
      });
      // By now the ticket exists on the server. If the user has left, there is no message and no
      // pop, as this screen is no longer there to close.
      if (!mounted.current) return;
      Haptics.lightImpact();
      messenger.showSnackBar(l.t(ticketOpenedText(number)));
      pop(number);
      // Returns without clearing the sending flag, so the button stays disabled while the screen
      // closes and a second tap cannot open another ticket.
      return;
    } catch (e) {
      if (mounted.current) showError(messenger, state, e);
    }
    // Reached only after an error; it enables the button again with the input untouched.
    if (mounted.current) setSending(false);
  };

  const enabled = canOpenTicket(subject, description, sending);
  // No submit bar during loading, since there is no form to send yet.
  const bottom = loading ? undefined : (
    <div className={styles.submitBar}>
      <FilledButton onPressed={enabled ? () => void submit() : null} data-testid="open-ticket">
        <span className={styles.buttonContent}>
          {sending ? <span className={styles.whiteSpinner} /> : <Icon name="send" size={20} />}
          {l.t(T.openTicket)}
        </span>
      </FilledButton>
    </div>
  );

  // Both selects use the position in the list as option value, so the second device is "1". The
  // way back relies on indexOf, which compares by identity: the chosen device or topic must be the
  // very object held in the list, not a copy.
  return (
    <Screen
      name="new-ticket"
      title={l.t(T.newTicket)}
      centred={loading}
      padding={loading ? undefined : { x: 16, top: 12, bottom: 24 }}
      bottomBar={bottom}
    >
      {loading ? (
        <div className={styles.centre}>
          <Spinner />
        </div>
      ) : (
        <div className={styles.form}>
          {devices.length > 0 && (
            <>
              <label className={styles.label} htmlFor="ticket-device">
                {l.t(T.whichProjector)}
              </label>
              <select
                id="ticket-device"
                className={styles.select}
                value={device ? String(devices.indexOf(device)) : ''}
                onChange={(e) => setDevice(e.target.value === '' ? null : devices[Number(e.target.value)])}
                data-testid="ticket-device"
              >
                <option value="">{l.t(T.generalQuestion)}</option>
                {devices.map((d, i) => (
                  <option key={i} value={String(i)}>
                    {`${d.model} — ${d.serial}`}
                  </option>
                ))}
              </select>
              <div style={{ height: 14 }} />
            </>
          )}
          {topics.length > 0 && (
            <>
              <label className={styles.label} htmlFor="ticket-topic">
                {l.t(T.topic)}
              </label>
              <select
                id="ticket-topic"
                className={styles.select}
                value={topic ? String(topics.indexOf(topic)) : ''}
                onChange={(e) => setTopic(topics[Number(e.target.value)] ?? null)}
                data-testid="ticket-topic"
              >
                {topics.map((t, i) => (
                  <option key={t.id} value={String(i)}>
                    {t.name}
                  </option>
                ))}
              </select>
              <div style={{ height: 14 }} />
            </>
          )}
          <p className={styles.label}>{l.t(T.subject)}</p>
          <TextField
            value={subject}
            onChange={setSubject}
            hint={l.t(T.subjectHint)}
            maxLength={100}
            counter
            testId="ticket-subject"
          />
          <div style={{ height: 4 }} />
          <p className={styles.label}>{l.t(T.describe)}</p>
          <TextField
            value={description}
            onChange={setDescription}
            hint={l.t(T.describeHint)}
            multiline
            minRows={4}
            maxRows={8}
            maxLength={5000}
            testId="ticket-description"
          />
          <div style={{ height: 10 }} />
          <div className={styles.attachRow}>
            <OutlinedButton
              fullWidth={false}
              onPressed={pending.length < MAX_FILES ? () => void pickFiles() : null}
              data-testid="attach-files"
            >
              <span className={styles.buttonContent}>
                <Icon name="attachFile" size={20} />
                {l.t(T.attachFiles)}
              </span>
            </OutlinedButton>
            <span className={styles.attachHint}>{l.t(T.attachHint)}</span>
          </div>
          {pending.length > 0 && (
            <div style={{ marginTop: 8 }}>
              <PendingChips
                files={pending}
                onRemove={(i) => setPending((p) => p.filter((_, j) => j !== i))}
              />
            </div>
          )}
          <div style={{ height: 12 }} />
          <div className={styles.note}>
            <Icon name="verifiedUser" size={20} />
            <span>{l.t(T.autoDetails)}</span>
          </div>
        </div>
      )}
    </Screen>
  );
}
