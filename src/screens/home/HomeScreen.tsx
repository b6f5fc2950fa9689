import { useEffect, useState } from 'react';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { afterNextFrame } from '@/lib/frames';
import { useValue } from '@/lib/listenable';
import { useScreenContext } from '@/lib/navigator';
import { platform } from '@/platform';
import { AppPush } from '@/services/AppPush';
import { Icon } from '@/ui/icons/Icon';
import { lazyView, loadCode } from '@/ui/lazyView';
import { showError } from '@/ui/errors';
import { useScaffoldMessenger } from '@/ui/snack';
import { FadeThroughStack } from '@/ui/motion';
import { NavigationBar, Screen, type NavigationDestination } from '@/ui/scaffold';
import { OfflineBanner, ProjectorIcon, Spinner } from '@/ui/widgets';
import { HomeShell } from './HomeShell';
import { HomeTab } from './HomeTab';
import { useTabsBuilt } from './tabsBuilt';
import { tabTexts } from './texts';
import styles from './home.module.css';

// The other tabs are built with the home, as their code arrives: the Home tab paints first.
const DevicesTab = lazyView(() => import('@/screens/devices/DevicesTab').then((m) => m.DevicesTab));
const SupportTab = lazyView(() => import('@/screens/support/SupportTab').then((m) => m.SupportTab));
const SettingsTab = lazyView(() => import('@/screens/account/SettingsTab').then((m) => m.SettingsTab));

/**
 * The signed-in root: the offline banner, the four tabs (all kept alive, the visible one faded through on a
 * change) and the bottom navigation bar. A back gesture here is the platform's: it leaves the app.
 */
export function HomeScreen() {
  const l = useL10n();
  const state = useAppStateRead();
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  const [shell] = useState(
    () =>
      new HomeShell({
        state,
        push: AppPush.instance,
        lifecycle: platform.lifecycle,
        // The router and the screens it opens come with the first tapped message.
        openTarget: (data) =>
          void loadCode(() => import('@/screens/notices/openNoticeTarget'))
            .then((m) => m.openNoticeTarget(ctx, data, state))
            .catch((e: unknown) => showError(messenger, state, e)),
        shown: () => ctx.mounted.current,
        afterFirstFrame: afterNextFrame,
      }),
  );
  useEffect(() => shell.start(), [shell]);
  const index = useValue(shell.index);
  const built = useTabsBuilt(index, state.offline);

  const destinations: NavigationDestination[] = [
    { icon: <Icon name="home" />, selectedIcon: <Icon name="homeFilled" />, label: l.t(tabTexts[0]) },
    { icon: <ProjectorIcon size={24} color="currentColor" />, label: l.t(tabTexts[1]) },
    {
      icon: <Icon name="supportAgent" />,
      selectedIcon: <Icon name="supportAgentFilled" />,
      label: l.t(tabTexts[2]),
    },
    { icon: <Icon name="settings" />, selectedIcon: <Icon name="settingsFilled" />, label: l.t(tabTexts[3]) },
  ];

  return (
    <Screen
      variant="tab"
      name="home-shell"
      scroll={false}
      maxWidth={false}
      bottomBar={<NavigationBar destinations={destinations} selectedIndex={index} onSelect={shell.goTo} />}
    >
      <div className={styles.shell} data-tab={index}>
        <OfflineBanner />
        <FadeThroughStack index={index}>
          {[
            built(0) && <HomeTab key="home" goTo={shell.goTo} signal={shell.signals[0]} />,
            built(1) && <DevicesTab key="devices" signal={shell.signals[1]} fallback={tabLoading} />,
            built(2) && <SupportTab key="support" fallback={tabLoading} />,
            built(3) && <SettingsTab key="settings" fallback={tabLoading} />,
          ]}
        </FadeThroughStack>
      </div>
    </Screen>
  );
}

/** A tab chosen before its code has arrived (a slow network). */
const tabLoading = (
  <div className={styles.tabLoading}>
    <Spinner size={36} />
  </div>
);
