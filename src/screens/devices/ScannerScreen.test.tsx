/*
 * Runs the scanner screen in a test app whose camera, barcode reader and clock are replaced on the
 * shared platform object, so that a test decides what the camera does and what each frame
 * contains. A test installs its camera first, then pushes the screen and waits for the video or
 * the camera message. Frames handed to the captured callback travel through the screen's real
 * counting and come out as the result of the pushed route. Besides acceptance, the cases cover
 * leaving, refused, blocked, failing and interrupted cameras, and the torch.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { platform, resetPlatform } from '@/platform';
import type { BarcodeReader } from '@/platform/barcodes';
import type { CameraAccess, CameraPermission } from '@/platform/camera';
import { renderInApp } from '@/test/render';
import { ScannerScreen } from './ScannerScreen';

interface FakeTrack extends EventTarget {
  stop: ReturnType<typeof vi.fn>;
  applyConstraints: ReturnType<typeof vi.fn>;
  getCapabilities: () => { torch?: boolean };
  readyState: string;
  label: string;
}

/**
 * The fields are assigned onto a real EventTarget, so listeners added to the track work and a test
 * can dispatch "ended" on it. Spreading the target into a plain object would lose its inherited
 * event methods.
 */
function fakeStream(torch = false) {
  const track = Object.assign(new EventTarget(), {
    stop: vi.fn(),
    applyConstraints: vi.fn(async () => {}),
    getCapabilities: () => (torch ? { torch: true } : {}),
    readyState: 'live',
    label: 'back camera',
  }) as FakeTrack;
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

/**
 * Replaces the platform's camera, so it has to run before openScanner: the screen reads
 * platform.camera when it mounts. With an empty object the permission is still to be asked, a
 * camera exists, and opening it gives a stream without a torch.
 */
function fakeCamera(o: { permission?: CameraPermission; has?: boolean; open?: () => Promise<MediaStream> }) {
  const camera: CameraAccess = {
    permission: vi.fn(async () => o.permission ?? 'prompt'),
    hasCamera: vi.fn(async () => o.has ?? true),
    open: vi.fn(o.open ?? (async () => fakeStream().stream)),
  };
  platform.camera = camera;
  return camera;
}

/** Barcode readers whose camera readings the test hands over frame by frame. */
let feed: ((texts: string[]) => void) | null = null;
let now = 0;

beforeEach(() => {
  feed = null;
  now = 1_000_000;
  // The function reads the variable at call time, so advancing it later moves the screen's clock
  // too.
  platform.now = () => now;
  platform.barcodes = {
    open: (): BarcodeReader => ({
      scanVideo: (_video, _formats, onFrame) => {
        feed = onFrame;
        // Stopping the scan drops the callback; a frame fed after the video view is gone then
        // fails on null instead of passing unnoticed.
        return () => (feed = null);
      },
      readFrame: async () => [],
      readImage: async () => [],
      prepareVariants: async () => [],
      close: () => {},
    }),
  };
});

afterEach(() => {
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

async function openScanner(lang: 'en' | 'bn' = 'en') {
  const view = renderInApp(<div />, { lang, navigator: true });
  let result!: Promise<string | undefined>;
  await act(async () => {
    // The push promise settles only when the scanner closes, so it is stored and not returned from
    // the callback, which act would otherwise wait for.
    result = view.nav.push<string>(<ScannerScreen />);
  });
  // The promise is wrapped in an object because an async function waits for a promise it returns
  // directly, and openScanner would then not finish until the scanner had closed.
  return { nav: view.nav, result };
}

/**
 * One camera frame, half a second after the previous one; without arguments it is a frame in which
 * nothing was read. The callback exists only once the video view has mounted, so wait for
 * scanner-video before calling this.
 */
const sighting = async (...texts: string[]) => {
  await act(async () => {
    now += 500;
    feed!(texts);
  });
};

describe('ScannerScreen', () => {
  test('accepts a serial on its third sighting, showing the count, and closes with it', async () => {
    const vibrate = vi.fn();
    // Defined directly on navigator, so restoring mocks does not remove it; configurable allows a
    // later definition to replace it.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const { stream, track } = fakeStream();
    fakeCamera({ open: async () => stream });
    const { result } = await openScanner();
    await screen.findByTestId('scanner-video');
    expect(screen.getByRole('status')).toHaveTextContent('Point the camera at the barcode on the box');

    // The leading space is dropped and the second text is not counted, leaving one candidate with
    // one sighting.
    await sighting(' 523986765361', 'not a serial');
    expect(screen.getByTestId('scanner-leader')).toHaveTextContent('523986765361');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    expect(screen.getByRole('status')).toHaveTextContent('Hold steady — confirming the number…');
    // An empty frame neither counts nor resets: the next sighting makes two, not one.
    await sighting();
    await sighting('523986765361');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
    expect(vibrate).not.toHaveBeenCalled();

    await sighting('523986765361');
    expect(await result).toBe('523986765361');
    expect(vibrate).toHaveBeenCalledWith(20);
    expect(track.stop).toHaveBeenCalled();
  });

  test('back closes with nothing and stops the camera at once', async () => {
    const { stream, track } = fakeStream();
    fakeCamera({ open: async () => stream });
    const { nav, result } = await openScanner();
    await screen.findByTestId('scanner-video');
    await act(async () => void (await nav.maybePop()));
    expect(track.stop).toHaveBeenCalled();
    expect(await result).toBeUndefined();
  });

  test('a refused camera says how to allow it, and asks again', async () => {
    const { stream } = fakeStream();
    // The camera calls whatever this variable holds at that moment, so reassigning it below makes
    // the second attempt succeed.
    let answer: () => Promise<MediaStream> = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
    const camera = fakeCamera({ open: () => answer() });
    await openScanner();
    const message = await screen.findByTestId('camera-message');
    expect(message).toHaveTextContent(
      'Camera permission is needed to scan. Tap Allow, then choose "While using the app".',
    );
    answer = async () => stream;
    fireEvent.click(within(message).getByRole('button', { name: 'Allow camera' }));
    await screen.findByTestId('scanner-video');
    // Once on mounting and once for the button.
    expect(camera.open).toHaveBeenCalledTimes(2);
  });

  test('a camera blocked before asking points to the settings', async () => {
    const camera = fakeCamera({ permission: 'denied' });
    await openScanner();
    const message = await screen.findByTestId('camera-message');
    expect(message).toHaveTextContent('Camera is blocked for this app. Open settings and turn Camera on.');
    expect(within(message).getByRole('button', { name: 'From gallery' })).toBeEnabled();
    fireEvent.click(within(message).getByRole('button', { name: 'Open settings' }));
    expect(await screen.findByText('Allow the camera')).toBeInTheDocument();
    // A permission already denied is found without trying to open the camera.
    expect(camera.open).not.toHaveBeenCalled();
  });

  // The detail has two sources: the first row expects the exception's own message, the second the
  // app's text for a phone without a camera.
  test.each<[string, Parameters<typeof fakeCamera>[0], string]>([
    [
      'a camera that will not start',
      { open: () => Promise.reject(new DOMException('Could not start video source', 'NotReadableError')) },
      'Could not start video source',
    ],
    ['no camera at all', { has: false }, 'No camera was found on this phone.'],
  ])('%s: the photo way stays open', async (_name, camera, detail) => {
    fakeCamera(camera);
    await openScanner();
    const message = await screen.findByTestId('camera-message');
    expect(message).toHaveTextContent("Camera couldn't start. You can scan a photo of the barcode instead.");
    expect(message).toHaveTextContent(detail);
    // The message and the bottom panel both offer the gallery when the camera fails, so a query
    // for a single button would throw.
    expect(screen.getAllByRole('button', { name: 'From gallery' }).length).toBeGreaterThan(0);
  });

  test('a camera that stops while scanning says so', async () => {
    const { stream, track } = fakeStream();
    fakeCamera({ open: async () => stream });
    await openScanner('bn');
    await screen.findByTestId('scanner-video');
    await act(async () => void track.dispatchEvent(new Event('ended')));
    const message = screen.getByTestId('camera-message');
    expect(message).toHaveTextContent('ক্যামেরা চালু হয়নি। এর বদলে বারকোডের একটি ছবি স্ক্যান করতে পারেন।');
    expect(message).toHaveTextContent('স্ক্যান করার সময় ক্যামেরা বন্ধ হয়ে গেছে।');
  });

  test('the torch shows only for a camera that has one, and switches', async () => {
    const { stream, track } = fakeStream(true);
    fakeCamera({ open: async () => stream });
    await openScanner();
    const torch = await screen.findByRole('button', { name: 'Flashlight' });
    fireEvent.click(torch);
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    expect(torch).toHaveAttribute('aria-pressed', 'true');
    // Unmounts the first app, so that the missing button is looked for in the second one alone.
    cleanup();

    fakeCamera({});
    await openScanner();
    await screen.findByTestId('scanner-video');
    expect(screen.queryByRole('button', { name: 'Flashlight' })).toBeNull();
  });
});
