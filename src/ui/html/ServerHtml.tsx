import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { useAppStateRead } from '@/app/AppScope';
import { useMounted } from '@/lib/frames';
import { useMaybeNavigator } from '@/lib/navigator';
import { launchExternal, openDescriptionUrl } from '../links';
import { useScaffoldMessenger } from '../snack';
import { sanitizeHtml } from './sanitizeHtml';
import { stripUnreadableColors, type Argb } from './stripUnreadableColors';
import styles from './ServerHtml.module.css';

export type LinkHandling = 'description' | 'external' | ((url: string) => unknown);

/** The app's link functions, bound to the calling view (its page stack, snack-bar host and state). */
function useLinkHandler(handling: LinkHandling): (url: string) => unknown {
  const nav = useMaybeNavigator();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  const state = useAppStateRead();
  if (typeof handling === 'function') return handling;
  const context = { messenger, state, mounted };
  if (handling === 'external') return (url) => void launchExternal(url, context);
  return (url) => openDescriptionUrl(nav, url, context);
}

export interface ServerHtmlProps {
  /** The HTML as the server sent it. */
  html: string;
  /**
   * The colour of the surface behind the text: inline text colours that would be unreadable on it are dropped.
   * Without it the server's colours stay as sent.
   */
  readableOn?: Argb;
  /**
   * Where tapped links go; the page itself never follows one. "description" (the default) plays video links in
   * the app and hands the rest to another app; "external" hands every link to another app; or a handler of
   * one's own.
   */
  onLink?: LinkHandling;
  fontSize?: number;
  lineHeight?: number;
  /** The base text colour (a CSS colour); by default the text colour of the surroundings. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The one view for HTML from the server (tips, rich notes, ticket messages, help answers): the readable-colour
 * filter, then the sanitiser, and one delegated click handler that hands link taps to the app's link functions.
 */
export function ServerHtml({
  html,
  readableOn,
  onLink = 'description',
  fontSize,
  lineHeight,
  color,
  className,
  style,
}: ServerHtmlProps) {
  const safe = useMemo(
    () => sanitizeHtml(readableOn === undefined ? html : stripUnreadableColors(html, readableOn)),
    [html, readableOn],
  );

  const handle = useLinkHandler(onLink);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href !== null) handle(href);
  };
  // A middle click would open the link in a new tab of the browser, past the link functions.
  const onAuxClick = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
  };

  return (
    <div
      className={className ? `${styles.html} ${className}` : styles.html}
      style={{ fontSize, lineHeight, color, ...style }}
      onClick={onClick}
      onAuxClick={onAuxClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
