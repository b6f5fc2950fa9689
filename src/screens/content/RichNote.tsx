import { createContext, useContext, useState } from 'react';
import { ContentItem, NoteVideoRef, youtubeIdFromUrl } from '@/api/model/content';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n, type AppLocalizations } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import { useMaybeNavigator, type NavigatorState } from '@/lib/navigator';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { ServerHtml } from '@/ui/html/ServerHtml';
import type { Argb } from '@/ui/html/stripUnreadableColors';
import { Icon } from '@/ui/icons/Icon';
import { openDescriptionUrl } from '@/ui/links';
import { useScaffoldMessenger } from '@/ui/snack';
import { useTheme } from '@/ui/theme';
import { videoPlayerPage } from './contentPages';
import { viewerTexts as texts } from './texts';
import styles from './RichNote.module.css';

// A video id right after one of the video host's address forms; case is ignored, ids are found anywhere.
const ID_PATTERN =
  /(?:(?:youtube\.com|youtube-nocookie\.com)\/(?:embed\/|shorts\/|live\/|v\/|watch\?[^"\s<]*?[?&]?v=)|youtu\.be\/)([A-Za-z0-9_-]{6,20})/gi;
const ANCHOR = /<a\b[^>]*>.*?<\/a>/gis;

/** Every video id in a text, in order of first appearance, each once. */
export function youtubeIdsInHtml(text: string): string[] {
  if (text === '') return [];
  const ids: string[] = [];
  for (const m of text.matchAll(ID_PATTERN)) if (m[1] && !ids.includes(m[1])) ids.push(m[1]);
  return ids;
}

/** The videos that stand on their own in a note: embedded, framed, or an address of their own, not a text link. */
export function standaloneYoutubeIds(html: string): string[] {
  return youtubeIdsInHtml(html.replace(ANCHOR, ''));
}

const STANDALONE: readonly RegExp[] = [
  /<figure[^>]*wp-block-embed[^>]*>.*?<\/figure>/gis,
  /<iframe[^>]*youtu[^>]*>.*?<\/iframe>/gis,
  /<iframe[^>]*youtu[^>]*\/?>/gi,
  /<p>\s*https?:\/\/[^\s<]*youtu[^\s<]*\s*<\/p>/gi,
  // Addresses inside attribute values stay.
  /(?<!["'=])https?:\/\/[^\s<]*youtu[^\s<]*/gi,
];

/** The note without its standalone videos (and without any embed block, whatever it embeds). */
export function htmlWithoutStandaloneYouTube(html: string): string {
  return STANDALONE.reduce((text, pattern) => text.replace(pattern, ''), html);
}

/** The item the in-app player plays for a note's video. */
export function noteVideoItem(video: NoteVideoRef, l: AppLocalizations): ContentItem {
  return new ContentItem({
    id: 0,
    type: 'video',
    modelId: 0,
    title: video.title !== '' ? video.title : l.t(texts.tutorialVideo),
    url: `https://www.youtube.com/watch?v=${encodeURIComponent(video.youtubeId)}`,
    youtubeId: video.youtubeId,
    publishedAt: video.publishedAt,
    youtubeTitle: video.title,
    appDownloadable: true,
    ota: false,
  });
}

/** Plays a note's video in the app (not through content routing, so no usage event). */
export function openNoteVideo(nav: NavigatorState, video: NoteVideoRef, l: AppLocalizations): void {
  void nav.push(videoPlayerPage(noteVideoItem(video, l)));
}

function refFor(videos: readonly NoteVideoRef[], id: string): NoteVideoRef {
  return (
    videos.find((v) => v.youtubeId === id) ?? new NoteVideoRef({ youtubeId: id, title: '', publishedAt: '' })
  );
}

/** The colour of the surface a note sits on, for the readable-colour filter; the theme's surface elsewhere. */
export const NoteSurface = createContext<Argb | null>(null);

export interface RichNoteProps {
  html: string;
  videos: readonly NoteVideoRef[];
}

/** A server note: its text, then a card for every video that stands on its own in it. */
export function RichNote({ html, videos }: RichNoteProps) {
  const l = useL10n();
  const theme = useTheme();
  const surface = useContext(NoteSurface) ?? theme.scheme.surface;
  const nav = useMaybeNavigator();
  const messenger = useScaffoldMessenger();
  const state = useAppStateRead();
  const mounted = useMounted();

  const ids = standaloneYoutubeIds(html);
  const text = ids.length > 0 ? htmlWithoutStandaloneYouTube(html) : html;
  const onLink = (url: string): boolean => {
    const id = youtubeIdFromUrl(url);
    if (id === '') return openDescriptionUrl(nav, url, { messenger, state, mounted });
    if (nav) openNoteVideo(nav, refFor(videos, id), l);
    return true;
  };

  return (
    <div className={styles.note}>
      {text.trim() !== '' && (
        <ServerHtml html={text} readableOn={surface} onLink={onLink} fontSize={14.5} lineHeight={1.5} />
      )}
      {ids.map((id) => (
        <NoteVideoCard key={id} video={refFor(videos, id)} />
      ))}
    </div>
  );
}

/** A note's video: its thumbnail with a play mark, its title, and "Watch here". */
export function NoteVideoCard({ video }: { video: NoteVideoRef }) {
  const l = useL10n();
  const nav = useMaybeNavigator();
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => nav && openNoteVideo(nav, video, l)}
      data-video={video.youtubeId}
    >
      <span className={styles.thumb}>
        {!failed && <img src={video.thumb} alt="" loading="lazy" onError={() => setFailed(true)} />}
        <span className={styles.veil}>
          <Icon name="playCircle" size={48} />
        </span>
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>
          {video.title !== '' ? video.title : l.t(texts.tutorialVideo)}
        </span>
        <span className={styles.cardMeta}>
          <Icon name="playArrow" size={14} />
          <span>
            {l.t(texts.watchHere)}
            {video.publishedAt !== '' && `  ·  ${video.publishedAt}`}
          </span>
        </span>
      </span>
      <InkRipple />
    </button>
  );
}
