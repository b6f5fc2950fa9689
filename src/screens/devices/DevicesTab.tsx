import { useState } from 'react';
import type { Device } from '@/api/model/devices';
import { useAppStateRead } from '@/app/AppScope';
import type { AppState } from '@/app/AppState';
import { useL10n } from '@/l10n/AppLocalizations';
import type { Listenable } from '@/lib/listenable';
import { showAppDialog, useRoute, useScreenContext, type ScreenContext } from '@/lib/navigator';
import { showError } from '@/ui/errors';
import { pushLazy } from '@/ui/lazyView';
import { DialogBody } from '@/ui/fields';
import { Icon } from '@/ui/icons/Icon';
import { ProjectorStateView } from '@/ui/mascot';
import { Screen } from '@/ui/scaffold';
import { DeviceCardSkeleton, Shimmer } from '@/ui/skeleton/Skeleton';
import { SlotView, slotPhase, useCachedSlot } from '@/ui/slots';
import { useScaffoldMessenger, type ScaffoldMessenger } from '@/ui/snack';
import { space } from '@/ui/theme/spacing';
import { ExtendedFab, FilledButton, Stack, TextButton } from '@/ui/widgets';
import { DeviceCard } from './DeviceCard';
import { commonTexts, tabTexts } from './texts';
import styles from './DevicesTab.module.css';

export type DevicesPhase = 'loading' | 'error' | 'empty' | 'list';

/** The tab's phase from the devices slot: an error beside a list keeps the list. */
export function devicesPhase(slot: { value: readonly Device[] | null; error: unknown }): DevicesPhase {
  const phase = slotPhase(slot);
  return phase === 'value' ? 'list' : phase;
}

/**
 * Removes devices from the account after a confirmation, one removal per device at a time: a second request
 * for a device whose removal is still under way is ignored.
 */
export class DeviceRemoval {
  private readonly running = new Set<string>();

  constructor(
    private readonly state: Pick<AppState, 'api' | 'data'> & Parameters<typeof showError>[1],
    private readonly confirm: () => Promise<boolean>,
    private readonly removedText: () => string,
  ) {}

  isRunning(device: Device): boolean {
    return this.running.has(keyOf(device));
  }

  /** The whole flow; `shown` says whether the tab is still on screen. Never fails. */
  async remove(device: Device, messenger: ScaffoldMessenger, shown: () => boolean): Promise<void> {
    const key = keyOf(device);
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      if (!(await this.confirm()) || !shown()) return;
      const { api, data } = this.state;
      try {
        await api.removeDevice(device.id, device.source);
      } catch (e) {
        if (shown()) showError(messenger, this.state, e);
        return;
      }
      messenger.showSnackBar(this.removedText());
      await data.devicesChanged();
    } finally {
      this.running.delete(key);
    }
  }
}

const keyOf = (d: Device) => `${d.source}:${d.id}`;

function confirmRemoval(ctx: ScreenContext): Promise<boolean> {
  return showAppDialog<boolean>(ctx.nav, () => <RemoveDialog />).then((r) => r === true);
}

function RemoveDialog() {
  const l = useL10n();
  const { pop } = useRoute();
  return (
    <DialogBody
      title={l.t(tabTexts.removeTitle)}
      actions={
        <>
          <TextButton onPressed={() => pop(false)}>{l.t(commonTexts.cancel)}</TextButton>
          <FilledButton fullWidth={false} onPressed={() => pop(true)}>
            {l.t(tabTexts.remove)}
          </FilledButton>
        </>
      }
    >
      {l.t(tabTexts.removeBody)}
    </DialogBody>
  );
}

/**
 * The My Devices tab: the user's projectors from the devices slot, brought up to date when first shown and on
 * every bump of the tab's signal, with pull-to-refresh; a device opens its detail, a removable one can be
 * taken off the account, and a projector is added through the add flow.
 */
export function DevicesTab({ signal }: { signal: Listenable }) {
  const l = useL10n();
  const state = useAppStateRead();
  const data = state.data;
  const devices = useCachedSlot(data.devices, { ensureOn: signal });
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  const [removal] = useState(
    () =>
      new DeviceRemoval(
        state,
        () => confirmRemoval(ctx),
        () => l.t(tabTexts.removed),
      ),
  );
  const phase = devicesPhase(devices);
  const refresh = () => devices.ensure(true);

  // The add flow and a device's page come on first use, so the tab does not wait for them.
  const openRegister = async () => {
    try {
      const changed = await pushLazy<typeof import('./AddDeviceScreen'), boolean>(
        ctx,
        () => import('./AddDeviceScreen'),
        (m) => <m.AddDeviceScreen />,
      );
      if (changed === true) await data.devicesChanged();
    } catch (e) {
      if (ctx.mounted.current) showError(messenger, state, e);
    }
  };
  const openDevice = (device: Device) =>
    pushLazy(
      ctx,
      () => import('./DeviceDetailScreen'),
      (m) => <m.DeviceDetailScreen device={device} />,
    ).catch((e: unknown) => showError(messenger, state, e));

  return (
    <div className={styles.tab} data-phase={phase}>
      <Screen
        variant="tab"
        name="devices"
        title={l.t(tabTexts.title)}
        onRefresh={refresh}
        padding={{ x: 16, top: 8, bottom: 96 }}
      >
        <SlotView
          slot={devices}
          errorGap={70}
          onRetry={() => void refresh()}
          skeleton={
            <Shimmer>
              <Stack gap={12}>
                <DeviceCardSkeleton />
                <DeviceCardSkeleton />
              </Stack>
            </Shimmer>
          }
          empty={
            <div style={{ paddingTop: space(50) }}>
              <ProjectorStateView
                mood="empty"
                title={l.t(tabTexts.emptyTitle)}
                message={l.t(tabTexts.emptyMessage)}
                actionLabel={l.t(tabTexts.registerNow)}
                actionIcon={<Icon name="add" size={20} />}
                onAction={() => void openRegister()}
              />
            </div>
          }
        >
          {(list) => (
            <Stack gap={12}>
              {list.map((d) => (
                <div key={`${d.source}:${d.id}`} className={styles.fadeIn}>
                  <DeviceCard
                    device={d}
                    onTap={() => void openDevice(d)}
                    onRemove={
                      d.removable
                        ? () => void removal.remove(d, messenger, () => ctx.mounted.current)
                        : undefined
                    }
                  />
                </div>
              ))}
            </Stack>
          )}
        </SlotView>
      </Screen>
      {phase === 'list' && (
        <ExtendedFab
          className={styles.fab}
          icon="add"
          label={l.t(tabTexts.addDevice)}
          onPressed={() => void openRegister()}
        />
      )}
    </div>
  );
}
