// No web page can open the phone's settings for the app: this sheet says where the permission is allowed.
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { showModalBottomSheet, useRoute, type NavigatorState } from '@/lib/navigator';
import { Screen } from './scaffold';
import { FilledButton, Stack } from './widgets';

export type SettingsPermission = 'camera' | 'notifications';

/**
 * Keyed by the union, so a permission added to `SettingsPermission` fails type checking until it
 * has a title here and a name in `WHAT`.
 */
const TITLE: Record<SettingsPermission, Txt> = {
  camera: { en: 'Allow the camera', bn: 'ক্যামেরার অনুমতি দিন' },
  notifications: { en: 'Allow notifications', bn: 'নোটিফিকেশনের অনুমতি দিন' },
};
const WHAT: Record<SettingsPermission, Txt> = {
  camera: { en: 'Camera', bn: 'ক্যামেরা' },
  notifications: { en: 'Notifications', bn: 'নোটিফিকেশন' },
};

export const settingsHelpTexts = {
  // `what` goes into both languages unchanged, so it must already be translated. For the camera,
  // English reads "set Camera to Allow".
  how: (what: string): Txt => ({
    en: `Tap the lock or settings icon beside the address in your browser, or open this app's info in your phone's settings. Under Permissions, set ${what} to Allow, then come back here.`,
    bn: `ব্রাউজারে ঠিকানার পাশের তালা বা সেটিংস আইকনে ট্যাপ করুন, অথবা ফোনের সেটিংসে এই অ্যাপের তথ্য খুলুন। অনুমতির মধ্যে ${what} চালু করে এখানে ফিরে আসুন।`,
  }),
  ok: { en: 'OK', bn: 'ঠিক আছে' } satisfies Txt,
};

function SettingsHelp({ permission }: { permission: SettingsPermission }) {
  // The same `l` translates the permission's name first and then the sentence around it, which
  // keeps both in one language.
  const l = useL10n();
  // `pop` comes from the surrounding route, so this component has to be shown through a navigator,
  // as `showSettingsHelp` does.
  const { pop } = useRoute();
  return (
    <Screen variant="sheet" padding={{ x: 24, bottom: 24 }}>
      <Stack gap={16}>
        <h2 className="qel-title-large" style={{ margin: 0 }}>
          {l.t(TITLE[permission])}
        </h2>
        <p className="qel-body-large" style={{ margin: 0 }}>
          {l.t(settingsHelpTexts.how(l.t(WHAT[permission])))}
        </p>
        <FilledButton onPressed={() => pop()}>{l.t(settingsHelpTexts.ok)}</FilledButton>
      </Stack>
    </Screen>
  );
}

/** Stands in for opening the app's page in the system settings. */
export function showSettingsHelp(nav: NavigatorState, permission: SettingsPermission): Promise<unknown> {
  // OK pops without a value, so the result says nothing about whether the permission was granted.
  // A caller has to check that itself.
  return showModalBottomSheet(nav, <SettingsHelp permission={permission} />, { label: 'settings' });
}
