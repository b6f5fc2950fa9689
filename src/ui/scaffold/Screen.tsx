import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useMaybeNavigator, useRoute } from '@/lib/navigator';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { PullToRefresh } from '../refresh/PullToRefresh';
import { useSnackBarInset } from '../snack';
import { IconButton } from '../widgets/IconButton';
import { insetsCss, type Insets } from '../widgets/Stack';
import styles from './Screen.module.css';

export const BACK_TEXT: Txt = { en: 'Back', bn: 'পিছনে' };

/** True inside a screen's body: the outer screen keeps clear of the display's insets, so an inner one does not. */
const InsideScreen = createContext(false);

export interface ScreenProps {
  /**
   * `page`: a page of its own, with the app bar; `tab`: a body without an app bar unless it has a title (a
   * home tab, a root screen); `sheet`: the content of a bottom sheet (no app bar, no page background, no top
   * inset). A screen inside another's body (a tab inside the home shell) leaves the display's insets to the
   * outer one.
   */
  variant?: 'page' | 'tab' | 'sheet';
  /** The app bar's title: pages have an app bar always, a tab only when it has a title. */
  title?: ReactNode;
  /** Icon buttons at the end of the app bar. */
  actions?: ReactNode;
  /** The back button of a page that can go back; `false` leaves it out. */
  back?: boolean;
  /** Pull-to-refresh on the body: the spinner shows until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Kept under the body, outside the scrolling: a navigation bar or a bottom action. Snack bars rise above it. */
  bottomBar?: ReactNode;
  /** The body's content is centred at this width at most (640 for screen bodies); `false` for the full width. */
  maxWidth?: number | false;
  /** Padding of the body's content, from the spacing scale. */
  padding?: Insets;
  /** `false` for a body that scrolls by itself or fills the screen (a pager, a player). */
  scroll?: boolean;
  /** Centres the content in the body's height while it is shorter (a state view, a notice). */
  centred?: boolean;
  /** Always dark, whatever the theme: black page and bar, white text and icons (camera and video pages). */
  dark?: boolean;
  /** A layer behind the body that does not scroll with it (the home feed's header glow). */
  background?: ReactNode;
  /** Names the screen for tests (`data-screen`). */
  name?: string;
  children: ReactNode;
}

/**
 * The frame of a screen: the page background, the app bar (title, back through the navigator, actions), a
 * vertically scrolling body (the app's scroll bar follows it; optional pull-to-refresh), an optional bottom
 * bar, and the display's safe-area insets.
 */
export function Screen({
  variant = 'page',
  title,
  actions,
  back = true,
  onRefresh,
  bottomBar,
  maxWidth = 640,
  padding,
  scroll = true,
  centred = false,
  dark = false,
  background,
  name,
  children,
}: ScreenProps) {
  const content = (
    <div
      className={centred ? `${styles.content} ${styles.centred}` : styles.content}
      style={{ maxWidth: maxWidth === false ? undefined : maxWidth, padding: insetsCss(padding) }}
    >
      {children}
    </div>
  );
  const nested = useContext(InsideScreen);
  const appBar = variant === 'page' || (variant === 'tab' && title !== undefined);
  const bodyClass = [
    styles.body,
    nested ? styles.bodyNested : '',
    bottomBar || nested ? '' : styles.bodyBottomInset,
    // An app bar keeps clear of the status bar itself.
    variant === 'tab' && !nested && !appBar ? styles.bodyTopInset : '',
  ].join(' ');
  let body: ReactNode;
  // A sheet's frame scrolls its content itself.
  if (!scroll || variant === 'sheet') body = <div className={`${bodyClass} ${styles.still}`}>{content}</div>;
  else if (onRefresh)
    body = (
      <PullToRefresh onRefresh={onRefresh} className={bodyClass}>
        {content}
      </PullToRefresh>
    );
  else body = <div className={bodyClass}>{content}</div>;

  const Frame = variant === 'sheet' ? 'div' : 'main';
  return (
    <Frame
      className={`${styles.screen} ${styles[variant]}${dark ? ` ${styles.dark}` : ''}`}
      data-screen={name}
    >
      {background && <div className={styles.background}>{background}</div>}
      {appBar && <AppBar title={title} actions={actions} back={back} nested={nested} />}
      <InsideScreen.Provider value>{body}</InsideScreen.Provider>
      {bottomBar && <BottomBar>{bottomBar}</BottomBar>}
    </Frame>
  );
}

function AppBar({
  title,
  actions,
  back,
  nested,
}: {
  title: ReactNode;
  actions: ReactNode;
  back: boolean;
  nested: boolean;
}) {
  const l = useL10n();
  const nav = useMaybeNavigator();
  const { route } = useRoute();
  const canGoBack = back && !!nav && !!route && nav.routes[0] !== route;
  return (
    <header className={nested ? `${styles.appBar} ${styles.appBarNested}` : styles.appBar}>
      {canGoBack && (
        <IconButton
          icon="arrowBack"
          label={l.t(BACK_TEXT)}
          className={styles.leading}
          onPressed={() => void nav.maybePop()}
        />
      )}
      <h1 className={styles.title}>{title}</h1>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

/** The bar under the body; while no page covers its screen it raises the snack bars above itself. */
function BottomBar({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const nav = useMaybeNavigator();
  const { route } = useRoute();
  // A sheet or a dialog over the screen leaves its bar where it is; another page hides it.
  const topPage = nav?.activeRoutes.findLast((r) => r.kind === 'page');
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver !== 'function') {
      setHeight(el.offsetHeight);
      return;
    }
    // Read after the browser's own layout, before the frame is painted: measuring here, in the middle of the
    // commit, would lay the whole page out an extra time.
    const ro = new ResizeObserver(([entry]) =>
      setHeight(entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight),
    );
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Outside a navigator (a root screen) the screen is always the one shown.
  useSnackBarInset(!route || topPage === route ? height : 0);
  return (
    <div ref={ref} className={styles.bottomBar}>
      {children}
    </div>
  );
}
