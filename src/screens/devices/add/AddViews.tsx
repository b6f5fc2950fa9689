// The pieces of the add-a-projector screen: the three ways in, the input sheet, the purchases found by phone
// and the result card of a serial look-up.
import type { CSSProperties, ReactNode } from 'react';
import type { PurchaseEntry, ResolveResult } from '@/api/model/devices';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { useValue, type ValueNotifier } from '@/lib/listenable';
import { useRoute } from '@/lib/navigator';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { TextField } from '@/ui/fields';
import type { InputFilterName } from '@/ui/fields/inputFilters';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { ProjectorSceneArt } from '@/ui/mascot/ProjectorSceneArt';
import type { ProjectorMood } from '@/ui/mascot';
import { cssColor, type Argb } from '@/ui/theme/color';
import {
  FilledButton,
  OutlinedButton,
  ProjectorIcon,
  SectionHeader,
  Stack,
  TextButton,
  WarrantyBar,
} from '@/ui/widgets';
import { addTexts, commonTexts, dealerBody, otherAccountBody } from '../texts';
import { purchaseRow, resultKind } from './addDeviceModel';
import styles from './add.module.css';

/**
 * Written as alpha, red, green, blue: the leading ff is the alpha byte, so 0xff16a34a is an opaque
 * colour. It is a number, not CSS text, and has to go through cssColor, as accentStyle does,
 * before a style can use it.
 */
export const ACCENT_GREEN: Argb = 0xff16a34a;
export const ACCENT_BLUE: Argb = 0xff0188fe;
export const ACCENT_DARK_BLUE: Argb = 0xff0a63c9;

/** The three ways to find a serial, in the order they are offered. */
export const addOptions = [
  {
    way: 'scan',
    icon: 'qrScanner',
    accent: ACCENT_GREEN,
    title: addTexts.scanTitle,
    subtitle: addTexts.scanSubtitle,
  },
  {
    way: 'type',
    icon: 'keyboard',
    accent: ACCENT_BLUE,
    title: addTexts.typeTitle,
    subtitle: addTexts.typeSubtitle,
  },
  {
    way: 'phone',
    icon: 'phone',
    accent: ACCENT_DARK_BLUE,
    title: addTexts.phoneTitle,
    subtitle: addTexts.phoneSubtitle,
  },
] as const satisfies readonly { way: string; icon: IconName; accent: Argb; title: Txt; subtitle: Txt }[];

/**
 * Derived from the list above as 'scan' | 'type' | 'phone'. The "as const" there keeps the
 * literals; without it this would widen to string. A new entry in the list extends this type and
 * adds a card, so the code behind `onPick` has to handle the new way too.
 */
export type AddWay = (typeof addOptions)[number]['way'];

/** The three ways in, each a card that runs `onPick` with its way. */
export function AddOptions({ onPick }: { onPick: (way: AddWay) => void }) {
  const l = useL10n();
  // Cards follow the array's order, and `way` serves as the React key, so two entries must not
  // share one.
  return (
    <Stack gap={10}>
      {addOptions.map((o) => (
        <OptionCard
          key={o.way}
          icon={o.icon}
          accent={o.accent}
          title={l.t(o.title)}
          subtitle={l.t(o.subtitle)}
          onTap={() => onPick(o.way)}
        />
      ))}
    </Stack>
  );
}

/**
 * Custom properties inherit, so setting --accent on the outer element makes the colour available
 * to everything inside it. The cast is needed because CSSProperties declares no key for custom
 * properties.
 */
const accentStyle = (accent: Argb) => ({ '--accent': cssColor(accent) }) as CSSProperties;

/**
 * Both texts arrive already translated; AddOptions runs them through l.t before passing them on.
 */
export interface OptionCardProps {
  icon: IconName;
  accent: Argb;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** One way to find the serial: a bordered row with the accent's tile, two lines and a chevron. */
export function OptionCard({ icon, accent, title, subtitle, onTap }: OptionCardProps) {
  // type="button" keeps a tap from submitting a form, should the card ever sit inside one.
  return (
    <button type="button" className={styles.option} style={accentStyle(accent)} onClick={onTap}>
      <span className={styles.tile48}>
        <Icon name={icon} size={26} />
      </span>
      <span className={styles.optionText}>
        <span className={styles.optionTitle}>{title}</span>
        <span className={styles.optionSubtitle}>{subtitle}</span>
      </span>
      <Icon name="chevronRight" size={22} className={styles.chevron} />
      <InkRipple />
    </button>
  );
}

export interface InputSheetProps {
  title: string;
  subtitle: string;
  icon: IconName;
  accent: Argb;
  /**
   * The caller owns the text. The sheet subscribes to it and writes each edit straight back, so
   * the caller can read what was typed even without the value the sheet closes with.
   */
  controller: ValueNotifier<string>;
  label: string;
  hint: string;
  prefixIcon: IconName;
  /**
   * Picks the input's type as well as the keyboard: 'tel' gives type "tel", while 'numeric' stays
   * type "text".
   */
  inputMode: 'numeric' | 'tel';
  filter: InputFilterName;
  /**
   * Sets weight 600 and a letter spacing of 1.5 on the typed text; left out, the field keeps its
   * own style.
   */
  bold?: boolean;
  /**
   * Shown only together with `onHelper`; either one alone leaves the link out.
   */
  helperLabel?: string;
  onHelper?: () => void;
  actionIcon: IconName;
  actionLabel: string;
}

/** A serial or phone number typed in a sheet; closes with the text as typed (the caller trims). */
export function InputSheet(props: InputSheetProps) {
  const { pop } = useRoute();
  // The subscription re-renders the sheet on each change, which the field needs because it is
  // controlled and shows only the value it is handed.
  const text = useValue(props.controller);
  // Reads the notifier when it runs rather than `text` from the last render, so it takes the
  // latest edit. The Enter key and the button both end here, and empty text is passed on like any
  // other.
  const done = () => pop(props.controller.value);
  // Compared with undefined, so an empty label still counts as given. The result decides both the
  // link and the gap above the button: 6 pixels with the link, 18 without it.
  const helper = props.helperLabel !== undefined && props.onHelper;
  return (
    <div className={styles.sheet} style={accentStyle(props.accent)}>
      <div className={styles.sheetHeader}>
        <span className={styles.tile44}>
          <Icon name={props.icon} size={24} />
        </span>
        <span className={styles.optionText}>
          <span className={styles.sheetTitle}>{props.title}</span>
          <span className={styles.optionSubtitle}>{props.subtitle}</span>
        </span>
      </div>
      <div style={{ height: 20 }} />
      <TextField
        value={text}
        onChange={(v) => (props.controller.value = v)}
        label={props.label}
        hint={props.hint}
        leadingIcon={props.prefixIcon}
        inputMode={props.inputMode}
        type={props.inputMode === 'tel' ? 'tel' : 'text'}
        filter={props.filter}
        enterKeyHint="done"
        autoComplete="off"
        autoFocus
        onSubmit={done}
        textStyle={props.bold ? { fontWeight: 600, letterSpacing: 1.5 } : undefined}
        testId="input-sheet-field"
      />
      {helper && (
        <div className={styles.helpLink}>
          <TextButton onPressed={props.onHelper}>
            <Icon name="helpOutline" size={18} />
            {props.helperLabel}
          </TextButton>
        </div>
      )}
      <div style={{ height: helper ? 6 : 18 }} />
      <FilledButton className={styles.sheetAction} onPressed={done}>
        <Icon name={props.actionIcon} size={20} />
        {props.actionLabel}
      </FilledButton>
      <div style={{ height: 8 }} />
    </div>
  );
}

export interface PhoneResultsProps {
  entries: readonly PurchaseEntry[];
  /**
   * Receives the entry's serial exactly as the entry holds it, and runs only for rows that
   * purchaseRow marks as pickable.
   */
  onPick: (serial: string) => void;
  onBack: () => void;
  onDone: () => void;
}

/** The purchases a phone search found, or the card that says there are none. */
export function PhoneResults({ entries, onPick, onBack, onDone }: PhoneResultsProps) {
  const l = useL10n();
  // Built once because both outcomes below offer it: the empty card as its sole action, the list
  // beside "done".
  const back = (
    <OutlinedButton onPressed={onBack}>
      <Icon name="arrowBack" size={20} />
      {l.t(addTexts.searchAgain)}
    </OutlinedButton>
  );
  // With nothing found there is no "done" button; the way on is another search or the dealer hint.
  if (entries.length === 0) {
    return (
      <Stack gap={16} data-testid="no-purchase">
        <div className={styles.noPurchase}>
          <ProjectorSceneArt mood="noPurchase" size={150} />
          <p className={styles.noPurchaseTitle}>{l.t(addTexts.noPurchase)}</p>
          <p className={styles.muted}>{l.t(addTexts.dealerHint)}</p>
        </div>
        {back}
      </Stack>
    );
  }
  // The key joins serial and position because one serial may be listed twice: two entries for S1
  // at the top become S1:0 and S1:1, where the serial alone would give React duplicate keys.
  return (
    <Stack gap={10} data-testid="purchases">
      <SectionHeader title={l.t(addTexts.foundPurchase)} icon="receiptLong" />
      {entries.map((entry, i) => (
        <PurchaseRowView key={`${entry.serial}:${i}`} entry={entry} onPick={onPick} />
      ))}
      <div className={styles.pair}>
        {back}
        <FilledButton onPressed={onDone}>{l.t(commonTexts.done)}</FilledButton>
      </div>
    </Stack>
  );
}

/**
 * Turns purchaseRow's verdict into a button. `kind` picks the icon and the trailing text, while
 * `enabled` and `pickable` separately govern how the button behaves, so a row can look active and
 * still ignore taps.
 */
function PurchaseRowView({ entry, onPick }: { entry: PurchaseEntry; onPick: (serial: string) => void }) {
  const l = useL10n();
  const row = purchaseRow(entry);
  let leading: ReactNode;
  let trailing: ReactNode;
  if (row.kind === 'taken') {
    leading = <Icon name="lockPerson" size={30} color="var(--qel-outline)" />;
    trailing = <span className={styles.trailMuted}>{l.t(addTexts.onOtherAccount)}</span>;
  } else if (row.kind === 'linked') {
    leading = <Icon name="checkCircle" size={30} color="var(--qel-fixed-success)" />;
    trailing = <span className={styles.trailGreen}>{l.t(addTexts.added)}</span>;
  } else {
    leading = <ProjectorIcon size={30} color="var(--qel-primary)" />;
    trailing = <span className={styles.trailPrimary}>{l.t(addTexts.tapToAdd)}</span>;
  }
  // Follows needsRegistration, not the kind. An entry with linked true and needsRegistration false
  // is enabled but has no tap: the button is not `disabled`, yet aria-disabled is set and the
  // ripple is off. For a pickable row `!tap || undefined` gives undefined, which drops the
  // attribute altogether.
  const tap = row.pickable ? () => onPick(entry.serial) : undefined;
  return (
    <button
      type="button"
      className={styles.purchase}
      disabled={!row.enabled}
      aria-disabled={!tap || undefined}
      data-row={row.kind}
      onClick={tap}
    >
      <span className={styles.purchaseLead}>{leading}</span>
      <span className={styles.purchaseText}>
        <span className={styles.purchaseTitle}>{entry.product}</span>
        <span className={styles.purchaseSub}>
          {entry.serial}
          <br />
          {`${entry.saleDate} · ${entry.invoiceNo}`}
        </span>
      </span>
      {trailing}
      {row.enabled && <InkRipple disabled={!tap} />}
    </button>
  );
}

export interface ResultCardProps {
  result: ResolveResult;
  serial: string;
  /**
   * The dealer card passes the look-up's suggestedModel with review false; the not-found card
   * passes an empty model with review true.
   */
  onRegister: (options: { suggestedModel?: string; review?: boolean }) => void;
  onDone: () => void;
  /**
   * Runs from the retry button of the "other" card and also from "cancel" on the dealer and
   * not-found cards.
   */
  onRetry: () => void;
}

/** Where a looked-up serial stands, and the next step. */
export function ResultCard({ result, serial, onRegister, onDone, onRetry }: ResultCardProps) {
  const l = useL10n();
  const kind = resultKind(result);
  // Ends the two outcomes that need no further step from the user, 'direct' and 'own'.
  const done = <FilledButton onPressed={onDone}>{l.t(commonTexts.done)}</FilledButton>;
  const cancel = (
    <TextButton fullWidth onPressed={onRetry}>
      {l.t(commonTexts.cancel)}
    </TextButton>
  );
  // Undefined when the result has no device or the device has no warranty; `extra` is then falsy
  // and ResultShell leaves the warranty block out.
  const deviceWarranty = result.device?.warranty;
  // Has no initial value on purpose of the type check: the switch covers each ResultKind without a
  // default, so a new kind without its own case makes the use of `shell` below a compile error.
  let shell: ShellProps;
  switch (kind) {
    case 'direct':
      shell = {
        emoji: '🎉',
        title: l.t(addTexts.directTitle),
        body: l.t(addTexts.directBody),
        extra: deviceWarranty && <WarrantyBar warranty={deviceWarranty} />,
        actions: done,
      };
      break;
    // The body joins model and serial, so model M1 with serial S1 reads "M1 · S1"; the fallback
    // keeps the word "undefined" out of it when no device came along.
    case 'own':
      shell = {
        emoji: '✅',
        title: l.t(addTexts.ownTitle),
        body: `${result.device?.model ?? ''} · ${serial}`,
        extra: deviceWarranty && <WarrantyBar warranty={deviceWarranty} />,
        actions: done,
      };
      break;
    // Offers no registration, just another try, since the serial is held by a different account.
    case 'other':
      shell = {
        emoji: '🔒',
        title: l.t(addTexts.otherTitle),
        body: otherAccountBody(l, result.maskedPhone),
        actions: (
          <OutlinedButton onPressed={onRetry}>
            <Icon name="refresh" size={20} />
            {l.t(addTexts.retry)}
          </OutlinedButton>
        ),
      };
      break;
    // Takes the warranty from the result itself, not from result.device as the two cases above do.
    case 'dealer':
      shell = {
        emoji: '🏪',
        title: l.t(addTexts.genuineTitle),
        body: dealerBody(l, result.dealer),
        extra: result.warranty && <WarrantyBar warranty={result.warranty} />,
        actions: (
          <>
            <FilledButton
              onPressed={() => onRegister({ suggestedModel: result.suggestedModel, review: false })}
            >
              <Icon name="appRegistration" size={20} />
              {l.t(addTexts.continueRegistration)}
            </FilledButton>
            {cancel}
          </>
        ),
      };
      break;
    // The one case that sets `mood` instead of `emoji`, so the shell draws the projector scene.
    case 'notFound':
      shell = {
        mood: 'notFound',
        title: l.t(addTexts.notFoundTitle),
        body: l.t(addTexts.notFoundBody),
        actions: (
          <>
            <FilledButton onPressed={() => onRegister({ suggestedModel: '', review: true })}>
              <Icon name="appRegistration" size={20} />
              {l.t(addTexts.registerThis)}
            </FilledButton>
            {cancel}
          </>
        ),
      };
      break;
  }
  return (
    <div className={styles.result} data-result={kind}>
      <span className={styles.serialPill}>{serial}</span>
      <ResultShell {...shell} />
    </div>
  );
}

/**
 * A case sets either `emoji` or `mood`. The type does not enforce this; if both were set, `mood`
 * would win, and with neither the emoji span would be empty.
 */
interface ShellProps {
  emoji?: string;
  mood?: ProjectorMood;
  title: string;
  body: string;
  extra?: ReactNode;
  actions: ReactNode;
}

/**
 * Pure layout shared by the result kinds. The emoji is hidden from screen readers because the
 * title already carries the message.
 */
function ResultShell({ emoji, mood, title, body, extra, actions }: ShellProps) {
  return (
    <div className={styles.resultCard}>
      {mood ? (
        <ProjectorSceneArt mood={mood} size={160} />
      ) : (
        <span className={styles.emoji} aria-hidden>
          {emoji}
        </span>
      )}
      <h2 className={styles.resultTitle}>{title}</h2>
      <p className={styles.resultBody}>{body}</p>
      {extra ? <div className={styles.extra}>{extra}</div> : null}
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}
