import { useEffect } from 'react';
import { useAppState } from '@/app/AppScope';
import { useMounted } from '@/lib/frames';
import { appWorker, type AppWorker } from '@/platform/appWorker';
import { useL10n } from '@/l10n/AppLocalizations';
import { ProjectorSceneArt } from '@/ui/mascot';
import { Screen } from '@/ui/scaffold';
import { launchExternal } from '@/ui/links';
import { useScaffoldMessenger } from '@/ui/snack';
import { FilledButton } from '@/ui/widgets';
import { Icon } from '@/ui/icons/Icon';
import { forceUpdateTexts as T } from './texts';
import styles from './shell.module.css';

/**
 * A build this old has nothing to lose by moving on: a newer build of the installed app that is waiting (now or
 * once found) takes over at once, and the page reloads into it.
 */
export function useReloadIntoNewerBuild(worker: AppWorker = appWorker): void {
  useEffect(() => {
    const move = () => void worker.reloadIntoWaiting();
    const stop = worker.onWaiting(move);
    if (worker.hasWaiting) move();
    return stop;
  }, [worker]);
}

/** Stands in front of everything while the server names a minimum version above this build; no way past it. */
export function ForceUpdateScreen() {
  // Subscribed, so the link handed over is always the current one.
  const state = useAppState();
  useReloadIntoNewerBuild();
  const l = useL10n();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  return (
    <Screen variant="tab" name="forcedUpdate" maxWidth={false} padding={32} centred>
      <div className={styles.sceneSlot}>
        <ProjectorSceneArt mood="update" size={190} />
      </div>
      <h1 className={styles.forceTitle}>{l.t(T.title)}</h1>
      <p className={`${styles.forceText} ${styles.muted}`}>{l.t(T.body)}</p>
      <div className={styles.forceButton}>
        <FilledButton onPressed={() => void launchExternal(state.updateUrl, { messenger, state, mounted })}>
          <Icon name="download" size={20} />
          {l.t(T.action)}
        </FilledButton>
      </div>
    </Screen>
  );
}
