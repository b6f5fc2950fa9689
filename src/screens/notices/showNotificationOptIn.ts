import type { ScreenContext } from '@/lib/navigator';

/** Offers notifications in the opt-in sheet; settles when the sheet closes. This build offers none. */
export async function showNotificationOptIn(_ctx: ScreenContext): Promise<void> {}
