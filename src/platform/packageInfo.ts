/** The installed build's identity. */
export interface PackageInfo {
  version: string;
  /** The build number as text, as the platform reports it. */
  buildNumber: string;
  /** Package name of the store that installed the app, "" when none. */
  installerStore: string;
}

export const PLAY_STORE = 'com.android.vending';

/** Version and build number are compiled in; the store is known from the launch referrer of a store install. */
export async function browserPackageInfo(): Promise<PackageInfo> {
  const referrer = globalThis.document?.referrer ?? '';
  return {
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
    installerStore: referrer.startsWith(`android-app://${PLAY_STORE}`) ? PLAY_STORE : '',
  };
}
