/*
 * Renders a tappable card for one device and exports the two pure rules for its title and warranty
 * line. With onRemove the top row ends in a menu button and the status chip moves to a second row
 * beside the purchase date; without it the chip ends the top row and no date is shown. Removal
 * takes two steps: the menu button opens CardMenu as a bottom sheet, and onRemove runs when that
 * sheet closes with true.
 */
import type { Device } from '@/api/model/devices';
import { useL10n } from '@/l10n/AppLocalizations';
import { showModalBottomSheet, useNavigator, useRoute } from '@/lib/navigator';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { Icon } from '@/ui/icons/Icon';
import { IconButton, ProjectorIcon, SheetOption, StatusChip, WarrantyBar } from '@/ui/widgets';
import { cardTexts, commonTexts } from './texts';
import styles from './DeviceCard.module.css';

export interface DeviceCardProps {
  device: Device;
  onTap: () => void;
  /** Given only for a removable device; it decides the card's layout. */
  onRemove?: () => void;
}

/** The title of a device: its model, or the app's name when the server sent none. */
export function deviceTitle(device: Device): string {
  // The fallback is the English text whatever the user's language, since .en is read directly
  // instead of through l.t.
  return device.model !== '' ? device.model : commonTexts.fallbackModel.en;
}

/** What stands under a device's top rows: its warranty bar, the verification note, or nothing. */
export type WarrantyLine = 'bar' | 'verifying' | 'none';

export function warrantyLine(device: Device): WarrantyLine {
  // A warranty wins over the review state: a device under review that already has one gives 'bar',
  // not 'verifying'. With neither, nothing is shown.
  if (device.warranty) return 'bar';
  return device.isUnderReview ? 'verifying' : 'none';
}

/** One of the user's projectors: model, serial, status, purchase date (removable ones) and warranty. */
export function DeviceCard({ device, onTap, onRemove }: DeviceCardProps) {
  const l = useL10n();
  const nav = useNavigator();
  const removable = onRemove !== undefined;
  const title = deviceTitle(device);
  const line = warrantyLine(device);

  const openMenu = async () => {
    const picked = await showModalBottomSheet<boolean>(nav, () => <CardMenu />, {
      label: l.t(cardTexts.more),
    });
    // A dismissed sheet does not yield true, so the device stays unless the row was tapped.
    if (picked === true) onRemove?.();
  };

  // The tap target is a button beside the content rather than around it, because a button must not
  // contain another one and the menu button sits in the same card. It holds no text, so aria-label
  // gives it its name.
  return (
    <article className={styles.card} data-device={device.id} data-serial={device.serial}>
      <button type="button" className={styles.tap} aria-label={title} onClick={onTap}>
        <InkRipple />
      </button>
      <div className={styles.top} data-row="top">
        <div className={styles.glyph}>
          <ProjectorIcon size={32} color="var(--qel-fixed-on-media)" />
        </div>
        <div className={styles.heading}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{title}</span>
            {device.isDirect && <span className={styles.badge}>{l.t(cardTexts.direct)}</span>}
          </div>
          <span className={styles.serial}>
            <Icon name="qrCode" size={14} />
            <span className={styles.serialText}>{device.serial}</span>
          </span>
        </div>
        {removable ? (
          <IconButton
            icon="moreVert"
            label={l.t(cardTexts.more)}
            size={20}
            className={styles.more}
            onPressed={() => void openMenu()}
          />
        ) : (
          <span className={styles.endChip}>
            <StatusChip device={device} />
          </span>
        )}
      </div>
      {removable && (
        <div className={styles.second} data-row="second">
          <StatusChip device={device} />
          <span className={styles.grow} />
          {device.purchaseDate !== '' && (
            <span className={styles.date}>
              <Icon name="calendarToday" size={14} />
              {device.purchaseDate}
            </span>
          )}
        </div>
      )}
      {line === 'bar' && device.warranty && (
        <div className={styles.warranty}>
          <WarrantyBar warranty={device.warranty} />
        </div>
      )}
      {line === 'verifying' && <p className={styles.note}>{l.t(commonTexts.verifying)}</p>}
    </article>
  );
}

/** The card's action sheet: one row, "Remove"; closes with true when it was tapped. */
function CardMenu() {
  const l = useL10n();
  // This pop closes the sheet's own route, and its value is what openMenu is waiting for.
  const { pop } = useRoute();
  return (
    <div className={styles.menu}>
      <SheetOption
        icon="delete"
        iconColor="var(--qel-error)"
        label={l.t(cardTexts.remove)}
        onPressed={() => pop(true)}
      />
    </div>
  );
}
