/*
 * Leads the user through two confirmations, sends the deletion and then ends the local session.
 * Each question resolves to true only through its confirm button, and the request goes out after
 * both. The calling screen owns the busy flag and lends its setter: the flag goes up just before
 * the request and comes down here only if the request fails.
 */
import type { AppState } from '@/app/AppState';
import { lookupAppLocalizations, useL10n } from '@/l10n/AppLocalizations';
import {
  showAppDialog,
  showModalBottomSheet,
  useModalTitleId,
  useRoute,
  type ScreenContext,
} from '@/lib/navigator';
import { showError } from '@/ui/errors';
import { Icon, type IconName } from '@/ui/icons/Icon';
import type { ScaffoldMessenger } from '@/ui/snack';
import { FilledButton, OutlinedButton, TextButton } from '@/ui/widgets';
import { deleteTexts as texts } from './texts';
import styles from './account.module.css';

/**
 * "Delete my account": the sheet of what goes and what stays, a second question, then the deletion. Once the
 * server has confirmed it the session ends here whatever else happens, and the snack bar shows over the login
 * screen on the host taken beforehand.
 */
export async function deleteAccount(
  ctx: ScreenContext,
  state: AppState,
  messenger: ScaffoldMessenger,
  setDeleting: (busy: boolean) => void,
): Promise<void> {
  const go = await showModalBottomSheet<boolean>(ctx.nav, () => <DeleteSheet />, {
    isScrollControlled: true,
  });
  // A sheet swiped away gives no true and so counts as a no. The mounted test follows each wait,
  // because the next dialog must not open for a screen that has gone.
  if (go !== true || !ctx.mounted.current) return;
  const sure = await showAppDialog<boolean>(ctx.nav, () => <DeleteDialog />);
  if (sure !== true || !ctx.mounted.current) return;
  setDeleting(true);
  try {
    // Kept in a `try` of its own. A failure here leaves the session alone and is reported, while a
    // failure in the later step must not look like a deletion that did not happen.
    await state.api.deleteAccount();
  } catch (e) {
    if (ctx.mounted.current) {
      setDeleting(false);
      showError(messenger, state, e);
    }
    // Outside the mounted test on purpose: even with the screen gone, a failed request must not
    // run on into the code that ends the session.
    return;
  }
  try {
    await state.handleUnauthorized();
  } catch {
    // The account is gone on the server: the session must end here too.
    state.token = null;
    state.user = null;
    // Comes after both fields are cleared, so listeners never see a user without a token or the
    // reverse.
    state.notifyListeners();
  }
  // No mounted test here, since the message is meant to outlive this screen. The text is looked up
  // from `state.locale` because a hook such as `useL10n` cannot be called outside a component.
  messenger.showSnackBar(lookupAppLocalizations(state.locale).t(texts.done));
}

/**
 * A tinted box of bullet points. The heading takes `color` in full and the background mixes in 7%
 * of it. Each item's text is also its React key, so the texts within one list must differ.
 */
function DeleteList({
  icon,
  color,
  title,
  items,
}: {
  icon: IconName;
  /**
   * Any CSS colour, including a `var(...)`, as it is placed inside `color-mix`.
   */
  color: string;
  title: string;
  items: string[];
}) {
  return (
    <div className={styles.deleteList} style={{ background: `color-mix(in srgb, ${color} 7%, transparent)` }}>
      <div className={styles.deleteListHead} style={{ color }}>
        <Icon name={icon} size={20} />
        <span>{title}</span>
      </div>
      {items.map((item) => (
        <div key={item} className={styles.deleteItem}>
          <span className={styles.bullet} aria-hidden />
          <span>{item}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The first question. It sends nothing: confirm pops true, which merely lets `deleteAccount` go on
 * to the dialog.
 */
function DeleteSheet() {
  const l = useL10n();
  const { pop } = useRoute();
  return (
    <div className={styles.sheet} data-screen="delete-sheet">
      <h2 id={useModalTitleId()} className={styles.sheetTitle}>
        {l.t(texts.title)}
      </h2>
      <p className={styles.sheetLead}>{l.t(texts.intro)}</p>
      <DeleteList
        icon="delete"
        color="var(--qel-error)"
        title={l.t(texts.deleted)}
        items={[texts.deleted1, texts.deleted2, texts.deleted3, texts.deleted4].map((t) => l.t(t))}
      />
      <DeleteList
        icon="shield"
        color="var(--qel-fixed-success)"
        title={l.t(texts.kept)}
        items={[texts.kept1, texts.kept2, texts.kept3].map((t) => l.t(t))}
      />
      <p className={styles.note}>{l.t(texts.note)}</p>
      <div className={styles.twoButtons}>
        <OutlinedButton onPressed={() => pop(false)}>{l.t(texts.cancel)}</OutlinedButton>
        <FilledButton className={styles.errorButton} onPressed={() => pop(true)}>
          {l.t(texts.confirm)}
        </FilledButton>
      </div>
    </div>
  );
}

/**
 * The second question, answered the same way; its true is what releases the request.
 */
function DeleteDialog() {
  const l = useL10n();
  const { pop } = useRoute();
  return (
    <div className={styles.dialog} data-testid="delete-dialog">
      <Icon name="warning" size={32} color="var(--qel-error)" />
      <h2 id={useModalTitleId()} className={styles.dialogTitle}>
        {l.t(texts.dialogTitle)}
      </h2>
      <p className={styles.dialogText}>{l.t(texts.dialogBody)}</p>
      <div className={styles.dialogActions}>
        <TextButton onPressed={() => pop(false)}>{l.t(texts.cancel)}</TextButton>
        <FilledButton fullWidth={false} className={styles.errorButton} onPressed={() => pop(true)}>
          {l.t(texts.confirm)}
        </FilledButton>
      </div>
    </div>
  );
}
