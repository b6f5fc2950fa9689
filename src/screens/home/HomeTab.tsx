/*
 * Draws the Home feed from the app state's slots and configuration, and opens the screens that the
 * feed leads to. The device, video and notice slots are watched here; `feedSections` turns
 * devices, videos and configuration into one state per section, and the markup only follows those
 * states. Loading belongs to one `HomeFeed`, started with the tab's signal before paint, and its
 * `refresh` serves both pull-to-refresh and the error view's retry. Most taps go through `run`,
 * which turns a failed opener into a message. Openers read the slots when tapped, so they act on
 * current data and not on that of an earlier render.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import type { ContentItem } from '@/api/model/content';
import { useAppState, useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useListenable, type Listenable } from '@/lib/listenable';
import { useScreenContext } from '@/lib/navigator';
import { Analytics } from '@/services/Analytics';
import { AppPush } from '@/services/AppPush';
import { NotificationPrompt } from '@/services/NotificationPrompt';
import { INBOX_ROUTE } from '@/services/notificationRouter';
import { openContent } from '@/screens/content/openContent';
import { ProjectorErrorView, ProjectorHeaderGlow } from '@/ui/mascot';
import { QelSectionReveal } from '@/ui/motion';
import { showError } from '@/ui/errors';
import { lazyView, loadCode, pushLazy } from '@/ui/lazyView';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import { Shimmer, SkeletonBox } from '@/ui/skeleton/Skeleton';
import { cssColor, withOpacity, type Argb } from '@/ui/theme/color';
import { Card, Divider, FadeSlideIn, QuickAction, QuickActions, SectionHeader } from '@/ui/widgets';
import { AddDeviceHero, DeviceRail, DeviceRailSkeleton } from './DeviceSection';
import { deviceAt, feedSections, railVideos, unreadOf } from './feedModel';
import { HomeFeed } from './HomeFeed';
import { HomeHeader } from './HomeHeader';
import { HomeMaintenanceCard } from './reminders/HomeMaintenanceCard';
import { HomeStatusStrip } from './strip/HomeStatusStrip';
import { homeTexts as T } from './texts';
import { PressableScale } from '@/ui/feedback/PressableScale';
import { Icon, type IconName } from '@/ui/icons/Icon';
import styles from './home.module.css';

// Below the fold on a phone: fetched once the feed is on screen.
const VideoRail = lazyView(() => import('./VideoRail').then((m) => m.VideoRail));
/**
 * Mounted only when the configuration calls for banners, and without a fallback, unlike the video
 * rail.
 */
const BannerCarousel = lazyView(() => import('@/ui/images/BannerCarousel').then((m) => m.BannerCarousel));
/**
 * Placed at the end of the feed whatever the sections say; it gets the refresh signal and no data
 * from here.
 */
const WatchCard = lazyView(() => import('@/screens/content/WatchCard').then((m) => m.WatchCard));

/**
 * Opaque colours, alpha in the top byte. Orange and purple are each used twice, in the quick
 * actions and in the buying guide.
 */
const BLUE: Argb = 0xff0188fe;
const PURPLE: Argb = 0xff7c3aed;
const ORANGE: Argb = 0xffea580c;

/**
 * The signal is handed on to the feed, the maintenance card, the status strip and the watch card,
 * so one bump reaches all four.
 */
export interface HomeTabProps {
  /** Shows another tab of the home (the projector rail's "See all" opens My Devices). */
  goTo: (tab: number) => void;
  /** The Home tab's refresh signal. */
  signal: Listenable;
}

/** The Home tab: one scrolling feed over the five home slots, with pull-to-refresh and the header glow. */
export function HomeTab({ goTo, signal }: HomeTabProps) {
  const l = useL10n();
  // Two handles on the same app state: this one is read while rendering, for the slots and the
  // configuration, while `stateRead` goes into the feed and the openers, which run later.
  const state = useAppState();
  const stateRead = useAppStateRead();
  const ctx = useScreenContext();
  const data = state.data;
  // These three are watched because their values are drawn or counted right here; the maintenance
  // card, the strip and the watch card get only the signal.
  const devices = useListenable(data.devices);
  const videos = useListenable(data.videos);
  const notices = useListenable(data.notices);

  // The state initializer runs once per mount, so one feed lives as long as the tab. A feed
  // created on each render would change the effect's dependency below and be stopped and started
  // again every time.
  const [feed] = useState(
    () =>
      new HomeFeed({
        state: stateRead,
        foregroundTick: AppPush.instance.foregroundTick,
        // Reads the ref when asked, so the feed learns whether the screen is still there at that
        // moment, for instance after a reply has arrived.
        shown: () => ctx.mounted.current,
        shouldAsk: (has, launches) => NotificationPrompt.instance.shouldAsk(has, launches),
        // The two offers' sheets come with their first offer; code that cannot be fetched leaves it for a later start.
        showOptIn: () =>
          import('@/screens/notices/showNotificationOptIn').then(
            (m) => m.showNotificationOptIn(ctx),
            () => {},
          ),
        // The flag is checked before the import, so a start without an update fetches no sheet
        // code. A failed import becomes null and the optional call then does nothing.
        maybeShowUpdate: async () => {
          if (!stateRead.updateAvailable) return;
          const m = await import('@/screens/shell/UpdateSheet').catch(() => null);
          await m?.UpdateSheet.maybeShow(ctx, stateRead);
        },
      }),
  );
  // In the commit that shows the tab, before the sections' own effects fetch their code: the lists are asked for
  // first, and their replies are not queued behind those files.
  useLayoutEffect(() => feed.start(signal), [feed, signal]);

  // Rebuilt only when the screen context or the state handle changes, not when a slot does; that
  // is why the openers take devices and videos from `stateRead` at the tap. They return or await
  // their promises so that `run` can see a failure.
  const open = useMemo(
    () => ({
      // The push is awaited until the screen closes, and only then are the devices reloaded. If
      // the screen cannot be opened, the await throws, the reload is skipped and `run` shows the
      // error.
      addDevice: async () => {
        await pushLazy(
          ctx,
          () => import('@/screens/devices/AddDeviceScreen'),
          (m) => <m.AddDeviceScreen />,
        );
        // Whatever the screen closed with: a device may have been added, registered or removed.
        await stateRead.data.devicesChanged();
      },
      // Both events are recorded before the screen's code is fetched, so they count the tap even
      // when the screen then fails to open.
      finder: () => {
        Analytics.instance.serviceOpened('finder');
        Analytics.instance.finderStarted();
        return pushLazy(
          ctx,
          () => import('@/screens/planning/FinderScreen'),
          (m) => <m.FinderScreen />,
        );
      },
      planner: () => {
        Analytics.instance.serviceOpened('planner');
        return pushLazy(
          ctx,
          () => import('@/screens/planning/PlannerScreen'),
          (m) => <m.PlannerScreen />,
        );
      },
      myRequests: () => {
        Analytics.instance.serviceOpened('my_requests');
        return pushLazy(
          ctx,
          () => import('@/screens/requests/MyRequestsScreen'),
          (m) => <m.MyRequestsScreen />,
        );
      },
      repair: () =>
        pushLazy(
          ctx,
          () => import('@/screens/requests/RepairRequestScreen'),
          (m) => <m.RepairRequestScreen />,
        ),
      parts: () =>
        pushLazy(
          ctx,
          () => import('@/screens/requests/PartsRequestScreen'),
          (m) => <m.PartsRequestScreen />,
        ),
      // Takes a position instead of a device, so the detail screen gets the newest data for that
      // card.
      device: (index: number) => {
        // The device now at the card's position; a list that got shorter meanwhile opens nothing.
        const device = deviceAt(stateRead.data.devices.value, index);
        // With two cards drawn and the second tapped, the index is 1; if the list has shrunk to
        // one device by then, the lookup gives null.
        if (!device) return;
        return pushLazy(
          ctx,
          () => import('@/screens/devices/DeviceDetailScreen'),
          (m) => <m.DeviceDetailScreen device={device} />,
        );
      },
      videoLibrary: () => {
        // The whole list, not the part cut for the rail: with nine videos the rail shows eight and
        // the library gets nine. A slot that has no value yet gives an empty library.
        const all = stateRead.data.videos.value ?? [];
        return pushLazy(
          ctx,
          () => import('@/screens/content/VideoLibraryScreen'),
          (m) => <m.VideoLibraryScreen videos={all} />,
        );
      },
      // Gets the tapped item itself, unlike `device`, so a reload in between cannot switch it for
      // another video.
      video: (item: ContentItem) => openContent(ctx.nav, item),
      // The notices are loaded again only after the inbox has closed, and by force, because they
      // may still count as fresh although the user has just changed them. The home may be gone by
      // that time, for which the mounted check stands before the reload.
      notifications: async () => {
        await ctx.nav.pushNamed(INBOX_ROUTE, { highlightedId: null });
        // What was read or dismissed there shows on the badge and the reminder cards.
        if (ctx.mounted.current) await stateRead.data.notices.ensure(true);
      },
      // What is fetched here is a function and not a view, hence `loadCode` in place of
      // `pushLazy`. Awaiting both steps lets a failure of either reach `run`.
      profile: async () => {
        const { showProfileSheet } = await loadCode(() => import('@/screens/account/showProfileSheet'));
        await showProfileSheet(ctx);
      },
    }),
    [ctx, stateRead],
  );
  const messenger = useScaffoldMessenger();
  // An opener that cannot start (the screen's code cannot be fetched) says so, on the host of the tap's moment.
  const run = (action: () => unknown) => () => {
    // Held in a constant because the error may come long after the tap, when a later render may
    // have another messenger.
    const host = messenger;
    // Starting the action inside `then` makes a synchronous throw and a rejected promise end in
    // the same catch. It also means the action begins just after the click handler has returned.
    void Promise.resolve()
      .then(action)
      .catch((e: unknown) => showError(host, stateRead, e));
  };
  // Passes the feed's promise on, so that the caller can wait for the end of the refresh and `run`
  // can report its failure.
  const refresh = () => feed.refresh();

  // The single place where slots become sections. An empty device list gives the add hero and the
  // buying guide, a filled one the rail and the quick actions. A failed reload beside a list that
  // is already there keeps the feed.
  const s = feedSections(devices, videos, state.config);
  const list = devices.value;
  const config = state.config;

  // Replaces the whole feed, but only when the devices failed with no list to show. It must stay
  // below all the hooks, since React needs the same hooks in the same order on every render.
  // Pull-to-refresh keeps working here beside the retry button.
  if (s.view === 'error') {
    return (
      <Screen variant="tab" name="home" onRefresh={refresh} padding={{ x: 16 }}>
        <div className={styles.errorGap} />
        <ProjectorErrorView error={devices.error} onRetry={run(refresh)} />
      </Screen>
    );
  }

  // Each changing section sits in a reveal keyed by its state, and the reveal stays in place even
  // when it has nothing to show. The extra checks on `list` and `config` rule out null for the
  // type checker. The device rail reports an index, so its handler builds a `run` wrapper and
  // calls it at once, while the other taps pass the wrapper itself. "See all" on the projector
  // rail switches to tab 1 and opens no screen.
  return (
    <Screen
      variant="tab"
      name="home"
      onRefresh={refresh}
      padding={{ x: 16, top: 12, bottom: 24 }}
      background={
        <div className={styles.glow}>
          <ProjectorHeaderGlow intensity={1} />
        </div>
      }
    >
      <FadeSlideIn delayMs={0}>
        <HomeHeader
          unread={unreadOf(notices.value)}
          onAvatar={run(open.profile)}
          onBell={run(open.notifications)}
        />
      </FadeSlideIn>
      <div className={styles.headerGap} />
      <HomeMaintenanceCard signal={signal} />
      <HomeStatusStrip signal={signal} />

      <QelSectionReveal revealKey={s.projectors}>
        {s.projectors === 'loading' && <DeviceRailSkeleton />}
        {s.projectors === 'empty' && (
          <div className={styles.heroGap}>
            <AddDeviceHero onTap={run(open.addDevice)} />
          </div>
        )}
        {s.projectors === 'rail' && list && (
          <DeviceRail
            devices={list}
            onSeeAll={() => goTo(1)}
            onOpen={(i) => run(() => open.device(i))()}
            onAdd={run(open.addDevice)}
          />
        )}
      </QelSectionReveal>

      <QelSectionReveal revealKey={s.quickActions}>
        {s.quickActions === 'actions' && (
          <FadeSlideIn delayMs={140}>
            <QuickTiles
              tiles={[
                { icon: 'receiptLong', label: l.t(T.myRequests), color: BLUE, onTap: run(open.myRequests) },
                { icon: 'handyman', label: l.t(T.bookRepair), color: PURPLE, onTap: run(open.repair) },
                {
                  icon: 'settingsInputComponent',
                  label: l.t(T.spareParts),
                  color: ORANGE,
                  onTap: run(open.parts),
                },
              ]}
            />
          </FadeSlideIn>
        )}
      </QelSectionReveal>

      <QelSectionReveal revealKey={s.buying}>
        {s.buying === 'buying' && <BuyingGuide onFinder={run(open.finder)} onPlanner={run(open.planner)} />}
      </QelSectionReveal>

      <QelSectionReveal revealKey={s.announcement}>
        {s.announcement === 'announcement' && config && (
          <div className={styles.announcement}>
            <Icon name="campaign" size={22} color="var(--qel-primary)" />
            <p className={styles.announcementText}>{config.announcement}</p>
          </div>
        )}
      </QelSectionReveal>

      <QelSectionReveal revealKey={s.banners}>
        {s.banners === 'banners' && config && (
          <div className={styles.banners}>
            <BannerCarousel banners={config.banners} />
          </div>
        )}
      </QelSectionReveal>

      <QelSectionReveal revealKey={s.discount}>
        {s.discount === 'discount' && config && (
          <Card>
            <div className={styles.discount}>
              <span className={styles.discountGift} aria-hidden>
                🎁
              </span>
              <p className={styles.discountText}>{config.discountNote}</p>
            </div>
          </Card>
        )}
      </QelSectionReveal>

      <QelSectionReveal revealKey={s.videos}>
        {s.videos === 'loading' && <VideoRailSkeleton />}
        {s.videos === 'rail' && (
          <VideoRail
            fallback={<VideoRailSkeleton />}
            videos={railVideos(videos.value)}
            onSeeAll={s.videoSeeAll ? run(open.videoLibrary) : null}
            onOpen={open.video}
          />
        )}
      </QelSectionReveal>

      <div className={styles.watchGap} />
      <WatchCard signal={signal} />
    </Screen>
  );
}

/**
 * The handlers arrive already wrapped by `run`, so a tile needs no error handling of its own.
 */
interface Tile {
  /**
   * Also serves as the React key, so no two tiles in a row may share an icon.
   */
  icon: IconName;
  label: string;
  color: Argb;
  onTap: () => void;
}

/** Three quick actions in a row; the tiles grow taller with the system's text size (see the style sheet). */
function QuickTiles({ tiles }: { tiles: readonly Tile[] }) {
  return (
    <div className={styles.quickTiles}>
      <QuickActions columns={3}>
        {tiles.map((t) => (
          <QuickAction key={t.icon} icon={t.icon} label={t.label} color={t.color} onTap={t.onTap} />
        ))}
      </QuickActions>
    </div>
  );
}

/**
 * Shown to users whose device list is loaded and empty. It only lays out the two tiles; recording
 * the event and opening the screen happen in the handlers it is given.
 */
function BuyingGuide({ onFinder, onPlanner }: { onFinder: () => void; onPlanner: () => void }) {
  const l = useL10n();
  return (
    <section className={styles.buying} data-testid="buying-guide">
      <SectionHeader title={l.t(T.buyingTitle)} icon="lightbulb" />
      <Card>
        <BuyingTile
          icon="autoAwesome"
          color={ORANGE}
          title={l.t(T.finderTitle)}
          subtitle={l.t(T.finderSubtitle)}
          onTap={onFinder}
        />
        <div className={styles.buyingDivider}>
          <Divider />
        </div>
        <BuyingTile
          icon="straighten"
          color={PURPLE}
          title={l.t(T.plannerTitle)}
          subtitle={l.t(T.plannerSubtitle)}
          onTap={onPlanner}
        />
      </Card>
    </section>
  );
}

/**
 * One colour does double duty: in full for the icon, and at 12 percent opacity for the patch
 * behind it.
 */
function BuyingTile(props: {
  icon: IconName;
  color: Argb;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <PressableScale onTap={props.onTap} className={styles.buyingTile}>
      <span
        className={styles.buyingIcon}
        style={{ background: cssColor(withOpacity(props.color, 0.12)), color: cssColor(props.color) }}
      >
        <Icon name={props.icon} size={24} />
      </span>
      <span className={styles.buyingText}>
        <span className={styles.buyingTitle}>{props.title}</span>
        <span className={styles.buyingSubtitle}>{props.subtitle}</span>
      </span>
      <Icon name="chevronRight" size={15} color="var(--qel-on-surface-variant)" />
    </PressableScale>
  );
}

/**
 * Used twice in a row on a cold start: while the video slot is loading, and then as the rail's
 * fallback until its code has arrived, so the placeholder does not change in between. The boxes
 * are 270 wide like the real cards, and the whole is hidden from screen readers.
 */
function VideoRailSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden>
      <Shimmer>
        <SkeletonBox width={120} height={16} radius={8} />
        <div className={`${styles.skeletonRow} ${styles.videoSkeletonRow}`}>
          <SkeletonBox width={270} height={168} radius={16} />
          <SkeletonBox width={270} height={168} radius={16} />
        </div>
      </Shimmer>
    </div>
  );
}
