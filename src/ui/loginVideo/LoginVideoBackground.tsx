import { useEffect, useRef } from 'react';
import { cachedVideoFile, loginVideoIo, type VideoPlayer } from './videoCache';
import styles from './LoginVideoBackground.module.css';

// One prepared player waiting for the login screen, for the whole run.
let prewarmed: VideoPlayer | null = null;
let prewarmedUrl: string | null = null;

async function initializedPlayer(file: Blob): Promise<VideoPlayer> {
  const player = loginVideoIo.createPlayer(file);
  try {
    await player.initialize();
    player.setLooping(true);
    player.setVolume(0);
    return player;
  } catch (e) {
    player.release();
    throw e;
  }
}

/**
 * Downloads the login video of `url` and keeps one initialised, unstarted player for the login screen to take
 * over. Never fails; the same address a second time does nothing, also after the player was taken.
 */
export async function prewarmLoginVideo(url: string): Promise<void> {
  if (url === '' || url === prewarmedUrl) return;
  try {
    const file = await cachedVideoFile(url);
    if (!file) return;
    const player = await initializedPlayer(file);
    prewarmed?.release();
    prewarmed = player;
    prewarmedUrl = url;
  } catch {
    // Without a video the login screen shows its plain background.
  }
}

/** For tests: forgets the prepared player. */
export function resetLoginVideoForTests(): void {
  prewarmed?.release();
  prewarmed = null;
  prewarmedUrl = null;
}

/**
 * The login screen's background: a dark blue gradient, the muted looping video once it plays, and a darkening
 * overlay. Every failure leaves the gradient and overlay alone.
 */
export function LoginVideoBackground({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let shown = true;
    let loading = false;
    let player: VideoPlayer | null = null;
    let ready = false;

    const show = (p: VideoPlayer) => {
      ready = true;
      host.current?.append(p.element);
    };

    const prepare = async () => {
      if (loading || ready || url === '') return;
      loading = true;
      try {
        if (prewarmed && prewarmedUrl === url) {
          const taken = prewarmed;
          prewarmed = null;
          player = taken;
          await taken.play();
          if (shown) show(taken);
          return;
        }
        const file = await cachedVideoFile(url);
        if (!file || !shown) return;
        player?.release();
        const created = loginVideoIo.createPlayer(file);
        player = created;
        await created.initialize();
        created.setLooping(true);
        created.setVolume(0);
        await created.play();
        if (shown) show(created);
      } catch {
        // Silent: the gradient and overlay stay.
      } finally {
        loading = false;
      }
    };

    const onVisibility = () => {
      if (document.visibilityState !== 'visible') {
        if (ready) player?.pause();
      } else if (ready) {
        player?.play().catch(() => {});
      } else {
        void prepare();
      }
    };

    document.addEventListener('visibilitychange', onVisibility);
    void prepare();
    return () => {
      shown = false;
      document.removeEventListener('visibilitychange', onVisibility);
      player?.element.remove();
      player?.release();
      player = null;
    };
  }, [url]);

  return (
    <div className={styles.background} aria-hidden="true">
      <div ref={host} className={styles.video} data-testid="login-video" />
      <div className={styles.overlay} />
    </div>
  );
}
