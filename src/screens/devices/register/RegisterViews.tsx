// The sheets, the photo card and the result dialog of the warranty registration.
import { useEffect, useState } from 'react';
import type { Dealer, RegisterResult } from '@/api/model/devices';
import { useL10n } from '@/l10n/AppLocalizations';
import { useRoute } from '@/lib/navigator';
import type { ImageSource } from '@/platform/imagePicker';
import type { PickedFile } from '@/platform/files';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { TextField } from '@/ui/fields';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { ProjectorSceneArt } from '@/ui/mascot/ProjectorSceneArt';
import { FilledButton, TextButton } from '@/ui/widgets';
import { approvedBody, registerTexts } from '../texts';
import { matchingDealers } from './registrationChecks';
import styles from './register.module.css';

/** What the dealer sheet closes with: a dealer, or "other" for a shop that is not in the list. */
export type DealerChoice = Dealer | 'other';

/** The dealers with a search over their labels, and the "not in the list" row that is always there. */
export function DealerSheet({ dealers }: { dealers: readonly Dealer[] }) {
  const l = useL10n();
  const { pop } = useRoute();
  const [search, setSearch] = useState('');
  // Filtered afresh on each render, so the list follows the typing. The "other" row is drawn
  // outside this list, which leaves a choice even when no dealer matches.
  const shown = matchingDealers(dealers, search);
  return (
    <div className={styles.dealerSheet} data-testid="dealer-sheet">
      <div className={styles.dealerSearch}>
        <TextField
          value={search}
          onChange={setSearch}
          hint={l.t(registerTexts.dealerSearch)}
          leadingIcon="search"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
        />
      </div>
      <div className={styles.dealerList}>
        {shown.map((d) => (
          <button key={d.id} type="button" className={styles.row} onClick={() => pop(d)}>
            <Icon name="store" size={22} color="var(--qel-on-surface-variant)" />
            <span className={styles.rowText}>
              <span className={styles.rowTitle}>{d.name}</span>
              {d.address !== '' && <span className={styles.rowSub}>{d.address}</span>}
            </span>
            <InkRipple />
          </button>
        ))}
        <button type="button" className={styles.row} data-row="other" onClick={() => pop('other')}>
          <Icon name="storefront" size={22} color="var(--qel-primary)" />
          <span className={styles.rowText}>
            <span className={styles.rowTitle}>{l.t(registerTexts.otherDealer)}</span>
          </span>
          <InkRipple />
        </button>
      </div>
    </div>
  );
}

/** Where the invoice photo comes from; "Remove" (shown only with a photo) closes without a choice. */
export function PhotoSourceSheet({ hasPhoto }: { hasPhoto: boolean }) {
  const l = useL10n();
  const { pop } = useRoute();
  // `result` is what the sheet closes with, while `name` only labels the row in data-row. They
  // differ for the delete row, which closes with undefined but is labelled 'remove'.
  const row = (icon: IconName, text: string, result: ImageSource | undefined, name: string) => (
    <button type="button" className={styles.row} data-row={name} onClick={() => pop(result)}>
      <Icon name={icon} size={24} color="var(--qel-on-surface-variant)" />
      <span className={styles.rowTitle}>{text}</span>
      <InkRipple />
    </button>
  );
  return (
    <div className={styles.photoSheet}>
      {row('photoCamera', l.t(registerTexts.takePhoto), 'camera', 'camera')}
      {row('photoLibrary', l.t(registerTexts.fromGallery), 'gallery', 'gallery')}
      {hasPhoto && row('delete', l.t(registerTexts.removePhoto), undefined, 'remove')}
    </div>
  );
}

/** An address of the photo's bytes for a thumbnail, freed when the photo changes or the view goes. */
function usePhotoUrl(photo: PickedFile | null): string | null {
  // Stays null until the bytes have been read, and also when reading them fails.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!photo) return;
    // Belongs to this one run of the effect; the cleanup clears it so that a read finishing late
    // can tell it is no longer wanted.
    let alive = true;
    let made: string | null = null;
    // The empty second handler absorbs a failed read: no unhandled rejection arises, and PhotoCard
    // keeps its receipt icon.
    void photo.bytes().then(
      (bytes) => {
        // By now the cleanup has already run, so an address created here would never be revoked
        // and would hold the bytes in memory.
        if (!alive) return;
        // A photo without a type is labelled as JPEG. The address is kept in `made` as well as in
        // state, so that the cleanup revokes exactly the one this run created.
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: photo.type || 'image/jpeg' }));
        setUrl(made);
      },
      () => {},
    );
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
      // Clears the revoked address, so the old one is not shown while the next photo is still
      // being read.
      setUrl(null);
    };
  }, [photo]);
  // When the photo is removed, the state still holds the old address during that render, as
  // effects are cleaned up afterwards; this check hides it at once.
  return photo ? url : null;
}

/**
 * Frame and button label follow `photo`, the thumbnail follows `url`. Just after a pick the card
 * therefore already looks set and offers "change" while the icon still stands in for the image.
 */
export function PhotoCard({ photo, onPick }: { photo: PickedFile | null; onPick: () => void }) {
  const l = useL10n();
  const url = usePhotoUrl(photo);
  return (
    <div
      className={photo ? `${styles.photoCard} ${styles.photoSet}` : styles.photoCard}
      data-testid="photo-card"
    >
      <span className={styles.thumb}>
        {url ? (
          <img src={url} alt="" className={styles.thumbImage} />
        ) : (
          <Icon name="receiptLong" size={28} color="var(--qel-on-surface-variant)" />
        )}
      </span>
      <span className={styles.photoText}>
        <span className={styles.rowTitle}>{l.t(registerTexts.photo)}</span>
        <span className={styles.required}>{l.t(registerTexts.required)}</span>
      </span>
      <TextButton onPressed={onPick}>
        {l.t(photo ? registerTexts.changePhoto : registerTexts.addPhoto)}
      </TextButton>
    </div>
  );
}

/** The outcome: activated at once, or received for review. "Done" (or back) closes it. */
export function ResultDialog({ result }: { result: RegisterResult }) {
  const l = useL10n();
  const { pop } = useRoute();
  // Anything but exactly 'approved' is shown as received, including a status this code does not
  // know.
  const approved = result.status === 'approved';
  // The approved text takes the warranty's end from the device, or an empty string when device,
  // warranty or end is missing. The button closes the dialog with true.
  return (
    <div className={styles.dialog} data-result={approved ? 'approved' : 'received'}>
      {approved ? (
        <span className={styles.bigEmoji} aria-hidden>
          🎉
        </span>
      ) : (
        <ProjectorSceneArt mood="pending" size={150} />
      )}
      <h2 className={styles.dialogTitle}>
        {l.t(approved ? registerTexts.approvedTitle : registerTexts.pendingTitle)}
      </h2>
      <p className={styles.dialogText}>
        {approved ? approvedBody(l, result.device?.warranty?.end ?? '') : l.t(registerTexts.pendingBody)}
      </p>
      <FilledButton fullWidth={false} onPressed={() => pop(true)}>
        {l.t(registerTexts.done)}
      </FilledButton>
    </div>
  );
}
