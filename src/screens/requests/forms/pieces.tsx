// The pieces the repair and spare-parts forms are built from, and the way to a request already open.
import type { ReactNode } from 'react';
import { RepairEntry, SpRequest } from '@/api/model/requests';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useScreenContext, type NavigatorState } from '@/lib/navigator';
import { PickerField, TextField } from '@/ui/fields';
import { Icon } from '@/ui/icons/Icon';
import { ProjectorStateView } from '@/ui/mascot/ProjectorStateView';
import { Shimmer, SkeletonBox } from '@/ui/skeleton/Skeleton';
import { space, type Space } from '@/ui/theme/spacing';
import { FilledButton, IconButton, ProjectorIcon, TextButton } from '@/ui/widgets';
import { PartsDetailScreen } from '../PartsDetailScreen';
import { RepairDetailScreen } from '../RepairDetailScreen';
import { partsFor, repairFor, sameDevice, type DeviceKey, type PickableDevice } from './ongoing';
import { formTexts, partsFormTexts, pieceTexts as T } from './texts';
import styles from './forms.module.css';

/** Opens the detail of a parts request or a repair; anything else opens nothing. */
export function openExistingRequest(nav: NavigatorState, request: unknown): void {
  if (request instanceof SpRequest) void nav.push(<PartsDetailScreen request={request} />);
  else if (request instanceof RepairEntry) void nav.push(<RepairDetailScreen entry={request} />);
}

export interface OngoingRequestNoticeProps {
  title: string;
  message: string;
  /** What identifies the open request. */
  refLine: string;
  statusLabel: string;
  onOpen: () => void;
  /** With it, a way past the rule is offered. */
  onOverride?: () => void;
  /** The override's label; empty for the default. */
  overrideLabel?: string;
}

/** Stands in place of a form while the chosen projector has an open request of the same kind. */
export function OngoingRequestNotice({
  title,
  message,
  refLine,
  statusLabel,
  onOpen,
  onOverride,
  overrideLabel = '',
}: OngoingRequestNoticeProps) {
  const l = useL10n();
  return (
    <section className={styles.notice} data-testid="ongoing-notice" aria-label={title}>
      <div className={styles.noticeTitle}>
        <Icon name="info" size={20} />
        <h2>{title}</h2>
      </div>
      <p className={styles.noticeMessage}>{message}</p>
      <div className={styles.noticeBox}>
        <span className={styles.noticeBoxText}>
          <span className={styles.noticeRef}>{refLine}</span>
          <span className={styles.noticeStatus}>{statusLabel}</span>
        </span>
        <Icon name="chevronRight" size={22} color="var(--qel-on-surface-variant)" />
      </div>
      <FilledButton onPressed={onOpen} className={styles.noticeOpen}>
        <Icon name="visibility" size={20} />
        <span>{l.t(T.seeProgress)}</span>
      </FilledButton>
      {onOverride && (
        <TextButton onPressed={onOverride} className={styles.noticeOverride}>
          {overrideLabel !== '' ? overrideLabel : l.t(T.sendAnyway)}
        </TextButton>
      )}
    </section>
  );
}

OngoingRequestNotice.partsFor = partsFor;
OngoingRequestNotice.repairFor = repairFor;

export const deviceLabel = (d: DeviceKey): string => `${d.model !== '' ? d.model : '?'} — ${d.serial}`;

/** The projector a request is about, from the user's approved ones. */
export function DevicePicker<D extends PickableDevice>({
  devices,
  selected,
  onChanged,
}: {
  devices: readonly D[];
  selected: D | null;
  onChanged: (device: D) => void;
}) {
  const l = useL10n();
  const label = l.t(T.whichProjector);
  const index = selected ? devices.findIndex((d) => sameDevice(d, selected)) : -1;
  return (
    <div className={styles.picker}>
      <h2 className={styles.pickerHeading}>{label}</h2>
      <PickerField
        label={label}
        value={selected ? deviceLabel(selected) : ''}
        leadingIcon={<ProjectorIcon size={24} color="var(--qel-on-surface-variant)" />}
        testId="device-picker"
        overlay={
          <select
            aria-label={label}
            value={index >= 0 ? String(index) : ''}
            onChange={(e) => {
              const d = devices[Number(e.target.value)];
              if (d) onChanged(d);
            }}
          >
            <option value="" disabled hidden />
            {devices.map((d, i) => (
              <option key={`${d.id}:${i}`} value={String(i)}>
                {deviceLabel(d)}
              </option>
            ))}
          </select>
        }
      />
    </div>
  );
}

/** The delivery address of a request form: up to two lines, at most 300 characters. */
export function AddressField({ value, onChange }: { value: string; onChange(value: string): void }) {
  const l = useL10n();
  return (
    <TextField
      value={value}
      onChange={onChange}
      label={l.t(formTexts.address)}
      hint={l.t(formTexts.addressHint)}
      leadingIcon="locationOn"
      multiline
      maxRows={2}
      maxLength={300}
      testId="address"
    />
  );
}

/**
 * Shown in place of a form to a user without an approved projector: its action puts the add flow in the form's
 * place, so that back from there returns to whoever opened the form.
 */
export function NeedDevice() {
  const l = useL10n();
  const state = useAppStateRead();
  const ctx = useScreenContext();
  const register = async () => {
    const { AddDeviceScreen } = await import('@/screens/devices/AddDeviceScreen');
    if (!ctx.mounted.current || !ctx.route || ctx.nav.top !== ctx.route) return;
    await ctx.nav.pushReplacement(<AddDeviceScreen />);
    // The form that would show it is gone; the lists that name the devices must not go on without it.
    await state.data.devicesChanged();
  };
  return (
    <ProjectorStateView
      mood="empty"
      title={l.t(T.needTitle)}
      message={l.t(T.needMessage)}
      actionLabel={l.t(T.registerNow)}
      actionIcon={<Icon name="add" size={20} />}
      onAction={() => void register()}
    />
  );
}

/** A pill of minus, the value and plus, kept between 1 and `max`. */
export function QtyStepper({
  value,
  max,
  onChanged,
}: {
  value: number;
  max: number;
  onChanged: (value: number) => void;
}) {
  const l = useL10n();
  return (
    <span className={styles.stepper} data-testid="qty-stepper">
      <IconButton
        icon="remove"
        size={18}
        label={l.t(partsFormTexts.less)}
        onPressed={value > 1 ? () => onChanged(value - 1) : null}
      />
      <span className={styles.stepperValue} aria-live="polite">
        {value}
      </span>
      <IconButton
        icon="add"
        size={18}
        label={l.t(partsFormTexts.more)}
        onPressed={value < max ? () => onChanged(value + 1) : null}
      />
    </span>
  );
}

/** The placeholder of a form (and of the list of requests) while the devices are not known. */
export function ServiceFormSkeleton() {
  return (
    <Shimmer>
      <div className={styles.skeleton} data-testid="service-form-skeleton">
        <SkeletonBox width={140} height={15} radius={8} />
        <Gap px={10} />
        <SkeletonBox height={56} radius={12} />
        <Gap px={22} />
        <SkeletonBox width={180} height={15} radius={8} />
        <Gap px={12} />
        <SkeletonBox height={96} radius={16} />
        <Gap px={12} />
        <SkeletonBox height={96} radius={16} />
      </div>
    </Shimmer>
  );
}

/** The placeholder of the parts catalogue. */
export function PartsListSkeleton() {
  return (
    <Shimmer>
      <div className={styles.skeleton} data-testid="parts-skeleton">
        {[0, 1, 2, 3].map((i) => (
          <PartsBar key={i} first={i === 0} />
        ))}
      </div>
    </Shimmer>
  );
}

function PartsBar({ first }: { first: boolean }): ReactNode {
  return (
    <>
      {!first && <Gap px={8} />}
      <SkeletonBox height={64} radius={12} />
    </>
  );
}

/** Empty room between the rows of a form. */
export const Gap = ({ px }: { px: Space }) => (
  <span style={{ display: 'block', height: space(px) }} aria-hidden />
);
