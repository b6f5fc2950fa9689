/*
 * Renders the support tab: a top part for contacting the company, followed by cards that lead to
 * the service screens. The server configuration decides whether the top part is built around
 * tickets, with the other contacts made small, or around large WhatsApp and call cards. Taps go
 * one of two ways: addresses pass through the tab's open helper to the external launcher, and
 * in-app screens are loaded on demand and pushed. The small components at the end only draw and
 * report taps; all decisions and handlers come from SupportTab, apart from the empty-link handling
 * in LinksRow.
 */
import type { ReactNode } from 'react';
import type { AppConfig } from '@/api/model/config';
import { useAppState } from '@/app/AppScope';
import { useL10n, type AppLocalizations } from '@/l10n/AppLocalizations';
import { useScreenContext, type ScreenContext } from '@/lib/navigator';
import { Analytics } from '@/services/Analytics';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { pushLazy } from '@/ui/lazyView';
import { launchExternal, type LaunchContext } from '@/ui/links';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import { cssColor, withOpacity, type Argb } from '@/ui/theme/color';
import { Card, Divider, FadeSlideIn, SectionHeader } from '@/ui/widgets';
import { supportTexts as T, talkToTeamText } from './texts';
import styles from './supportTab.module.css';

/**
 * Colours are written as alpha, red, green, blue, one byte each. Here ff is full opacity, followed
 * by red 25, green d3 and blue 66. The theme helpers turn them into CSS, with a lower opacity
 * where a tint is needed.
 */
const WHATSAPP_GREEN: Argb = 0xff25d366;
const SOCIAL_BLUE: Argb = 0xff1877f2;
const ORANGE: Argb = 0xffea580c;
const PURPLE: Argb = 0xff7c3aed;
const BLUE: Argb = 0xff0188fe;
const AMBER: Argb = 0xffd97706;

/** WhatsApp's click-to-chat link to the number, with the greeting of the app's language. */
export function whatsappLink(l: AppLocalizations, number: string): string {
  return `https://wa.me/${number}?text=${encodeURIComponent(l.t(T.whatsappMessage))}`;
}

/** The service screens the tab opens, each after its usage events. */
export function serviceOpeners(ctx: ScreenContext) {
  // Each opener records its events synchronously and only then starts loading the screen, so a tap
  // is counted even when the load fails. The promise of the push is returned, and handling its
  // rejection is left to the caller.
  const a = Analytics.instance;
  return {
    // Records two events, the general one for the service and then the start of the finder itself.
    // The order is fixed by a test.
    finder: () => {
      a.serviceOpened('finder');
      a.finderStarted();
      return pushLazy(
        ctx,
        () => import('@/screens/planning/FinderScreen'),
        (m) => <m.FinderScreen />,
      );
    },
    // Unlike the finder, the planner has no second event of its own at this point.
    planner: () => {
      a.serviceOpened('planner');
      return pushLazy(
        ctx,
        () => import('@/screens/planning/PlannerScreen'),
        (m) => <m.PlannerScreen />,
      );
    },
    // As with the finder, a second event follows: opening the form is recorded here and not by the
    // form's screen.
    parts: () => {
      a.serviceOpened('parts');
      a.partsFormOpened();
      return pushLazy(
        ctx,
        () => import('@/screens/requests/PartsRequestScreen'),
        (m) => <m.PartsRequestScreen />,
      );
    },
    repair: () => {
      a.serviceOpened('repair');
      return pushLazy(
        ctx,
        () => import('@/screens/requests/RepairRequestScreen'),
        (m) => <m.RepairRequestScreen />,
      );
    },
    // The event uses the name 'my_requests', not the key myRequests. Renaming the key is harmless
    // to the recorded data, but changing the string would split it.
    myRequests: () => {
      a.serviceOpened('my_requests');
      return pushLazy(
        ctx,
        () => import('@/screens/requests/MyRequestsScreen'),
        (m) => <m.MyRequestsScreen />,
      );
    },
  };
}

/**
 * The door to every kind of help: tickets when the server has them on, WhatsApp and telephone, the company's
 * pages, and the service screens for buyers and owners. It follows the server configuration alone.
 */
export function SupportTab() {
  const l = useL10n();
  const state = useAppState();
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  // May be null, for instance before a configuration has arrived. Everything below therefore reads
  // it with a fallback, and the tab still works with the website link and the service tiles.
  const config = state.config;
  // Gives the launcher what it needs to report a problem on this screen, along with the mounted
  // flag of the screen it was called from.
  const launch: LaunchContext = { messenger, state, mounted: ctx.mounted };
  const open = (url: string) => void launchExternal(url, launch);
  // Swallows a rejected push so that it does not surface as an unhandled rejection. The user then
  // simply stays on the tab and can tap again.
  const fail = (p: Promise<unknown>) => void p.catch(() => {});
  const go = serviceOpeners(ctx);

  // A null configuration and an empty number both end up as an empty string, so one comparison
  // with '' is enough to hide a contact below.
  const whatsapp = config?.whatsapp ?? '';
  const phone = config?.phone ?? '';
  const openWhatsapp = () => open(whatsappLink(l, whatsapp));
  // The number is used exactly as configured: "+880 9610" gives "tel:+880 9610".
  const call = () => open(`tel:${phone}`);

  let top: ReactNode;
  // A missing configuration takes the other branch, so tickets are offered only once the server
  // has clearly switched them on.
  if (config?.ticketsEnabled) {
    // With tickets on, the hero comes first and the contacts shrink to a row in which a missing
    // number leaves no empty place. The delays 0, 60, 100 and 140 ms make the blocks appear one
    // after another from top to bottom.
    top = (
      <>
        <FadeSlideIn delayMs={0}>
          <TicketHero
            onTap={() =>
              fail(
                pushLazy(
                  ctx,
                  () => import('./TicketsScreen'),
                  (m) => <m.TicketsScreen />,
                ),
              )
            }
          />
        </FadeSlideIn>
        <div className={styles.gap10} />
        <FadeSlideIn delayMs={60}>
          <div className={styles.note}>
            <Icon name="verified" size={20} color="var(--qel-primary)" />
            <span>{l.t(T.ticketNote)}</span>
          </div>
        </FadeSlideIn>
        <SectionHeader title={l.t(T.otherWays)} icon="alternateEmail" />
        <FadeSlideIn delayMs={100}>
          <div className={styles.contacts} data-testid="mini-contacts">
            {whatsapp !== '' && (
              <MiniContact icon="chat" color={WHATSAPP_GREEN} label={l.t(T.whatsapp)} onTap={openWhatsapp} />
            )}
            {phone !== '' && <MiniContact icon="phone" color={null} label={l.t(T.callUs)} onTap={call} />}
          </div>
        </FadeSlideIn>
        <div className={styles.gap10} />
        <FadeSlideIn delayMs={140}>
          <LinksRow config={config} open={open} />
        </FadeSlideIn>
      </>
    );
  } else {
    // Without tickets, the contacts are the main way to get help and become full-width cards. An
    // empty number drops its whole card, so with no configuration only the links row is left of
    // this part.
    top = (
      <>
        {whatsapp !== '' && (
          <FadeSlideIn delayMs={0}>
            <Card style={{ background: cssColor(withOpacity(WHATSAPP_GREEN, 0.12)) }}>
              <ContactRow
                disc={cssColor(WHATSAPP_GREEN)}
                icon={<Icon name="chat" size={26} color="#fff" />}
                title={l.t(T.chatWhatsapp)}
                subtitle={l.t(T.chatWhatsappSub)}
                onTap={openWhatsapp}
                testId="whatsapp-card"
              />
            </Card>
          </FadeSlideIn>
        )}
        <div className={styles.gap10} />
        {phone !== '' && (
          <FadeSlideIn delayMs={50}>
            <Card>
              <ContactRow
                disc="var(--qel-primary-container)"
                icon={<Icon name="phone" size={24} color="var(--qel-primary)" />}
                title={l.t(T.callSupport)}
                subtitle={l.t(talkToTeamText(config?.hours ?? ''))}
                onTap={call}
                testId="call-card"
              />
            </Card>
          </FadeSlideIn>
        )}
        <div className={styles.gap10} />
        <FadeSlideIn delayMs={100}>
          <LinksRow config={config} open={open} />
        </FadeSlideIn>
      </>
    );
  }

  // The service cards stand outside the branch above and look the same for every configuration.
  // Their delays of 120 and 160 ms let them follow the first blocks of the top part. Pulling down
  // refetches the configuration, which is what can change the layout.
  return (
    <Screen
      variant="tab"
      name="support"
      title={l.t(T.title)}
      onRefresh={() => state.refreshConfig()}
      padding={{ x: 16, top: 8, bottom: 24 }}
    >
      {top}
      <SectionHeader title={l.t(T.buying)} icon="lightbulb" />
      <FadeSlideIn delayMs={120}>
        <Card>
          <ServiceTile
            icon="autoAwesome"
            color={ORANGE}
            title={l.t(T.finder)}
            subtitle={l.t(T.finderSub)}
            onTap={() => fail(go.finder())}
          />
          <TileDivider />
          <ServiceTile
            icon="straighten"
            color={PURPLE}
            title={l.t(T.planner)}
            subtitle={l.t(T.plannerSub)}
            onTap={() => fail(go.planner())}
          />
        </Card>
      </FadeSlideIn>
      <SectionHeader title={l.t(T.owning)} icon="inventory" />
      <FadeSlideIn delayMs={160}>
        <Card>
          <ServiceTile
            icon="settingsSuggest"
            color={BLUE}
            title={l.t(T.parts)}
            subtitle={l.t(T.partsSub)}
            onTap={() => fail(go.parts())}
          />
          <TileDivider />
          <ServiceTile
            icon="homeRepairService"
            color={AMBER}
            title={l.t(T.repair)}
            subtitle={l.t(T.repairSub)}
            onTap={() => fail(go.repair())}
          />
          <TileDivider />
          <ServiceTile
            icon="receiptLong"
            color={PURPLE}
            title={l.t(T.myRequests)}
            subtitle={l.t(T.myRequestsSub)}
            onTap={() => fail(go.myRequests())}
          />
        </Card>
      </FadeSlideIn>
    </Screen>
  );
}

/**
 * The whole hero is one button, so what looks like a button inside it is only a styled span.
 * Nesting a real button would be invalid HTML, and spans are used throughout because a button may
 * not contain block elements.
 */
function TicketHero({ onTap }: { onTap: () => void }) {
  const l = useL10n();
  return (
    <button type="button" className={styles.hero} onClick={onTap} data-testid="ticket-hero">
      <span className={styles.heroHead}>
        <span className={styles.heroIcon}>
          <Icon name="forum" size={26} />
        </span>
        <span className={styles.heroTitle}>{l.t(T.heroTitle)}</span>
      </span>
      <span className={styles.heroBody}>{l.t(T.heroBody)}</span>
      <span className={styles.heroButton}>{l.t(T.heroButton)}</span>
      <InkRipple />
    </button>
  );
}

/**
 * Small contact button for the layout with tickets. A null colour means the theme's primary
 * colour, which is a CSS variable and so cannot be given as a numeric Argb value.
 */
function MiniContact(props: { icon: IconName; color: Argb | null; label: string; onTap: () => void }) {
  const color = props.color === null ? 'var(--qel-primary)' : cssColor(props.color);
  return (
    <Card className={styles.miniCard}>
      <button type="button" className={styles.mini} onClick={props.onTap}>
        <span className={styles.miniIcon} style={{ color }}>
          <Icon name={props.icon} size={22} />
        </span>
        <span className={styles.miniLabel}>{props.label}</span>
        <InkRipple />
      </button>
    </Card>
  );
}

/**
 * Large contact row for the layout without tickets. The disc is a ready CSS background and not an
 * Argb number, so that WhatsApp can pass its fixed green and the call row a theme variable. The
 * test id comes from the caller because each card is looked up by its own name.
 */
function ContactRow(props: {
  disc: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid={props.testId}>
      <span className={styles.disc} style={{ background: props.disc }}>
        {props.icon}
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{props.title}</span>
        <span className={styles.rowSubtitle}>{props.subtitle}</span>
      </span>
      <Icon name="arrowForwardIos" size={16} className={styles.rowArrow} />
      <InkRipple />
    </button>
  );
}

/**
 * The website and social links, shared by both layouts of the top part. Both addresses fall back
 * to an empty string, but they are treated differently: the website button stays enabled and hands
 * even an empty address to open, where a tap then has no effect, while the social button is
 * disabled.
 */
function LinksRow({ config, open }: { config: AppConfig | null; open: (url: string) => void }) {
  const l = useL10n();
  const website = config?.website ?? '';
  const facebook = config?.facebook ?? '';
  // For an empty social address the button is disabled, has no click handler and leaves out the
  // ripple, so it gives no sign of reacting. It keeps its place, and the two cards stay side by
  // side.
  return (
    <div className={styles.links}>
      <Card className={styles.linkCard}>
        <button type="button" className={styles.link} onClick={() => open(website)} data-testid="website">
          <Icon name="language" size={24} color="var(--qel-primary)" />
          <span className={styles.linkLabel}>{l.t(T.website)}</span>
          <InkRipple />
        </button>
      </Card>
      <Card className={styles.linkCard}>
        <button
          type="button"
          className={styles.link}
          disabled={facebook === ''}
          onClick={facebook === '' ? undefined : () => open(facebook)}
          data-testid="facebook"
        >
          <Icon name="thumbUp" size={24} color={cssColor(SOCIAL_BLUE)} />
          <span className={styles.linkLabel}>{l.t(T.facebook)}</span>
          {facebook !== '' && <InkRipple />}
        </button>
      </Card>
    </div>
  );
}

/**
 * Wraps the shared divider so that this tab's stylesheet can position the line between two tiles
 * without changing the divider itself.
 */
function TileDivider() {
  return (
    <div className={styles.tileDivider}>
      <Divider />
    </div>
  );
}

/**
 * One line of the service cards. The single colour is used twice, at full strength for the icon
 * and at 12 percent opacity for the square behind it, so a new tile needs just one constant.
 */
function ServiceTile(props: {
  icon: IconName;
  color: Argb;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  // The test id is the same for all tiles, so tests tell them apart by order alone; moving or
  // adding a tile means adapting those tests. The row styles are shared with ContactRow, and a
  // change to them affects both.
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid="service-tile">
      <span
        className={styles.tileIcon}
        style={{ background: cssColor(withOpacity(props.color, 0.12)), color: cssColor(props.color) }}
      >
        <Icon name={props.icon} size={24} />
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{props.title}</span>
        <span className={styles.tileSubtitle}>{props.subtitle}</span>
      </span>
      <Icon name="arrowForwardIos" size={15} className={styles.rowArrow} />
      <InkRipple />
    </button>
  );
}
