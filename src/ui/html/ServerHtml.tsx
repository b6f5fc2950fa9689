import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitizeHtml';
import { stripUnreadableColors, type Argb } from './stripUnreadableColors';
import styles from './ServerHtml.module.css';

export interface ServerHtmlProps {
  /** The HTML as the server sent it. */
  html: string;
  /**
   * The colour of the surface behind the text: inline text colours that would be unreadable on it are dropped.
   * Without it the server's colours stay as sent.
   */
  readableOn?: Argb;
  /** Receives the address of every tapped link; the page itself never follows a link. */
  onLink: (url: string) => unknown;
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
  onLink,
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

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href !== null) onLink(href);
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
