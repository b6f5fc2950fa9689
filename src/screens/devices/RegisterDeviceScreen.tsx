/*
 * Shows the warranty registration form and sends it as one request. On mounting it loads models
 * and dealers together and shows a spinner until they arrive or fail. Sheets and the date picker
 * open on the navigator and write their choice into state; submit gathers that state, has
 * checkRegistration turn it into either messages or a request, uploads it, shows the outcome and
 * closes the screen with true. Since the user may leave during any wait, what follows an await
 * first checks that the screen is still there.
 */
import { useEffect, useState } from 'react';
import type { Dealer, ProductModel, RegisterResult } from '@/api/model/devices';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { formatLongDate } from '@/l10n/dates';
import { showAppDialog, showModalBottomSheet, useScreenContext, type ScreenContext } from '@/lib/navigator';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/files';
import type { ImageSource } from '@/platform/imagePicker';
import { showError } from '@/ui/errors';
import { PickerField, TextField } from '@/ui/fields';
import { Icon } from '@/ui/icons/Icon';
import { showDatePicker } from '@/ui/pickers/DatePicker';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import { BusyButton, ProjectorIcon, Spinner } from '@/ui/widgets';
import {
  checkRegistration,
  purchaseDateRange,
  type FieldErrors,
  type RegistrationForm,
} from './register/registrationChecks';
import {
  DealerSheet,
  PhotoCard,
  PhotoSourceSheet,
  ResultDialog,
  type DealerChoice,
} from './register/RegisterViews';
import { commonTexts, registerTexts } from './texts';
import styles from './register/register.module.css';

/**
 * The serial and the suggested model only seed the form's state: new values for these two on a
 * mounted screen change nothing, while serialLocked and review are read at every render.
 */
export interface RegisterDeviceScreenProps {
  /** The serial to register, already normalised; shown in the serial field. */
  serial: string;
  /** The model to preselect (the look-up's suggestion), or empty. */
  suggestedModel?: string;
  /** The serial field cannot be edited. */
  serialLocked?: boolean;
  /** The serial is not in the records: the form says the team will check it by hand. */
  review?: boolean;
}

/** The picture of the invoice: at most 1800 pixels wide, JPEG quality 82. */
export const INVOICE_PHOTO = { maxWidth: 1800, imageQuality: 82 } as const;

/**
 * A tap beside the dialog does not close it, so the outcome is not lost to a stray touch. The
 * promise settles when the dialog closes, which is what submit waits for before closing the
 * screen.
 */
function showResult(ctx: ScreenContext, result: RegisterResult): Promise<unknown> {
  return showAppDialog(ctx.nav, () => <ResultDialog result={result} />, { barrierDismissible: false });
}

/**
 * The warranty registration: model, where it was bought, purchase date, invoice number and a photo of the
 * invoice, checked when submitted and sent in one upload. Closes with true once the outcome was shown.
 */
export function RegisterDeviceScreen({
  serial,
  suggestedModel = '',
  serialLocked = false,
  review = false,
}: RegisterDeviceScreenProps) {
  const l = useL10n();
  const state = useAppStateRead();
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  const [serialText, setSerialText] = useState(serial);
  const [invoice, setInvoice] = useState('');
  const [shop, setShop] = useState('');
  const [models, setModels] = useState<readonly ProductModel[]>([]);
  const [dealers, setDealers] = useState<readonly Dealer[]>([]);
  // An empty suggestion becomes null, the one form for "no model". A suggestion missing from the
  // loaded list is still shown in the field and submitted; only the select falls back to its
  // placeholder.
  const [model, setModel] = useState<string | null>(suggestedModel !== '' ? suggestedModel : null);
  const [dealer, setDealer] = useState<Dealer | null>(null);
  // True when the shop is not in the list. It goes with dealer: pickDealer sets both together, so
  // at most one of them holds a choice, and null with false means nothing was chosen.
  const [otherDealer, setOtherDealer] = useState(false);
  const [purchaseDate, setPurchaseDate] = useState<Date | null>(null);
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [busy, setBusy] = useState(false);
  // Starts as true, so the first render shows the spinner and not a form with empty lists.
  const [loading, setLoading] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});
  // A route that is closing can still be mounted, so being mounted is not enough to open a dialog
  // or show a message. Without a route only mounting counts. It reads the context when called, so
  // it gives the current answer even after a long wait.
  const shown = () => ctx.mounted.current && !ctx.route?.popping;

  useEffect(() => {
    let alive = true;
    // Both lists or neither: if one request fails, the other's result is dropped as well. The load
    // runs again only when the state or the messenger changes.
    Promise.all([state.api.models(), state.api.dealers()]).then(
      ([m, d]) => {
        if (!alive) return;
        setModels(m);
        setDealers(d);
        setLoading(false);
      },
      (e: unknown) => {
        if (!alive) return;
        // A failed load still opens the form, with empty lists, so a suggested model or a shop
        // outside the list can be used.
        setLoading(false);
        showError(messenger, state, e);
      },
    );
    // An answer that arrives after unmounting, or after the effect has started again, is dropped;
    // otherwise an old load could overwrite a newer one.
    return () => {
      alive = false;
    };
  }, [state, messenger]);

  const pickDealer = async () => {
    const choice = await showModalBottomSheet<DealerChoice>(
      ctx.nav,
      () => <DealerSheet dealers={dealers} />,
      {
        isScrollControlled: true,
        label: l.t(registerTexts.dealer),
      },
    );
    // A sheet closed without a choice keeps the earlier dealer, unlike the photo sheet, where that
    // clears the photo.
    if (choice === undefined || !shown()) return;
    if (choice === 'other') {
      // The shop text is left alone in both branches, so it is back when the user goes to a listed
      // dealer and returns to "other".
      setOtherDealer(true);
      setDealer(null);
    } else {
      setOtherDealer(false);
      setDealer(choice);
    }
  };

  const pickDate = async () => {
    // Worked out at each opening, so the last day is today even if the form has been open past
    // midnight. On 15 June 2025 the range is 1 January 2015 to 15 June 2025.
    const { first, last } = purchaseDateRange(new Date(platform.now()));
    // Opens at the date chosen before, or at the last allowed day when there is none.
    const picked = await showDatePicker(ctx.nav, {
      initialDate: purchaseDate ?? last,
      firstDate: first,
      lastDate: last,
    });
    // Nothing picked means the picker was cancelled, and the earlier date stays.
    if (picked && shown()) setPurchaseDate(picked);
  };

  // Two steps: the sheet gives the source, then the platform's picker gives the file. The photo is
  // replaced only once a new file is there, so giving up in the second step costs nothing.
  const pickPhoto = async () => {
    const source = await showModalBottomSheet<ImageSource>(
      ctx.nav,
      () => <PhotoSourceSheet hasPhoto={photo !== null} />,
      { label: l.t(registerTexts.photo) },
    );
    // The sheet reports both cases below as undefined, so they cannot be told apart here.
    if (source === undefined) {
      // "Remove", or the sheet let go without a choice.
      if (photo && shown()) setPhoto(null);
      return;
    }
    try {
      const picked = await platform.imagePicker.pickImage({ source, ...INVOICE_PHOTO });
      // The picker may also end without a file, and the screen may have been left while it was
      // open; in both cases nothing is set.
      if (picked && shown()) setPhoto(picked);
    } catch {
      // A picker that fails (or a file that is no picture) leaves the earlier photo.
    }
  };

  // Reached from the button and from the form's own submit event. Checking comes first and sends
  // nothing on failure; the fields are never reset, so a failed upload can be tried again as it
  // stands.
  const submit = async () => {
    // Takes the values as typed, from the render in which submit was called; the request is built
    // from them by the check, for instance " INV-9 " goes out as "INV-9".
    const form: RegistrationForm = {
      serial: serialText,
      model,
      dealer,
      otherDealer,
      shop,
      purchaseDate,
      invoiceNo: invoice,
      photo,
    };
    const outcome = checkRegistration(form);
    if (!outcome.ok) {
      // Replaces the whole set, so a field corrected since the last try loses its message.
      setErrors(outcome.fields);
      // Present only when the check has something to say in the snack bar, beside or instead of
      // messages at the fields.
      if (outcome.snack) messenger.showSnackBar(l.t(outcome.snack));
      return;
    }
    // Takes old messages away before the upload starts, so they do not stand beside a form that
    // has passed.
    setErrors({});
    // Stays set through the upload and while the outcome dialog is open, because both are awaited
    // inside the try block.
    setBusy(true);
    try {
      const result = await state.api.registerDevice(outcome.request);
      // Leaving the screen does not stop the upload; its outcome is just not shown any more.
      if (!shown()) return;
      await showResult(ctx, result);
      // Removes this very route instead of popping the top one, so no other screen can be closed
      // by mistake. The true is what the opener receives as its result.
      if (shown() && ctx.route) ctx.nav.removeRoute(ctx.route, true);
    } catch (e) {
      if (shown()) showError(messenger, state, e);
    } finally {
      // Also runs after the early return above. It asks only whether the screen is mounted, so the
      // busy state ends even while the route is closing.
      if (ctx.mounted.current) setBusy(false);
    }
  };

  // The "other" entry comes first because dealer is null then; with neither chosen the field is
  // empty.
  const dealerText = otherDealer ? l.t(registerTexts.otherDealer) : (dealer?.label ?? '');
  // Names may repeat, which is why the options below add their position to the key.
  const modelNames = models.map((m) => m.name);

  return (
    <Screen name="register-device" title={l.t(registerTexts.title)} padding={{ x: 16, top: 8, bottom: 32 }}>
      {loading ? (
        <div className={styles.centre} data-testid="register-loading">
          <Spinner size={36} />
        </div>
      ) : (
        <form
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            e.preventDefault();
            // Enter in a text field submits without going through the button, so the busy state
            // has to be checked here too, or a second upload could start.
            if (!busy) void submit();
          }}
        >
          <p className={styles.intro}>{l.t(registerTexts.intro)}</p>
          {review && (
            <div className={styles.notice} data-testid="review-notice">
              <Icon name="hourglassTop" size={22} className={styles.noticeIcon} />
              <span>{l.t(registerTexts.review)}</span>
            </div>
          )}
          <TextField
            value={serialText}
            onChange={setSerialText}
            label={l.t(commonTexts.serialLabel)}
            hint={l.t(commonTexts.serialHint)}
            readOnly={serialLocked}
            inputMode="numeric"
            filter="digits"
            textStyle={{ fontWeight: 700, letterSpacing: 2 }}
            error={errors.serial ? l.t(errors.serial) : null}
            testId="serial"
          />
          <PickerField
            label={l.t(registerTexts.model)}
            value={model ?? ''}
            leadingIcon={<ProjectorIcon size={24} color="var(--qel-on-surface-variant)" />}
            error={errors.model ? l.t(errors.model) : null}
            testId="model"
            overlay={
              <select
                aria-label={l.t(registerTexts.model)}
                value={model !== null && modelNames.includes(model) ? model : ''}
                onChange={(e) => setModel(e.target.value)}
              >
                <option value="" disabled hidden />
                {modelNames.map((name, i) => (
                  <option key={`${name}:${i}`} value={name}>
                    {name}
                  </option>
                ))}
              </select>
            }
          />
          <PickerField
            label={l.t(registerTexts.dealer)}
            value={dealerText}
            leadingIcon="store"
            onTap={() => void pickDealer()}
            testId="dealer"
          />
          {otherDealer && (
            <TextField value={shop} onChange={setShop} label={l.t(registerTexts.shop)} testId="shop" />
          )}
          <PickerField
            label={l.t(registerTexts.date)}
            value={purchaseDate ? formatLongDate(l.localeName, purchaseDate) : ''}
            leadingIcon="calendarToday"
            trailingIcon={null}
            onTap={() => void pickDate()}
            testId="date"
          />
          <TextField
            value={invoice}
            onChange={setInvoice}
            label={l.t(registerTexts.invoice)}
            suffix={<span className={styles.required}>{l.t(registerTexts.required)}</span>}
            error={errors.invoice ? l.t(errors.invoice) : null}
            testId="invoice"
          />
          <PhotoCard photo={photo} onPick={() => void pickPhoto()} />
          <BusyButton
            label={l.t(registerTexts.submit)}
            icon="appRegistration"
            busy={busy}
            onPressed={() => void submit()}
          />
        </form>
      )}
    </Screen>
  );
}
