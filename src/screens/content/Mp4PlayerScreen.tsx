/*
 * Plays a video file with its own play button, seek bar and times in place of the browser's
 * controls. The video element holds the truth: buttons and slider act on it, its events copy its
 * values into React state through sync, and rendering reads that copy. Nothing can be operated
 * until the metadata has arrived, and a media error replaces the whole player with a message. A
 * single timer hides the controls again after a few seconds of playing.
 */
import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import type { ContentItem } from '@/api/model/content';
import { useL10n } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import { Icon } from '@/ui/icons/Icon';
import { Spinner } from '@/ui/widgets';
import { viewerTexts as texts } from './texts';
import { VideoDetailShell } from './VideoDetailShell';
import styles from './Mp4PlayerScreen.module.css';

const HIDE_AFTER_MS = 3000;

/** A time as "mm:ss", or "h:mm:ss" from an hour on. */
export function formatPlayerTime(seconds: number): string {
  // NaN and infinite values count as 0, negative ones are raised to 0, and fractions are cut off,
  // so 12.9 gives 12.
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(whole / 3600);
  // For 3723 seconds h is 1, m is 62 - 60 = 2 and s is 3723 - 3720 = 3, which reads "1:02:03".
  const m = Math.floor(whole / 60) - 60 * h;
  const s = whole - 60 * Math.floor(whole / 60);
  const mmss = `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
  return h < 1 ? mmss : `${h}:${mmss}`;
}

/**
 * A snapshot of the video element, with times in seconds. A duration of 0 means that it is not
 * known or not finite.
 */
interface Playback {
  playing: boolean;
  position: number;
  duration: number;
  buffered: number;
}

function playbackOf(v: HTMLVideoElement): Playback {
  // Seeking can leave several separate buffered ranges; the end of the last is taken, so gaps
  // before it are not shown. The length check is needed because end() throws when there is no
  // range.
  const end = v.buffered.length > 0 ? v.buffered.end(v.buffered.length - 1) : 0;
  return {
    playing: !v.paused && !v.ended,
    position: v.currentTime,
    duration: Number.isFinite(v.duration) ? v.duration : 0,
    buffered: end,
  };
}

/** A video file played in the app under the app's own controls. */
export function Mp4PlayerScreen({ item }: { item: ContentItem }) {
  return <VideoDetailShell item={item} media={<Player url={item.url} />} externalLabel="" />;
}

function Player({ url }: { url: string }) {
  const l = useL10n();
  const mounted = useMounted();
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [playback, setPlayback] = useState<Playback>({
    playing: false,
    position: 0,
    duration: 0,
    buffered: 0,
  });
  const [controlsVisible, setControlsVisible] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Each call cancels the previous timer, so the controls stay for the full delay after the latest
  // action.
  const scheduleHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      // The element is read when the timer fires, not when it was set, so a pause made in the
      // meantime counts.
      const v = video.current;
      // A paused video keeps its controls.
      if (mounted.current && v && !v.paused && !v.ended) setControlsVisible(false);
    }, HIDE_AFTER_MS);
  }, [mounted]);

  useEffect(() => {
    // The element is remembered here because React has already cleared the ref by the time this
    // cleanup runs on unmount. Removing the source is not enough on its own: the load() that
    // follows makes the element drop the old media.
    const v = video.current;
    return () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      // Gives the decoder and the connection back at once.
      if (v) {
        v.pause();
        v.removeAttribute('src');
        v.load();
      }
    };
  }, []);

  const sync = (e: SyntheticEvent<HTMLVideoElement>) => {
    if (mounted.current) setPlayback(playbackOf(e.currentTarget));
  };

  // Runs once the metadata is there, so the first sync already has a duration for the seek bar.
  const onReady = (e: SyntheticEvent<HTMLVideoElement>) => {
    const v = e.currentTarget;
    setReady(true);
    sync(e);
    // Refused autoplay is no failure: the play button stays.
    v.play().catch(() => undefined);
    scheduleHide();
  };

  // Asks the element, not the playback state, which only follows with the next event. An ended
  // video takes the play branch and starts again from the beginning.
  const toggle = () => {
    const v = video.current;
    if (!v) return;
    if (!v.paused && !v.ended) v.pause();
    else v.play().catch(() => undefined);
    scheduleHide();
  };

  // Only showing the controls needs a timer. One left running after a tap that hid them merely
  // hides them again.
  const tapArea = () => {
    const next = !controlsVisible;
    setControlsVisible(next);
    if (next) scheduleHide();
  };

  if (failed)
    return (
      <div className={styles.box} data-testid="player-failed">
        <p className={styles.failed}>{l.t(texts.cantPlay)}</p>
      </div>
    );

  const { playing, position, duration, buffered } = playback;
  // With no known duration both shares are 0, which avoids dividing by zero. At 30 s of 120 s with
  // 60 s buffered, they are 25 and 50 percent.
  const played = duration > 0 ? (position / duration) * 100 : 0;
  const loaded = duration > 0 ? Math.min(100, (buffered / duration) * 100) : 0;
  // Taps on the box do nothing until the video is ready. After that they show or hide the
  // controls, so the button and the bar inside must keep their own clicks from reaching it.
  return (
    <div className={styles.box} onClick={ready ? tapArea : undefined} data-testid="player">
      <video
        ref={video}
        className={styles.video}
        src={url}
        playsInline
        preload="auto"
        onLoadedMetadata={onReady}
        onError={() => mounted.current && setFailed(true)}
        onPlay={sync}
        onPause={sync}
        onEnded={sync}
        onTimeUpdate={sync}
        onProgress={sync}
        onDurationChange={sync}
        onSeeked={sync}
      />
      {!ready ? (
        <div className={styles.centre}>
          <Spinner size={32} />
        </div>
      ) : (
        <div
          className={styles.controls}
          style={{ opacity: controlsVisible ? 1 : 0, pointerEvents: controlsVisible ? 'auto' : 'none' }}
          aria-hidden={!controlsVisible || undefined}
          data-visible={controlsVisible}
        >
          <button
            type="button"
            className={styles.playButton}
            aria-label={l.t(playing ? texts.pause : texts.play)}
            onClick={(e) => {
              // Without this the same click would also reach the box and hide the controls just
              // used.
              e.stopPropagation();
              toggle();
            }}
          >
            {playing ? <Icon name="pause" size={44} /> : <Icon name="playArrow" size={44} />}
          </button>
          <div className={styles.bar} onClick={(e) => e.stopPropagation()}>
            <span className={styles.time}>{formatPlayerTime(position)}</span>
            <input
              type="range"
              className={styles.seek}
              min={0}
              max={duration || 0}
              step="any"
              value={Math.min(position, duration || 0)}
              aria-label={l.t(texts.seek)}
              style={{ '--played': `${played}%`, '--loaded': `${loaded}%` } as React.CSSProperties}
              onChange={(e) => {
                // Only the element is moved; the slider's value follows through the events that
                // the change sets off. Restarting the timer keeps the controls up during a drag.
                const v = video.current;
                if (v) v.currentTime = Number(e.currentTarget.value);
                scheduleHide();
              }}
            />
            <span className={styles.time}>{formatPlayerTime(duration)}</span>
          </div>
        </div>
      )}
    </div>
  );
}
