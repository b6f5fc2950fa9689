// Frame timing in the page: requestAnimationFrame timestamps from the frame an action starts in until the
// page is still again (no running animation, no DOM or style change for a few frames).

export interface FrameWindow {
  /** rAF deltas in ms, the first one being the frame that did the action's work. */
  deltas: number[];
  /** From the action's frame to the last frame with a change. */
  durationMs: number;
}

const QUIET_FRAMES = 4;
const MAX_MS = 4000;

function nextFrame(): Promise<number> {
  return new Promise((r) => requestAnimationFrame(r));
}

function running(): boolean {
  return document.getAnimations().some((a) => a.playState === 'running' || a.pending);
}

/** Runs `action` in a frame and records every frame until things settle. */
export async function measureFrames(action: () => void, record = true): Promise<FrameWindow> {
  let changed = 0;
  const observer = new MutationObserver(() => {
    changed++;
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  try {
    await nextFrame();
    const start = await new Promise<number>((r) =>
      requestAnimationFrame((t) => {
        action();
        r(t);
      }),
    );
    const stamps = [start];
    let lastChange = start;
    let quiet = 0;
    let seen = changed;
    for (;;) {
      const t = await nextFrame();
      if (record) stamps.push(t);
      if (changed !== seen || running()) {
        seen = changed;
        lastChange = t;
        quiet = 0;
      } else if (++quiet >= QUIET_FRAMES) break;
      if (t - start > MAX_MS) break;
    }
    const end = record ? stamps.findIndex((s) => s >= lastChange) : 0;
    // The frame after the last change shows whether painting that change was slow.
    const kept = record ? stamps.slice(0, Math.max(end, 0) + 2) : [];
    return { deltas: kept.slice(1).map((s, i) => s - kept[i]), durationMs: lastChange - start };
  } finally {
    observer.disconnect();
  }
}
