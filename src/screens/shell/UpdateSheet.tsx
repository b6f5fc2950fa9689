import type { AppConfig } from '@/api/model/config';
import type { AppState } from '@/app/AppState';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { showModalBottomSheet, useModalTitleId, useRoute, type ScreenContext } from '@/lib/navigator';
import { platform, type Preferences } from '@/platform';
import { Haptics } from '@/ui/feedback';
import { Icon } from '@/ui/icons/Icon';
import { launchExternal } from '@/ui/links';
import { ProjectorSceneArt } from '@/ui/mascot';
import { useScaffoldMessenger } from '@/ui/snack';
import { FilledButton, TextButton } from '@/ui/widgets';
import styles from './UpdateSheet.module.css';

export const updateTexts = {
  title: { en: 'Update available', bn: 'নতুন আপডেট এসেছে' },
  version: { en: 'Version ', bn: 'ভার্সন ' },
  whatsNew: { en: "WHAT'S NEW", bn: 'নতুন কী আছে' },
  updateNow: { en: 'Update now', bn: 'এখনই আপডেট করুন' },
  later: { en: 'Later', bn: 'পরে' },
  note: { en: 'You can update any time from Settings.', bn: 'যেকোনো সময় সেটিংস থেকে আপডেট করতে পারবেন।' },
} satisfies Record<string, Txt>;

const KEY_PREFIX = 'qel_update_seen_';

/** Codes whose offer this run has claimed; beside the stored flag, so two checks at once cannot both pass. */
const claimed = new Set<number>();

/**
 * Whether the version may be offered now, and if so the claim on it, in one synchronous step: the stored flag is
 * read and written with nothing in between, so overlapping checks of the feed open one sheet.
 */
function claim(prefs: Preferences, code: number): Promise<void> | null {
  if (claimed.has(code) || prefs.getBool(UpdateSheet._key(code)) === true) return null;
  claimed.add(code);
  return prefs.setBool(UpdateSheet._key(code), true);
}

/**
 * The offer of a newer version, made from the home feed at most once per announced version code (a later code is
 * offered again). The version counts as offered once the sheet is about to open, whatever the user does then.
 */
export const UpdateSheet = {
  _key(code: number): string {
    return `${KEY_PREFIX}${Math.trunc(code)}`;
  },

  async alreadyOffered(code: number): Promise<boolean> {
    const prefs = await platform.openPreferences();
    return prefs.getBool(UpdateSheet._key(code)) === true;
  },

  /** Offers the update when one is due; the caller does not wait. Never fails. */
  async maybeShow(ctx: ScreenContext, state: AppState): Promise<void> {
    try {
      const config = state.config;
      if (!config || !state.updateAvailable || state.updateUrl === '') return;
      const code = config.latestVersionCode;
      const prefs = await platform.openPreferences();
      if (!ctx.mounted.current) return;
      const remembered = claim(prefs, code);
      if (!remembered) return;
      await remembered;
      if (ctx.mounted.current) await UpdateSheet.show(ctx, config);
    } catch {
      // no offer this time
    }
  },

  /** Opens the sheet; resolves when it closes. */
  async show(ctx: ScreenContext, config: AppConfig): Promise<void> {
    await showModalBottomSheet(ctx.nav, () => <UpdateSheetView config={config} opener={ctx} />, {
      isScrollControlled: true,
      showDragHandle: true,
    });
  },
};

/** The mascot's side: 130, or 26 % of the screen's height when that is less. */
const artSize = () => Math.min(130, 0.26 * (globalThis.innerHeight || 800));

function UpdateSheetView({ config, opener }: { config: AppConfig; opener: ScreenContext }) {
  const l = useL10n();
  const state = useAppStateRead();
  const { pop } = useRoute();
  const messenger = useScaffoldMessenger();
  const update = () => {
    Haptics.lightImpact();
    const url = state.updateUrl;
    pop();
    void launchExternal(url, { messenger, state, mounted: opener.mounted });
  };
  return (
    <div className={styles.sheet} data-screen="update-sheet">
      <div className={styles.art}>
        <ProjectorSceneArt mood="update" size={artSize()} />
      </div>
      <h2 id={useModalTitleId()} className={styles.title}>
        {l.t(updateTexts.title)}
      </h2>
      <p className={styles.version}>{l.t(updateTexts.version) + config.latestVersionName}</p>
      {config.releaseNotes !== '' && (
        <div className={styles.notesBox}>
          <p className={styles.notesHeading}>{l.t(updateTexts.whatsNew)}</p>
          <p className={styles.notesText}>{config.releaseNotes}</p>
        </div>
      )}
      <div className={styles.action}>
        <FilledButton onPressed={update}>
          <Icon name="download" size={19} />
          {l.t(updateTexts.updateNow)}
        </FilledButton>
      </div>
      <div className={styles.later}>
        <TextButton onPressed={() => pop()}>{l.t(updateTexts.later)}</TextButton>
      </div>
      <p className={styles.note}>{l.t(updateTexts.note)}</p>
    </div>
  );
}
