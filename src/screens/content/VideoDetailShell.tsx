/*
 * Lays out a video page in a forced dark theme, with the player handed in as a node, so the shell
 * knows nothing about how the video plays. The item supplies the title, model, date and
 * description beneath it, while the caller supplies the button and the external action. Empty
 * texts leave out their element altogether. The shell keeps no state of its own.
 */
import type { ReactNode } from 'react';
import type { ContentItem } from '@/api/model/content';
import { Screen } from '@/ui/scaffold';
import { ThemeRoot } from '@/ui/theme';
import { IconButton, MediaDetailLayout, ProjectorIcon } from '@/ui/widgets';
import { RichNote } from './RichNote';
import styles from './VideoDetailShell.module.css';

export interface VideoDetailShellProps {
  item: ContentItem;
  /** The player. */
  media: ReactNode;
  /** The title bar's one action, when given. */
  onOpenExternal?: () => void;
  /**
   * Required even without onOpenExternal, though the label is then not rendered anywhere.
   */
  externalLabel: string;
  button?: ReactNode;
}

/** The dark page of both video players: the player, then the title, chips, a button and the description. */
export function VideoDetailShell({
  item,
  media,
  onOpenExternal,
  externalLabel,
  button,
}: VideoDetailShellProps) {
  // An empty string means no date. With model '' and a date, the row holds one chip; with both
  // empty the row itself is dropped, so no empty container is left between the title and what
  // follows.
  const date = item.displayDate;
  return (
    <ThemeRoot brightness="dark" animateChanges={false}>
      <div className={styles.shell}>
        <Screen
          dark
          scroll={false}
          maxWidth={false}
          name="video-detail"
          actions={
            onOpenExternal && <IconButton icon="openInNew" label={externalLabel} onPressed={onOpenExternal} />
          }
        >
          <MediaDetailLayout
            media={media}
            panel={
              <div className={styles.panel}>
                <h2 className={styles.title}>{item.playerTitle}</h2>
                {(item.model !== '' || date !== '') && (
                  <div className={styles.chips}>
                    {item.model !== '' && (
                      <span className={`${styles.chip} ${styles.model}`}>
                        <ProjectorIcon size={14} />
                        {item.model}
                      </span>
                    )}
                    {date !== '' && <span className={styles.chip}>{date}</span>}
                  </div>
                )}
                {button && <div className={styles.button}>{button}</div>}
                {item.description !== '' && <RichNote html={item.description} videos={item.noteVideos} />}
              </div>
            }
          />
        </Screen>
      </div>
    </ThemeRoot>
  );
}
