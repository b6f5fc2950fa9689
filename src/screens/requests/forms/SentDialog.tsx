/*
 * Confirms a request that went through: showRequestSent opens the dialog on the given navigator,
 * and the form's sending code awaits the returned promise before it removes the form's own route.
 */
import { useL10n } from '@/l10n/AppLocalizations';
import { showAppDialog, useRoute, type NavigatorState } from '@/lib/navigator';
import { ProjectorSceneArt } from '@/ui/mascot/ProjectorSceneArt';
import { FilledButton } from '@/ui/widgets';
import { formTexts } from './texts';
import styles from './forms.module.css';

/**
 * Title and text arrive ready to show; only the button's label is looked up here.
 */
function SentDialog({ title, text }: { title: string; text: string }) {
  const l = useL10n();
  const { pop } = useRoute();
  return (
    <div className={styles.dialog} data-testid="request-sent">
      <ProjectorSceneArt mood="pending" size={150} />
      <h2 className={styles.dialogTitle}>{title}</h2>
      <p className={styles.dialogText}>{text}</p>
      <FilledButton fullWidth={false} onPressed={() => pop(true)}>
        {l.t(formTexts.done)}
      </FilledButton>
    </div>
  );
}

/** Says the request was received, with its reference; only "Done" closes it. */
export function showRequestSent(nav: NavigatorState, title: string, text: string): Promise<unknown> {
  return showAppDialog(nav, () => <SentDialog title={title} text={text} />, { barrierDismissible: false });
}
