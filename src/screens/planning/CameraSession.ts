// A camera page's camera: one start at a time, at most one stream held, and every stream that was opened
// stopped again, also one that arrives after the page closed or after the app went to the background. A camera
// that stops by itself while in use (taken by another app, unplugged) is a failure like one that never started.
import { ChangeNotifier } from '@/lib/listenable';
import type { CameraAccess } from '@/platform/camera';

export type CameraProblem = 'denied' | 'denied_forever' | 'no_camera' | 'failed';

const stopAll = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

export class CameraSession extends ChangeNotifier {
  /** null while starting, true while a stream runs, false when a problem stopped the start. */
  ready: boolean | null = null;
  problem: CameraProblem | null = null;
  /** The browser's own words for a camera that failed or was not found ("" when it said none). */
  detail = '';
  /** The running camera stopped by itself (the problem is then "failed"). */
  lost = false;
  stream: MediaStream | null = null;
  private starting: Promise<void> | null = null;
  private startingEpoch = -1;
  private closed = false;
  /** Bumped when the stream is given up, so that a start under way hands its stream back. */
  private epoch = 0;

  constructor(
    private readonly camera: CameraAccess,
    /** The size to ask the camera for; its default where none is given. */
    private readonly size?: { width: number; height: number },
  ) {
    super();
  }

  /** Starts the camera, or joins the start under way; after a release, a new start follows the old one. */
  start(): Promise<void> {
    if (this.starting && this.startingEpoch === this.epoch) return this.starting;
    const epoch = this.epoch;
    const run: Promise<void> = (this.starting ?? Promise.resolve())
      .then(() => this.run(epoch))
      .finally(() => {
        if (this.starting === run) this.starting = null;
      });
    this.starting = run;
    this.startingEpoch = epoch;
    return run;
  }

  private async run(epoch: number): Promise<void> {
    if (this.closed || epoch !== this.epoch) return;
    const fail = (problem: CameraProblem, detail = '', lost = false) => {
      if (this.closed) return;
      this.ready = false;
      this.problem = problem;
      this.detail = detail;
      this.lost = lost;
      this.notifyListeners();
    };
    try {
      // Refused before this request: only the settings can change it.
      if ((await this.camera.permission()) === 'denied') return fail('denied_forever');
      if (!(await this.camera.hasCamera())) return fail('no_camera');
      const stream = await this.camera.open(this.size);
      if (this.closed || epoch !== this.epoch) {
        stopAll(stream);
        return;
      }
      this.stream = stream;
      this.ready = true;
      this.problem = null;
      this.detail = '';
      this.lost = false;
      for (const track of stream.getVideoTracks?.() ?? []) {
        // `stop()` fires no "ended": only a camera that went away by itself gets here.
        track.addEventListener('ended', () => {
          if (this.stream !== stream) return;
          stopAll(stream);
          this.stream = null;
          fail('failed', '', true);
        });
      }
      this.notifyListeners();
    } catch (e) {
      const name = e instanceof DOMException || e instanceof Error ? e.name : '';
      const detail = e instanceof DOMException || e instanceof Error ? e.message : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') fail('denied');
      else if (name === 'NotFoundError' || name === 'OverconstrainedError') fail('no_camera', detail);
      else fail('failed', detail);
    }
  }

  /** The app left the foreground: the camera is given up at once (the page shows the spinner meanwhile). */
  release(): void {
    this.epoch++;
    if (this.stream) stopAll(this.stream);
    this.stream = null;
    this.notifyListeners();
  }

  /** The app is back: start again when no stream is held and no start is under way. */
  resume(): void {
    if (!this.closed && !this.stream) void this.start();
  }

  close(): void {
    this.closed = true;
    this.release();
  }
}
