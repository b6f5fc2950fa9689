import { showModalBottomSheet, useRoute, type ScreenContext } from '@/lib/navigator';
import { ProfileEditor } from './ProfileEditor';

function ProfileSheet() {
  const { pop } = useRoute();
  // Closes this sheet only: once it has gone, a late save closes nothing else.
  return <ProfileEditor onDone={() => pop()} />;
}

/** The profile editor in a sheet that may take the full height; resolves when the sheet has closed. */
export async function showProfileSheet(ctx: ScreenContext): Promise<void> {
  if (!ctx.mounted.current) return;
  await showModalBottomSheet(ctx.nav, () => <ProfileSheet />, { isScrollControlled: true });
}
