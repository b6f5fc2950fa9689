// The platform facilities the app uses, collected in one object set up at start. Tests replace a facility
// by assigning to it (and call `resetPlatform` afterwards), never by mocking modules.
import type { Barcodes, BarcodeReader } from './barcodes';
import type { CameraAccess } from './camera';
import { browserClipboard, type Clipboard } from './clipboard';
import { browserConnectivity, type Connectivity } from './connectivity';
import type { FilePicker } from './files';
import type { ImagePicker } from './imagePicker';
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

// The camera, the barcode readers and the pickers are used by a few screens only: their code comes with the
// first call, so that the start does not carry it.
const lazyCamera: CameraAccess = {
  permission: () => import('./camera').then((m) => m.browserCamera.permission()),
  hasCamera: () => import('./camera').then((m) => m.browserCamera.hasCamera()),
  open: (ideal) => import('./camera').then((m) => m.browserCamera.open(ideal)),
};

const lazyImagePicker: ImagePicker = {
  pickImage: (options) => import('./imagePicker').then((m) => m.browserImagePicker.pickImage(options)),
};

const lazyFilePicker: FilePicker = {
  pickFiles: () => import('./files').then((m) => m.browserFilePicker.pickFiles()),
};

const lazyBarcodes: Barcodes = {
  open(): BarcodeReader {
    const reader = import('./barcodes').then((m) => m.browserBarcodes.open());
    return {
      scanVideo(video, formats, onFrame) {
        let stopped = false;
        let stop = () => {};
        reader.then(
          (r) => {
            if (!stopped) stop = r.scanVideo(video, formats, onFrame);
          },
          () => {},
        );
        return () => {
          stopped = true;
          stop();
        };
      },
      readFrame: (frame, formats) => reader.then((r) => r.readFrame(frame, formats)),
      readImage: (file, formats) => reader.then((r) => r.readImage(file, formats)),
      prepareVariants: (file, spec) => reader.then((r) => r.prepareVariants(file, spec)),
      close: () =>
        void reader.then(
          (r) => r.close(),
          () => {},
        ),
    };
  },
};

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
    camera: lazyCamera,
    clipboard: browserClipboard,
    barcodes: lazyBarcodes,
    notifications: browserNotificationPermissions,
    languageCode() {
      const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'en';
      return tag.split(/[-_]/)[0].toLowerCase();
    },
    prefersReducedMotion() {
      return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    },
    now: () => Date.now(),
    imagePicker: lazyImagePicker,
    filePicker: lazyFilePicker,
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
