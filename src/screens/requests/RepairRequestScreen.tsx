/*
 * Holds the state of the repair form and lends the shared form page a function that draws it.
 * Devices are loaded on mount through helpers that publish or fail into the device state, and the
 * chosen device decides whether the form or a notice about an open repair is drawn. Submitting
 * goes from the check to the shared send hook, which gets both the request and the text for its
 * closing dialog. Typed texts and photos live in this component, so neither a failed send nor a
 * change of projector loses them.
 */
import { useEffect, useState } from 'react';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useScreenContext } from '@/lib/navigator';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/files';
import { TextField } from '@/ui/fields';
import { Haptics } from '@/ui/feedback/Haptics';
import { Icon } from '@/ui/icons/Icon';
import { useScaffoldMessenger } from '@/ui/snack';
import { BusyButton, OutlinedButton } from '@/ui/widgets';
import { repairCheck } from './forms/checks';
import { loadFormDevices, useFormDevices } from './forms/formDevices';
import { AddressField, DevicePicker, Gap, OngoingRequestNotice, openExistingRequest } from './forms/pieces';
import { RequestFormPage, useFormSend, useFormShown } from './forms/RequestFormPage';
import { formLines, formTexts, pieceTexts, repairFormTexts as T } from './forms/texts';
import { repairStatusLabel } from './status';
import styles from './forms/forms.module.css';

/** The photos of the problem: from the gallery, at most 1800 pixels wide, JPEG quality 82. */
export const REPAIR_PHOTO = { source: 'gallery', maxWidth: 1800, imageQuality: 82 } as const;
/**
 * Checked before picking, again when a photo is added, and by the button that adds one.
 */
export const MAX_REPAIR_PHOTOS = 3;

/**
 * Books one of the user's approved projectors in for repair: the problem, a delivery address and up to three
 * photos. A projector with an open repair gets the way to it instead of the form. Closes with true once the
 * reference was shown.
 */
export function RepairRequestScreen() {
  const l = useL10n();
  const state = useAppStateRead();
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  const d = useFormDevices();
  // Taken out of the device state so that the effect below can depend on these functions alone and
  // not on the whole object.
  const { publish, fail, clearFailure } = d;
  const [issue, setIssue] = useState('');
  const [address, setAddress] = useState('');
  const [photos, setPhotos] = useState<readonly PickedFile[]>([]);
  const { busy, send } = useFormSend();
  const shown = useFormShown();

  // Whether the screen is mounted is passed as a function, so it is read when the answer comes and
  // not when the loading starts.
  useEffect(() => {
    void loadFormDevices(state.data, () => ctx.mounted.current, { publish, fail });
  }, [state, ctx, publish, fail]);

  // The old failure is cleared first, then the store is made to fetch again, and only then is its
  // result read into the form. Reading it before the forced fetch would bring back the old
  // outcome.
  const retry = async () => {
    clearFailure();
    await state.data.devices.ensure(true);
    // The fetch may outlast the screen, so this is asked once more after waiting.
    if (ctx.mounted.current) await loadFormDevices(state.data, () => ctx.mounted.current, { publish, fail });
  };

  const addPhoto = async () => {
    // A full list does not even open the picker.
    if (photos.length >= MAX_REPAIR_PHOTOS) return;
    try {
      const picked = await platform.imagePicker.pickImage(REPAIR_PHOTO);
      // The count is tested again on the list as it is now, because the one above dates from the
      // tap. With two held and two picks under way, the first makes three and the second changes
      // nothing. No picture, or a screen no longer shown, adds nothing either.
      if (picked && shown())
        setPhotos((held) => (held.length < MAX_REPAIR_PHOTOS ? [...held, picked] : held));
    } catch {
      // A picker that fails, or a file that is no picture, adds nothing.
    }
  };

  const submit = () => {
    if (busy) return;
    // The check returns the text of a single complaint, or nothing when the request may go out.
    const failed = repairCheck({ device: d.device, issue, address });
    if (failed) {
      Haptics.heavyImpact();
      messenger.showSnackBar(l.t(failed));
      return;
    }
    // The "!" rests on the check above, which has refused a form without a device.
    const device = d.device!;
    // The first function makes the request, the second turns the returned reference into the
    // dialog's words. Trimming happens only in the request, so the fields keep what the user
    // typed.
    void send(
      () =>
        state.api.createRepairRequest({
          address: address.trim(),
          issue: issue.trim(),
          model: device.model,
          photos,
          serial: device.serial,
        }),
      (ref) => ({ title: l.t(T.doneTitle), text: formLines.repairDone(l, ref) }),
    );
  };

  // Called by the form page and not here. It reads the device list with "!", so it may run only
  // once the devices are there.
  const form = () => {
    // Worked out anew on each drawing: choosing another projector swaps notice and form at once,
    // and the texts typed before are still there on the way back.
    const ongoing = OngoingRequestNotice.repairFor(state.data.requests.value, d.device);
    return (
      <div className={styles.form}>
        <DevicePicker devices={d.devices!} selected={d.device} onChanged={d.choose} />
        {ongoing ? (
          <OngoingRequestNotice
            title={l.t(pieceTexts.repairOpenTitle)}
            message={l.t(pieceTexts.repairOpenMessage)}
            refLine={ongoing.ref !== '' ? ongoing.ref : ongoing.model}
            statusLabel={ongoing.erpStatus !== '' ? ongoing.erpStatus : repairStatusLabel(l, ongoing.status)}
            onOpen={() => openExistingRequest(ctx.nav, ongoing)}
          />
        ) : (
          <>
            <Gap px={16} />
            <TextField
              value={issue}
              onChange={setIssue}
              label={l.t(T.problem)}
              hint={l.t(T.problemHint)}
              multiline
              maxRows={3}
              maxLength={2000}
              testId="issue"
            />
            <Gap px={12} />
            <AddressField value={address} onChange={setAddress} />
            <Gap px={14} />
            <div className={styles.photoRow}>
              <span className={styles.photoTitle}>{l.t(T.photos)}</span>
              {photos.map((_, i) => (
                <span key={i} className={styles.photoMarker} data-testid="photo-marker">
                  <Icon name="image" size={18} />
                </span>
              ))}
              <OutlinedButton
                className={styles.smallButton}
                fullWidth={false}
                onPressed={photos.length < MAX_REPAIR_PHOTOS ? () => void addPhoto() : null}
              >
                <Icon name="addAPhoto" size={18} />
                <span>{l.t(formTexts.addPhoto)}</span>
              </OutlinedButton>
            </div>
            <Gap px={20} />
            <BusyButton
              label={l.t(formTexts.submit)}
              icon="localShipping"
              busy={busy}
              onPressed={() => void submit()}
            />
          </>
        )}
      </div>
    );
  };

  // The form goes in as a function, not as finished elements, which leaves it to the page when to
  // draw it.
  return (
    <RequestFormPage
      name="repair-request"
      title={l.t(T.title)}
      devices={d}
      onRetry={() => void retry()}
      form={form}
    />
  );
}
