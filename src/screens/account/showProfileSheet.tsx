import { useL10n } from '@/l10n/AppLocalizations';
import { showModalBottomSheet, type ScreenContext } from '@/lib/navigator';
import { placeholderTexts } from '@/screens/shell/placeholders';
import { ProjectorStateView } from '@/ui/mascot';
import { Screen } from '@/ui/scaffold';

function ProfileSheet() {
  const l = useL10n();
  return (
    <Screen variant="sheet" name="profile-sheet" padding="lg">
      <ProjectorStateView
        mood="noContent"
        title={l.t({ en: 'Your name & photo', bn: 'আপনার নাম ও ছবি' })}
        message={l.t(placeholderTexts.message)}
      />
    </Screen>
  );
}

/** The profile editor's sheet: the user's name and photo. */
export async function showProfileSheet(ctx: ScreenContext): Promise<void> {
  if (!ctx.mounted.current) return;
  await showModalBottomSheet(ctx.nav, <ProfileSheet />, { isScrollControlled: true });
}
