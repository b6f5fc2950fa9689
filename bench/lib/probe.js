/* global window, document, requestAnimationFrame, MutationObserver */
// Injected before the page's own scripts, then called as `window.__benchProbe(target)`. Records, on the page's clock:
// - when the target root layer is first rendered, and when the main thread is next free after that frame
//   (drawn); the screen is interactive from the end of the last long task that follows within a quiet
//   window (no task of 50 ms or more for that long), as a short form of time to interactive;
// - every root cross-fade (two root layers at once) and the animation frames during it;
// - long tasks.
window.__benchProbe = function probe(target) {
  const MAX_FRAMES = 20000;
  const b = {
    target,
    frames: [],
    fades: [],
    appearAt: null,
    drawnAt: null,
    interactiveAt: null,
    longTasks: [],
    fcp: null,
  };
  window.__bench = b;

  const tick = (t) => {
    if (b.frames.length < MAX_FRAMES) b.frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  let fade = null;
  const check = () => {
    const now = performance.now();
    const layers = document.querySelectorAll('[data-root]');
    if (layers.length >= 2 && !fade) {
      fade = {
        start: now,
        end: null,
        from: layers[0].getAttribute('data-root'),
        to: layers[layers.length - 1].getAttribute('data-root'),
      };
      b.fades.push(fade);
    } else if (layers.length < 2 && fade) {
      fade.end = now;
      fade = null;
    }
    if (b.appearAt === null) {
      const el = document.querySelector(`[data-root="${target}"]`);
      if (el && el.firstElementChild) {
        b.appearAt = now;
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => {
            b.drawnAt = performance.now();
          };
          ch.port2.postMessage(0);
        });
      }
    }
  };
  // True (and interactiveAt set) once the page has been free of long tasks for quietMs after the screen.
  b.settled = (quietMs) => {
    if (b.drawnAt === null) return false;
    let t = b.drawnAt;
    for (const task of [...b.longTasks].sort((x, y) => x.start - y.start)) {
      if (task.start <= t + quietMs && task.start + task.duration > t) t = task.start + task.duration;
    }
    if (performance.now() < t + quietMs) return false;
    b.interactiveAt = t;
    return true;
  };

  new MutationObserver(check).observe(document, { subtree: true, childList: true });

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // observers are extras; timing works without them
  }
};
