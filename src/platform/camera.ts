/** What the browser says of the camera permission before asking: "unknown" where it cannot tell. */
export type CameraPermission = 'granted' | 'prompt' | 'denied' | 'unknown';

export interface CameraAccess {
  permission(): Promise<CameraPermission>;
  /** Whether the device has any camera at all (known without the permission). */
  hasCamera(): Promise<boolean>;
  /**
   * Opens the back camera, or the only one there is, without sound; asks for the permission when it is not
   * granted yet. Without a size it takes the camera's own size for the orientation the phone is held in (about
   * 640 × 480); with one, the camera's own mode nearest to it, never cropped or scaled. Rejects with the
   * browser's `DOMException` (NotAllowedError, …).
   */
  open(ideal?: { width: number; height: number }): Promise<MediaStream>;
}

export const browserCamera: CameraAccess = {
  async permission() {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      return 'unknown';
    }
  },
  async hasCamera() {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) return false;
    try {
      return (await media.enumerateDevices()).some((d) => d.kind === 'videoinput');
    } catch {
      // Cannot tell: let the opening say.
      return true;
    }
  },
  open(ideal) {
    // No size asked for by default: a landscape size would make a phone held upright crop or rotate its picture.
    const video: MediaTrackConstraints & { resizeMode?: string } = { facingMode: { ideal: 'environment' } };
    if (ideal)
      Object.assign(video, {
        width: { ideal: ideal.width },
        height: { ideal: ideal.height },
        resizeMode: 'none',
      });
    return navigator.mediaDevices.getUserMedia({ audio: false, video });
  },
};
