// The torch of the back camera, where the browser exposes it (Chromium on Android): a constraint of the track.

function videoTrack(stream: MediaStream): MediaStreamTrack | undefined {
  return stream.getVideoTracks?.()[0];
}

/** Whether the stream's camera has a torch that can be switched. */
export function hasTorch(stream: MediaStream): boolean {
  const track = videoTrack(stream);
  try {
    return (track?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch === true;
  } catch {
    return false;
  }
}

/** Switches the torch; a camera that has none, or has stopped, ignores it. */
export async function setTorch(stream: MediaStream, on: boolean): Promise<void> {
  const track = videoTrack(stream);
  if (!track || track.readyState !== 'live') return;
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  } catch {
    // The camera refused: the torch stays as it was.
  }
}
