import { useRef, useState } from 'react';
import { useL10n } from '@/l10n/AppLocalizations';
import { Icon } from '@/ui/icons/Icon';
import { apiBase } from '@/api/base';
import { launchExternal } from '@/ui/links';
import { cssColor } from '@/ui/theme/color';
import { useLaunchContext } from './launch';
import { watchTexts as T } from './texts';
import { EMBED_ALLOW, EMBED_SANDBOX, embedUrl, watchPageUrl } from '../videoHost';
import { YOUTUBE_RED } from './watchModel';
import styles from './watch.module.css';

/** Where the frame is now: its address while it shows a page of our origin, else null (another origin, an error page). */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? null : href;
  } catch {
    return null;
  }
}

export type FrameVerdict = 'stay' | 'failed' | 'back' | { launch: string };

/**
 * What to do when the frame has loaded a page: a page within the REST namespace stays; another page of ours is
 * handed to another app and the frame goes back to the trailer. A page that cannot be read is the browser's error
 * page or another origin's: only the first one can be told apart from a navigation away, which is undone.
 */
export function frameVerdict(address: string | null, first: boolean, base: string): FrameVerdict {
  if (address === null) return first ? 'failed' : 'back';
  if (address.startsWith(base)) return 'stay';
  return { launch: address };
}

/**
 * A trailer, played by the server's embedding page in a sandboxed frame that may not leave the REST namespace. A
 * first page that does not load (no network, an error page) gives way, for good, to the still picture and a link
 * to the video host.
 */
export function TrailerPlayer({ videoId, thumbnail }: { videoId: string; thumbnail: string }) {
  const l = useL10n();
  const launch = useLaunchContext();
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [failed, setFailed] = useState(false);
  const [thumbFailed, setThumbFailed] = useState(false);
  const src = embedUrl(apiBase(), videoId);

  const onLoad = () => {
    const el = frame.current;
    if (!el || failed) return;
    const verdict = frameVerdict(frameAddress(el), loads.current++ === 0, apiBase());
    if (verdict === 'failed') setFailed(true);
    else if (verdict !== 'stay') {
      if (verdict !== 'back') void launchExternal(verdict.launch, launch);
      el.src = src;
    }
  };

  if (failed) {
    return (
      <div className={styles.trailerFallback} data-trailer="fallback">
        {thumbnail !== '' && !thumbFailed && (
          <img src={thumbnail} alt="" onError={() => setThumbFailed(true)} className={styles.fallbackImage} />
        )}
        <button
          type="button"
          className={styles.youtubeButton}
          style={{ background: cssColor(YOUTUBE_RED) }}
          onClick={() => void launchExternal(watchPageUrl(videoId), launch)}
        >
          <Icon name="playArrow" size={20} />
          {l.t(T.watchOnYoutube)}
        </button>
      </div>
    );
  }
  return (
    <iframe
      ref={frame}
      className={styles.trailerFrame}
      src={src}
      title={l.t(T.trailer)}
      onLoad={onLoad}
      sandbox={EMBED_SANDBOX}
      allow={EMBED_ALLOW}
      referrerPolicy="strict-origin-when-cross-origin"
      data-trailer="frame"
    />
  );
}
