import { platform } from '@/platform';

export const PREF_CAMERA_FOV = 'qel_camera_fov_deg';
export const DEFAULT_CAMERA_FOV = 66;
const MIN_FOV = 30;
const MAX_FOV = 140;

const accepted = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= MIN_FOV && v <= MAX_FOV;

/**
 * The back camera's horizontal field of view in degrees, from the value found this run, the user's saved
 * calibration, the native side, else 66. Only 30 to 140 is taken from any source (never clamped). Never fails.
 */
export class CameraFov {
  private static _instance: CameraFov | null = null;

  /** The one instance of the run. */
  static get instance(): CameraFov {
    return (CameraFov._instance ??= new CameraFov());
  }

  /** Found or saved in this run; once set, the sources are not asked again. */
  cached: number | null = null;

  async value(): Promise<number> {
    if (this.cached !== null) return this.cached;
    try {
      const stored = (await platform.openPreferences()).getDouble(PREF_CAMERA_FOV);
      if (accepted(stored)) return (this.cached = stored);
    } catch {
      // an unreadable store counts as no calibration
    }
    try {
      const answer = await platform.openWithChannel.invoke('cameraFov');
      if (accepted(answer)) return (this.cached = answer);
    } catch {
      // no native handler, or it failed: the default follows
    }
    return (this.cached = DEFAULT_CAMERA_FOV);
  }

  /** Keeps a calibration for this run and the next ones; a value outside 30 to 140 is ignored. */
  async save(deg: number): Promise<void> {
    if (!accepted(deg)) return;
    this.cached = deg;
    try {
      await (await platform.openPreferences()).setDouble(PREF_CAMERA_FOV, deg);
    } catch {
      // the value stays cached for this run
    }
  }
}
