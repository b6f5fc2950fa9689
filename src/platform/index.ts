// The platform facilities the app uses, collected in one object set up at start. Tests replace a facility
// by assigning to it (and call `resetPlatform` afterwards), never by mocking modules.
import { browserBarcodes, type Barcodes } from './barcodes';
import { browserCamera, type CameraAccess } from './camera';
import { browserClipboard, type Clipboard } from './clipboard';
import { browserConnectivity, type Connectivity } from './connectivity';
import { browserFilePicker, type FilePicker } from './files';
import { browserImagePicker, type ImagePicker } from './imagePicker';
import { browserLifecycle, type AppLifecycle } from './lifecycle';
import { browserNativeChannel, type NativeChannel } from './nativeChannel';
import { browserNotificationPermissions, type NotificationPermissions } from './notificationPermission';
import { browserPackageInfo, type PackageInfo } from './packageInfo';
import { openBrowserPreferences, type Preferences } from './preferences';
import { IndexedDbSecureStore, type SecureStore } from './secureStore';
import { browserShare, type Share } from './share';

export interface Platform {
  /** Opens the preferences store (it may fail where storage is refused). */
  openPreferences(): Promise<Preferences>;
  secureStore: SecureStore;
  packageInfo(): Promise<PackageInfo>;
  connectivity: Connectivity;
  /** The app coming back to the foreground and going away from it. */
  lifecycle: AppLifecycle;
  /** The native method channel "qel/openwith". */
  openWithChannel: NativeChannel;
  /** The system share sheet, else the clipboard. */
  share: Share;
  /** The live camera. */
  camera: CameraAccess;
  clipboard: Clipboard;
  /** Barcode readers, each off the main thread. */
  barcodes: Barcodes;
  /** The permission to show notifications. */
  notifications: NotificationPermissions;
  /** The device's language code, e.g. "bn" or "en". */
  languageCode(): string;
  /** Whether the user asked the system for reduced motion. */
  prefersReducedMotion(): boolean;
  /** Wall-clock time in milliseconds since the epoch. */
  now(): number;
  /** Pictures from the camera or the gallery. */
  imagePicker: ImagePicker;
  /** Files of any type. */
  filePicker: FilePicker;
}

let prefsPromise: Promise<Preferences> | null = null;

function browserPlatform(): Platform {
  return {
    openPreferences() {
      prefsPromise ??= openBrowserPreferences();
      prefsPromise.catch(() => (prefsPromise = null));
      return prefsPromise;
    },
    secureStore: new IndexedDbSecureStore(),
    packageInfo: browserPackageInfo,
    connectivity: browserConnectivity,
    lifecycle: browserLifecycle,
    openWithChannel: browserNativeChannel,
    share: browserShare,
    camera: browserCamera,
    clipboard: browserClipboard,
    barcodes: browserBarcodes,
    notifications: browserNotificationPermissions,
    languageCode() {
      const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'en';
      return tag.split(/[-_]/)[0].toLowerCase();
    },
    prefersReducedMotion() {
      return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    },
    now: () => Date.now(),
    imagePicker: browserImagePicker,
    filePicker: browserFilePicker,
  };
}

export const platform: Platform = browserPlatform();

/** Puts every facility back to the browser's own (for tests). */
export function resetPlatform(): void {
  prefsPromise = null;
  Object.assign(platform, browserPlatform());
}

export type {
  Preferences,
  SecureStore,
  PackageInfo,
  Connectivity,
  AppLifecycle,
  NativeChannel,
  Share,
  CameraAccess,
  Clipboard,
  Barcodes,
  NotificationPermissions,
};
