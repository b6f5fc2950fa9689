/*
 * Draws the projectors part of the home feed in three forms: a rail of cards that ends with an add
 * card, a single large invitation to add a projector, and a shimmering placeholder. Nothing here
 * picks between the forms, loads data or keeps state. The devices come in through props and taps
 * go back out through callbacks, with a projector named by its position in the list.
 */
import type { Device } from '@/api/model/devices';
import { useL10n } from '@/l10n/AppLocalizations';
import { PressableScale } from '@/ui/feedback/PressableScale';
import { Icon } from '@/ui/icons/Icon';
import { RailItemMotion, railProps } from '@/ui/motion';
import { Shimmer, SkeletonBox } from '@/ui/skeleton/Skeleton';
import { cssColor, withOpacity } from '@/ui/theme/color';
import { Card, ProjectorIcon, SectionHeader } from '@/ui/widgets';
import { deviceChip, deviceTitle } from './feedModel';
import { homeTexts as T } from './texts';
import styles from './home.module.css';

/** Each projector card takes 235 and the gap after it 10. */
const DEVICE_ITEM_EXTENT = 245;

export interface DeviceRailProps {
  /**
   * The order given here is the order on screen, and the same positions go out through `onOpen`.
   * Sorting or filtering inside the rail would make a tap open the wrong projector unless the
   * positions are mapped back.
   */
  devices: readonly Device[];
  onSeeAll: () => void;
  /** Opens the device at a position of the list (read again at the time of the tap). */
  onOpen: (index: number) => void;
  onAdd: () => void;
}

/** "My projectors": a card per projector in the slot's order, then the add card. */
export function DeviceRail({ devices, onSeeAll, onOpen, onAdd }: DeviceRailProps) {
  const l = useL10n();
  // The key joins position and id, so two entries with the same id still get different keys; a
  // projector that moves to another position is mounted anew. The add card takes the index after
  // the last projector: 3 when there are three, 0 when the list is empty.
  return (
    <section data-testid="device-rail">
      <SectionHeader
        title={l.t(T.myProjectors)}
        icon="videocam"
        actionLabel={l.t(T.seeAll)}
        onAction={onSeeAll}
      />
      <div className={`${styles.rail} ${styles.deviceRail}`} {...railProps}>
        {devices.map((d, i) => (
          <RailItemMotion key={`${i}:${d.id}`} index={i} itemExtent={DEVICE_ITEM_EXTENT}>
            <DeviceMiniCard device={d} onTap={() => onOpen(i)} />
          </RailItemMotion>
        ))}
        <RailItemMotion index={devices.length} itemExtent={DEVICE_ITEM_EXTENT}>
          <AddDeviceMiniCard onTap={onAdd} />
        </RailItemMotion>
      </div>
    </section>
  );
}

function DeviceMiniCard({ device, onTap }: { device: Device; onTap: () => void }) {
  const l = useL10n();
  // One chip colour serves twice, in full for the text and at 0.13 opacity for the background, so
  // the two stay matched whatever status is shown.
  const chip = deviceChip(l, device);
  return (
    <PressableScale onTap={onTap} className={`${styles.railCard} ${styles.deviceMini}`}>
      <Card className={styles.railCardFill}>
        <div className={styles.deviceCard}>
          <div className={styles.deviceGlyph}>
            <ProjectorIcon size={30} color="var(--qel-fixed-on-media)" />
          </div>
          <div className={styles.deviceText}>
            <div className={styles.deviceModel}>{deviceTitle(device)}</div>
            <div className={styles.deviceSerial}>{device.serial}</div>
            <span
              className={styles.deviceChip}
              style={{ color: cssColor(chip.color), background: cssColor(withOpacity(chip.color, 0.13)) }}
            >
              {chip.text}
            </span>
          </div>
        </div>
      </Card>
    </PressableScale>
  );
}

function AddDeviceMiniCard({ onTap }: { onTap: () => void }) {
  const l = useL10n();
  return (
    <PressableScale onTap={onTap} className={`${styles.railCard} ${styles.addMini}`}>
      <Card className={styles.railCardFill}>
        <div className={styles.addCard}>
          <div className={styles.addDisc}>
            <Icon name="add" size={26} />
          </div>
          <div className={styles.addLabel}>{l.t(T.addDevice)}</div>
        </div>
      </Card>
    </PressableScale>
  );
}

/** In place of the rail while the user has no projector. */
export function AddDeviceHero({ onTap }: { onTap: () => void }) {
  const l = useL10n();
  // The title is also passed as the label of the pressable, so its wording and the visible heading
  // come from the same text.
  return (
    <PressableScale onTap={onTap} className={styles.hero} label={l.t(T.heroTitle)}>
      <ProjectorIcon size={52} color="var(--qel-fixed-on-media)" />
      <div className={styles.heroText}>
        <div className={styles.heroTitle}>{l.t(T.heroTitle)}</div>
        <div className={styles.heroBody}>{l.t(T.heroBody)}</div>
      </div>
      <Icon name="arrowForward" size={18} color="var(--qel-fixed-on-media-muted)" />
    </PressableScale>
  );
}

export function DeviceRailSkeleton() {
  // `aria-hidden` keeps the placeholder boxes away from screen readers. Their width of 235 repeats
  // the card width inside DEVICE_ITEM_EXTENT, so change both together or the layout shifts when
  // the real cards arrive.
  return (
    <div className={styles.skeleton} aria-hidden>
      <Shimmer>
        <SkeletonBox width={130} height={16} radius={8} />
        <div className={`${styles.skeletonRow} ${styles.deviceSkeletonRow}`}>
          <SkeletonBox width={235} height={92} radius={16} />
          <SkeletonBox width={235} height={92} radius={16} />
        </div>
      </Shimmer>
    </div>
  );
}
