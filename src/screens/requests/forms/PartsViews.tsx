// The parts form's own views: a part of the catalogue and the sheet that asks where a proof photo comes from.
import { useState } from 'react';
import type { PartInfo } from '@/api/model/requests';
import { useL10n } from '@/l10n/AppLocalizations';
import { useNavigator, useRoute } from '@/lib/navigator';
import type { ImageSource } from '@/platform/imagePicker';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { Hero, heroImageShuttle } from '@/ui/images/hero';
import { showImageViewer } from '@/ui/images/showImageGallery';
import { Card, OutlinedButton, SheetOption, TonalButton } from '@/ui/widgets';
import { QtyStepper } from './pieces';
import { formTexts, partsFormTexts as T } from './texts';
import styles from './forms.module.css';

/**
 * The card holds no form state: ticks, quantities and photo taps go out through the callbacks, and
 * the parent must hand the new values back as props before anything changes on screen.
 */
export interface PartCardProps {
  part: PartInfo;
  /** The app's language code, which picks the part's texts. */
  lang: string;
  ticked: boolean;
  onTicked: (ticked: boolean) => void;
  qty: number;
  /**
   * At 1 or less the stepper is left out, so onQty is not called from the card.
   */
  maxQty: number;
  onQty: (qty: number) => void;
  /**
   * Switches the proof button between adding and changing; the photo itself is not passed in.
   */
  hasPhoto: boolean;
  /**
   * Called by both the add and the change button, so the handler has to cope with a photo already
   * held.
   */
  onPhoto: () => void;
}

/**
 * A part's photo value decides two things: 'required' and 'none' are matched by name, and any
 * other value counts as optional. The hint under the label shows before the part is ticked, while
 * the stepper and the proof row wait for the tick.
 */
export function PartCard({
  part,
  lang,
  ticked,
  onTicked,
  qty,
  maxQty,
  onQty,
  hasPhoto,
  onPhoto,
}: PartCardProps) {
  const l = useL10n();
  const label = part.label(lang);
  return (
    <Card className={styles.partCard}>
      <div className={styles.partRow} data-part={part.key}>
        <label className={styles.check}>
          <input type="checkbox" checked={ticked} onChange={(e) => onTicked(e.target.checked)} />
          <span className={styles.partText}>
            <span className={styles.partLabel}>{label}</span>
            {part.photo === 'required' && (
              <span className={`${styles.partSub} ${styles.partSubRequired}`}>{l.t(T.photoRequired)}</span>
            )}
            {part.photo !== 'required' && part.photo !== 'none' && (
              <span className={styles.partSub}>{l.t(T.photoOptional)}</span>
            )}
          </span>
        </label>
        {part.refImage !== '' && <PartThumb url={part.refImage} tag={`part-${part.key}`} label={label} />}
      </div>
      {ticked && maxQty > 1 && (
        <div className={styles.qtyRow}>
          <span className={styles.qtyLabel}>{l.t(T.quantity)}</span>
          <QtyStepper value={qty} max={maxQty} onChanged={onQty} />
        </div>
      )}
      {ticked && part.photo !== 'none' && (
        <div className={styles.proofRow}>
          <span className={styles.proofText}>{part.proof(lang)}</span>
          {hasPhoto ? (
            <TonalButton className={styles.smallButton} onPressed={onPhoto}>
              <Icon name="check" size={18} />
              <span>{l.t(T.change)}</span>
            </TonalButton>
          ) : (
            <OutlinedButton className={styles.smallButton} fullWidth={false} onPressed={onPhoto}>
              <Icon name="photoCamera" size={18} />
              <span>{l.t(formTexts.addPhoto)}</span>
            </OutlinedButton>
          )}
        </div>
      )}
    </Card>
  );
}

/** The part's reference picture, opening the image viewer; a picture that fails to load shows nothing. */
function PartThumb({ url, tag, label }: { url: string; tag: string; label: string }) {
  const nav = useNavigator();
  // Stays set while this instance is mounted, so a picture that failed is not tried again on later
  // renders.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  // The button carries the part's name because the image has an empty alt. The viewer and the Hero
  // get the same url and tag, so change them together.
  return (
    <button
      type="button"
      className={styles.thumbButton}
      aria-label={label}
      onClick={() => showImageViewer(nav, url, tag)}
    >
      <Hero tag={tag} shuttle={heroImageShuttle(url)}>
        <img src={url} alt="" draggable={false} onError={() => setFailed(true)} />
      </Hero>
      <span className={styles.zoomBadge}>
        <Icon name="zoomIn" size={12} />
      </span>
    </button>
  );
}

/** Where a proof photo comes from: the camera or the gallery. */
export function PhotoSourceSheet() {
  const l = useL10n();
  const { pop } = useRoute();
  // The source is both the option's row value and what pop hands back, so choosing a row closes
  // the sheet with 'camera' or 'gallery' as its result.
  const row = (icon: IconName, text: string, source: ImageSource) => (
    <SheetOption
      icon={icon}
      label={text}
      iconColor="var(--qel-on-surface-variant)"
      row={source}
      onPressed={() => pop(source)}
    />
  );
  return (
    <div className={styles.sourceSheet}>
      {row('photoCamera', l.t(T.takePhoto), 'camera')}
      {row('photoLibrary', l.t(T.fromGallery), 'gallery')}
    </div>
  );
}
