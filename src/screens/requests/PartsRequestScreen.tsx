/*
 * Loads the user's projectors, their service requests and the parts catalogue side by side, then
 * lets the user build one parts request and send it. Ticks, quantities and photos are held
 * separately, each keyed by part key, and are joined only on submit: partsCheck looks for the
 * first problem, partsSelection reduces the three to what is sent, and send runs the call. The
 * requests are read straight from the shared app data at render time to decide between the form
 * and the notice about an open request. Work that finishes after an await first checks that the
 * screen is still there.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { PartInfo } from '@/api/model/requests';
import { useAppState } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { showModalBottomSheet, useScreenContext } from '@/lib/navigator';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/files';
import type { ImageSource } from '@/platform/imagePicker';
import { showError } from '@/ui/errors';
import { TextField } from '@/ui/fields';
import { Haptics } from '@/ui/feedback/Haptics';
import { useScaffoldMessenger } from '@/ui/snack';
import { BusyButton, SectionHeader } from '@/ui/widgets';
import { partsCheck, partsSelection } from './forms/checks';
import { loadFormDevices, useFormDevices } from './forms/formDevices';
import { PartCard, PhotoSourceSheet } from './forms/PartsViews';
import {
  AddressField,
  DevicePicker,
  Gap,
  OngoingRequestNotice,
  openExistingRequest,
  PartsListSkeleton,
} from './forms/pieces';
import { RequestFormPage, useFormSend, useFormShown } from './forms/RequestFormPage';
import { formLines, formTexts, partsFormTexts as T, pieceTexts } from './forms/texts';
import styles from './forms/forms.module.css';

/** A proof photo: at most 1800 pixels wide, JPEG quality 82. */
export const PROOF_PHOTO = { maxWidth: 1800, imageQuality: 82 } as const;

/**
 * Orders spare parts for one of the user's approved projectors: parts ticked from the catalogue with their
 * quantities and proof photos, a delivery address and a note. A projector with an active parts request gets the
 * way to it first, and may ask again anyway. Closes with true once the reference was shown.
 */
export function PartsRequestScreen() {
  const state = useAppState();
  const l = useL10n();
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  const d = useFormDevices();
  const { publish, fail, clearFailure } = d;
  // Forces a redraw. The requests live in shared app data and not in this component's state, so
  // their arrival alone would not render the screen again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [address, setAddress] = useState('');
  const [note, setNote] = useState('');
  const [parts, setParts] = useState<readonly PartInfo[]>([]);
  const [catalogLoaded, setCatalogLoaded] = useState(false);
  // A Set iterates in insertion order, so this holds the order of ticking as well as the ticks.
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  // A part without an entry has quantity 1. Quantities and photos stay when a part is unticked,
  // and return with it.
  const [qty, setQty] = useState<ReadonlyMap<string, number>>(new Map());
  // One of each until the catalogue states its own limit.
  const [maxQty, setMaxQty] = useState(1);
  const [photos, setPhotos] = useState<ReadonlyMap<string, PickedFile>>(new Map());
  const [requestAnyway, setRequestAnyway] = useState(false);
  const { busy, send } = useFormSend();
  const shown = useFormShown();

  // Starts all three loads before awaiting any of them, so their waiting times overlap. The
  // devices are awaited first because the form cannot be used without them.
  const load = async () => {
    const mounted = () => ctx.mounted.current;
    const devices = loadFormDevices(state.data, mounted, { publish, fail });
    // Fresh requests for the open-request check; only a redraw waits for them.
    void state.data.requests.ensure(true).then(() => mounted() && rebuild());
    const catalog = state.api.partsCatalog();
    // The catalogue may fail while the devices are still awaited, or after load has returned
    // early. This empty handler keeps that from being reported as an unhandled rejection; the
    // await below still throws the error.
    catalog.catch(() => {});
    // When the devices did not load, the catalogue's result is ignored and the list stays marked
    // as not loaded.
    if (!(await devices)) return;
    try {
      const c = await catalog;
      if (!mounted()) return;
      setParts(c.parts);
      setMaxQty(c.maxQty);
      setCatalogLoaded(true);
    } catch (e) {
      if (!mounted()) return;
      // A failure also counts as loaded: the skeleton goes, and with no parts held the unavailable
      // line takes its place while the address and note stay usable.
      setCatalogLoaded(true);
      showError(messenger, state, e);
    }
  };
  // Keeps the load of the first render, so the effect can run on mount alone without depending on
  // a function that is new on each render.
  const loadOnce = useRef(load);
  useEffect(() => {
    void loadOnce.current();
  }, []);

  // Clears the failure and brings the skeleton back before asking for the devices afresh. The
  // screen may close during that wait, hence the check before load starts the rest.
  const retry = async () => {
    clearFailure();
    setCatalogLoaded(false);
    await state.data.devices.ensure(true);
    if (ctx.mounted.current) await load();
  };

  // Builds a new Set each time, since React skips the redraw when it gets the same object back.
  // With lcd, remote held, ticking lcd gives remote, lcd.
  const tick = (key: string, on: boolean) =>
    setPicked((held) => {
      const next = new Set(held);
      // Ticking again puts the part last.
      next.delete(key);
      if (on) next.add(key);
      return next;
    });

  // Two steps can each end without a photo: the sheet may close with no source, and the picker may
  // return no file. Either way the part keeps the photo it had, and a new one replaces the old
  // under the same key.
  const pickPhoto = async (key: string) => {
    const source = await showModalBottomSheet<ImageSource>(ctx.nav, () => <PhotoSourceSheet />, {
      label: l.t(formTexts.addPhoto),
    });
    if (source === undefined || !shown()) return;
    try {
      const file = await platform.imagePicker.pickImage({ source, ...PROOF_PHOTO });
      // Copies the map held at this moment, not the one from when the picker opened, so other
      // photos added meanwhile are kept.
      if (file && shown()) setPhotos((held) => new Map(held).set(key, file));
    } catch {
      // A picker that fails, or a file that is no picture, leaves the part as it was.
    }
  };

  // Checks run in the order busy, form, send. A failed check buzzes and shows one message, and
  // nothing is sent.
  const submit = () => {
    if (busy) return;
    const failed = partsCheck({ device: d.device, parts, picked, address, photos });
    if (failed) {
      Haptics.heavyImpact();
      messenger.showSnackBar(
        'text' in failed
          ? l.t(failed.text)
          : formLines.photoRequiredFor(l, failed.missingPhoto.label(l.localeName)),
      );
      return;
    }
    // The assertion relies on partsCheck having turned away a form with no projector chosen.
    const device = d.device!;
    // Turns the held state into the request's shape. Ticked remote at 3 and lcd at 1, with photos
    // for lcd and an unticked adapter, give parts remote, lcd, a quantity for remote alone and the
    // photo of lcd alone.
    const chosen = partsSelection(picked, qty, photos);
    void send(
      () =>
        state.api.createPartsRequest({
          address: address.trim(),
          confirm: requestAnyway,
          model: device.model,
          note: note.trim(),
          parts: chosen.parts,
          photos: chosen.photos,
          purchaseDate: device.purchaseDate,
          qty: chosen.qty,
          serial: device.serial,
        }),
      (ref) => ({ title: l.t(T.doneTitle), text: formLines.partsDone(l, ref) }),
    );
  };

  // Drawn by RequestFormPage; the assertion on d.devices relies on it being called only once the
  // devices are there.
  const form = () => {
    // Worked out on each render, so the notice can appear as soon as the fresh requests arrive.
    // While it shows, parts, address and submit are not drawn, but what was entered stays in
    // state.
    const ongoing = requestAnyway ? null : OngoingRequestNotice.partsFor(state.data.requests.value, d.device);
    return (
      <div className={styles.form}>
        <DevicePicker
          devices={d.devices!}
          selected={d.device}
          onChanged={(device) => {
            // The override belongs to one projector, so any new choice withdraws it; otherwise
            // confirm would be sent for a projector whose notice was never shown.
            d.choose(device);
            setRequestAnyway(false);
          }}
        />
        {ongoing ? (
          <OngoingRequestNotice
            title={l.t(pieceTexts.partsOpenTitle)}
            message={l.t(pieceTexts.partsOpenMessage)}
            refLine={ongoing.ref}
            statusLabel={ongoing.statusLabel}
            onOpen={() => openExistingRequest(ctx.nav, ongoing)}
            onOverride={() => setRequestAnyway(true)}
            overrideLabel={l.t(pieceTexts.partsOverride)}
          />
        ) : (
          <>
            <Gap px={16} />
            <SectionHeader title={l.t(T.whichParts)} icon="checklist" />
            {!catalogLoaded && <PartsListSkeleton />}
            {catalogLoaded && parts.length === 0 && <p className={styles.muted}>{l.t(T.unavailable)}</p>}
            {parts.map((p) => (
              <PartCard
                key={p.key}
                part={p}
                lang={l.localeName}
                ticked={picked.has(p.key)}
                onTicked={(on) => tick(p.key, on)}
                qty={qty.get(p.key) ?? 1}
                maxQty={maxQty}
                onQty={(n) => setQty((held) => new Map(held).set(p.key, n))}
                hasPhoto={photos.has(p.key)}
                onPhoto={() => void pickPhoto(p.key)}
              />
            ))}
            <Gap px={8} />
            <AddressField value={address} onChange={setAddress} />
            <Gap px={12} />
            <TextField
              value={note}
              onChange={setNote}
              label={l.t(T.note)}
              hint={l.t(T.noteHint)}
              leadingIcon="notes"
              maxLength={1000}
              testId="note"
            />
            <Gap px={20} />
            <BusyButton
              label={l.t(formTexts.submit)}
              icon="send"
              busy={busy}
              onPressed={() => void submit()}
            />
          </>
        )}
      </div>
    );
  };

  return (
    <RequestFormPage
      name="parts-request"
      title={l.t(T.title)}
      devices={d}
      onRetry={() => void retry()}
      form={form}
    />
  );
}
