/*
 * Drives a CameraSession against a fake CameraAccess and checks its ready, problem and stream
 * fields together with the calls made to the fake. The failure table covers a start that ends
 * without a stream. The remaining tests hold `open` back or count its calls, so that a second
 * start, a close or a release can land at a chosen moment of a start.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraAccess, CameraPermission } from '@/platform/camera';
import { CameraSession } from './CameraSession';

function fakeStream() {
  // One shared track object, so a test can ask whether the session stopped this very stream. There
  // is no getVideoTracks; the session calls it optionally and then adds no "ended" listeners.
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

function camera(o: { permission?: CameraPermission; has?: boolean; open?: () => Promise<MediaStream> } = {}) {
  const access: CameraAccess = {
    permission: vi.fn(async () => o.permission ?? 'prompt'),
    hasCamera: vi.fn(async () => o.has ?? true),
    open: vi.fn(o.open ?? (async () => fakeStream().stream)),
  };
  return access;
}

/**
 * Returns a function, so the rejection is created when the session calls `open`, not while the
 * table is built, where nothing would handle it yet.
 */
const refusal = (name: string) => () => Promise.reject(new DOMException('no', name));

describe('CameraSession', () => {
  it.each([
    ['refused before asking', camera({ permission: 'denied' }), 'denied_forever'],
    ['refused when asked', camera({ open: refusal('NotAllowedError') }), 'denied'],
    ['no camera at all', camera({ has: false }), 'no_camera'],
    ['no camera that fits', camera({ open: refusal('NotFoundError') }), 'no_camera'],
    ['a camera that will not start', camera({ open: refusal('NotReadableError') }), 'failed'],
    ['anything else', camera({ open: () => Promise.reject(new Error('boom')) }), 'failed'],
  ])('%s gives "%s"', async (_name, access, problem) => {
    const s = new CameraSession(access);
    await s.start();
    expect([s.ready, s.problem, s.stream]).toEqual([false, problem, null]);
  });

  it('runs one start at a time and holds one stream', async () => {
    let open!: (s: MediaStream) => void;
    const access = camera({ open: () => new Promise((resolve) => (open = resolve)) });
    const s = new CameraSession(access);
    const a = s.start();
    const b = s.start();
    // The session awaits the permission and the camera check before it calls `open`. Without this
    // turn of the event loop the resolver would still be unset and the call below would throw.
    await new Promise((r) => setTimeout(r));
    const { stream } = fakeStream();
    open(stream);
    await Promise.all([a, b]);
    expect(access.open).toHaveBeenCalledOnce();
    expect([s.ready, s.stream]).toEqual([true, stream]);
  });

  it('stops a stream that arrives after the page closed', async () => {
    let open!: (s: MediaStream) => void;
    const s = new CameraSession(camera({ open: () => new Promise((resolve) => (open = resolve)) }));
    const started = s.start();
    await new Promise((r) => setTimeout(r));
    s.close();
    const { stream, track } = fakeStream();
    open(stream);
    await started;
    expect(track.stop).toHaveBeenCalled();
    expect(s.stream).toBeNull();
  });

  it('gives the camera up in the background and starts again on return', async () => {
    const streams = [fakeStream(), fakeStream()];
    let n = 0;
    const s = new CameraSession(camera({ open: async () => streams[n++].stream }));
    await s.start();
    s.release();
    expect(streams[0].track.stop).toHaveBeenCalled();
    // A release clears the stream but leaves `ready` as it was, so true with a null stream is the
    // expected pair.
    expect([s.ready, s.stream]).toEqual([true, null]);
    s.resume();
    // The stream is still null here, so this call reaches start() too and joins the one under way:
    // two opens in total, not three.
    s.resume();
    await new Promise((r) => setTimeout(r));
    expect(s.stream).toBe(streams[1].stream);
    expect(n).toBe(2);
  });

  it('a release during a start hands its stream back, and the start after it opens a fresh one', async () => {
    const first = fakeStream();
    const second = fakeStream();
    let open!: (s: MediaStream) => void;
    const opens = [() => new Promise<MediaStream>((resolve) => (open = resolve)), async () => second.stream];
    const s = new CameraSession(camera({ open: () => opens.shift()!() }));
    const started = s.start();
    await new Promise((r) => setTimeout(r));
    s.release();
    // The release moved the epoch from 0 to 1, so this start does not join the old one but queues
    // behind it.
    s.resume();
    open(first.stream);
    await started;
    // `started` covers the first run alone; the queued one needs another turn to open the second
    // stream.
    await new Promise((r) => setTimeout(r));
    expect(first.track.stop).toHaveBeenCalled();
    expect(s.stream).toBe(second.stream);
  });
});
