import type { AppState } from '@/app/AppState';
import type { ScreenContext } from '@/lib/navigator';

/** The offer of a newer version of the app, made from the home feed. */
export const UpdateSheet = {
  /** Offers the update when one is due; the caller does not wait. This build makes no offer. */
  async maybeShow(_ctx: ScreenContext, _state: AppState): Promise<void> {},
};
