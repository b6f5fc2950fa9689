/** A camera frame to hand to a worker. */
export type CameraFrame = ImageBitmap | VideoFrame;

/**
 * The video's current frame: a `VideoFrame` where the browser has them, which refers to the camera's own buffer
 * (no copy on the page's thread); else a bitmap copy.
 */
function grab(video: HTMLVideoElement): Promise<CameraFrame> {
  if (typeof VideoFrame === 'function') {
    try {
      return Promise.resolve(new VideoFrame(video));
    } catch {
      // No frame to refer to yet: the copy says why, or succeeds.
    }
  }
  return createImageBitmap(video);
}

/** Frames waiting for or under reading: one read by the worker, the next ready the moment it is done. */
const IN_FLIGHT = 2;

/**
 * Hands the frames of a playing video to `read`, never more than two at a time so that the reader is never idle
 * and the page never queues, and passes every reading to `onBatch` (a failed reading is dropped). The grab is
 * asynchronous and the reading happens elsewhere, so the preview keeps its frame rate. Returns the stop.
 */
export function readVideoFrames(
  video: HTMLVideoElement,
  read: (frame: CameraFrame) => Promise<string[]>,
  onBatch: (texts: string[]) => void,
): () => void {
  let stopped = false;
  let inFlight = 0;
  let handle = 0;
  const byFrame = typeof video.requestVideoFrameCallback === 'function';

  const tick = () => {
    if (stopped) return;
    if (
      inFlight < IN_FLIGHT &&
      video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA &&
      video.videoWidth > 0
    ) {
      inFlight++;
      grab(video)
        .then((frame) => {
          if (!stopped) return read(frame);
          frame.close();
          return null;
        })
        .then(
          (texts) => {
            if (texts && !stopped) onBatch(texts);
          },
          () => {},
        )
        .finally(() => inFlight--);
    }
    handle = byFrame ? video.requestVideoFrameCallback(tick) : requestAnimationFrame(tick);
  };
  tick();
  return () => {
    stopped = true;
    if (byFrame) video.cancelVideoFrameCallback(handle);
    else cancelAnimationFrame(handle);
  };
}
