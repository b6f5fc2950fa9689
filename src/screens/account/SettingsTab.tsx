/*
 * Draws the account tab and starts the action behind each row, leaving the profile sheet, the
 * problem report and the deletion to other modules that get the screen context, the app state or
 * the messenger from here. What it shows is read from the app state on each render, while its own
 * state covers just the two busy flags and a forced re-render. The handlers written here look at
 * `ctx.mounted.current` after a wait before they touch the screen, because the tab may be gone by
 * then. The log-out dialog answers with a value passed to `pop`, whereas the update dialog acts
 * through a callback.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { apiBase } from '@/api/base';
import type { UserProfile } from '@/api/model/account';
import type { AppState } from '@/app/AppState';
import { useAppState } from '@/app/AppScope';
import { useL10n, type LanguageCode } from '@/l10n/AppLocalizations';
import { showAppDialog, useModalTitleId, useRoute, useScreenContext } from '@/lib/navigator';
import { unawaited } from '@/services/crash';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { DialogBody } from '@/ui/fields';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { showError } from '@/ui/errors';
import { loadCode } from '@/ui/lazyView';
import { launchExternal } from '@/ui/links';
import { ProjectorSceneArt } from '@/ui/mascot';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import { Avatar, Card, Divider, FilledButton, Spinner, Stack, TextButton } from '@/ui/widgets';
import { deleteAccount } from './accountDeletion';
import { reportProblem } from './problemReport';
import { ReferralSettingsCard } from './ReferralSettingsCard';
import { settingsTexts as texts, updateBody } from './texts';
import sheets from './account.module.css';
import styles from './settings.module.css';

/** The maker's privacy page: on the web host of the REST namespace, always over HTTPS. */
export function privacyPolicyUrl(): string {
  // `host` keeps a port that is not the scheme's default, while the base's own scheme, path and
  // query are dropped. `new URL` throws on a relative address, so `apiBase()` has to give an
  // absolute one.
  return `https://${new URL(apiBase()).host}/app-privacy-policy/`;
}

/** What the profile card shows of the user; a missing record reads as an unnamed user. */
export function profileCardFacts(user: UserProfile | null): {
  /**
   * Null means there is no name to show, and the card then puts the "add name" text in its place.
   */
  name: string | null;
  phone: string;
  initial: string;
} {
  if (!user) return { name: null, phone: '', initial: 'A' };
  // A name of blanks alone counts as none: "  " gives null. Any other name is passed on untrimmed,
  // so the test does not alter what is shown.
  return { name: user.name.trim() === '' ? null : user.name, phone: user.phone, initial: user.initial };
}

/** Signs out whatever the server says: a sign-out that fails on the way still ends the session here. */
async function signOut(state: AppState): Promise<void> {
  try {
    // The `await` keeps a rejected promise inside the `try`; returning the promise bare would
    // carry the failure past the `catch`, and the local session would not be ended.
    await state.logout();
  } catch {
    await state.handleUnauthorized();
  }
}

/**
 * The fourth home tab: the profile and referral cards, the language, the update check, the problem report, the
 * privacy page, log out and the way to delete the account. Loads nothing itself; follows the app state.
 */
export function SettingsTab() {
  const l = useL10n();
  const state = useAppState();
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  const [checking, setChecking] = useState(false);
  // Held here but switched by `deleteAccount`, which receives the setter; while true, the delete
  // button is off and shows a spinner.
  const [deleting, setDeleting] = useState(false);
  // The guard against a second check running at once. A ref changes immediately, whereas
  // `checking` is seen only after the next render: two quick taps could both read false from the
  // state, but the second finds the ref already true.
  const checkingNow = useRef(false);
  // A counter whose value nobody reads. Each call makes a new number (0, 1, 2), which is what
  // makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const card = profileCardFacts(state.user);

  const openProfile = async () => {
    try {
      // The sheet's module is fetched on demand. Loading it inside the `try` means a failed
      // download is shown to the user just like a failure of the sheet itself.
      const { showProfileSheet } = await loadCode(() => import('./showProfileSheet'));
      await showProfileSheet(ctx);
    } catch (e) {
      if (ctx.mounted.current) showError(messenger, state, e);
    }
    // Runs after a failure as well as after a normal close, so the card is worked out again from
    // whatever `state.user` holds now.
    if (ctx.mounted.current) rebuild();
  };

  const checkUpdate = async () => {
    if (checkingNow.current) return;
    // Set before the first `await`; any later and another tap could slip in between.
    checkingNow.current = true;
    setChecking(true);
    try {
      await state.refreshConfig();
    } catch {
      // a configuration that does not read keeps the one the app had
    }
    // Released before the mounted test, so the early return below cannot leave the guard closed. A
    // failed refresh also arrives here, since its error is swallowed above.
    checkingNow.current = false;
    if (!ctx.mounted.current) return;
    setChecking(false);
    // Read after the refresh to get the new configuration. If the refresh failed, the decision
    // below rests on the one held before.
    const config = state.config;
    // `config` is tested as well because the dialog needs `latestVersionName` from it; without a
    // configuration the snack bar is shown instead.
    if (state.updateAvailable && config) {
      void showAppDialog(ctx.nav, () => (
        <UpdateDialog
          versionName={config.latestVersionName}
          onUpdate={() => void launchExternal(state.updateUrl, { messenger, state, mounted: ctx.mounted })}
        />
      ));
    } else {
      messenger.showSnackBar(l.t(texts.latest));
    }
  };

  const logout = async () => {
    // Only the confirm button yields true. Comparing with `true` makes a cancel (false) and a
    // dialog closed without an answer both count as no.
    const sure = await showAppDialog<boolean>(ctx.nav, () => <LogoutDialog />);
    if (sure !== true || !ctx.mounted.current) return;
    await signOut(state);
  };

  const setLanguage = (code: LanguageCode) => {
    // A tap on the language already in use changes nothing. Otherwise the change is started
    // without waiting, and its promise goes to `unawaited`.
    if (code !== state.locale) unawaited(state.setLocale(code));
  };

  // Busy work switches its own control off by handing it null: the update row gets a null `onTap`
  // while `checking`, the delete button a null `onPressed` while `deleting`. The other rows stay
  // usable meanwhile. The selected language is taken from `state.locale`, not from local state, so
  // it cannot drift from the app's.
  return (
    <Screen variant="tab" title={l.t(texts.title)} name="settings" padding={{ x: 16, top: 8, bottom: 32 }}>
      <Stack gap={0}>
        <button type="button" className={styles.profile} data-testid="profile-card" onClick={openProfile}>
          <Avatar
            photo={state.user?.avatarUrl ?? ''}
            emoji={state.user?.avatarEmoji ?? ''}
            initials={card.initial}
            radius={26}
          />
          <span className={styles.profileText}>
            <span className={styles.profileName}>{card.name ?? l.t(texts.addName)}</span>
            <span className={styles.profilePhone}>{card.phone}</span>
          </span>
          <Icon name="chevronRight" size={22} color="var(--qel-on-surface-variant)" />
          <InkRipple />
        </button>
        <ReferralSettingsCard />
        <Card className={styles.language}>
          <h2 className={styles.heading}>{l.t(texts.language)}</h2>
          <div className={styles.segments} role="radiogroup" aria-label={l.t(texts.language)}>
            {(
              [
                ['bn', 'বাংলা'],
                ['en', 'English'],
              ] as const
            ).map(([code, label]) => (
              <button
                key={code}
                type="button"
                role="radio"
                aria-checked={state.locale === code}
                lang={code}
                className={state.locale === code ? `${styles.segment} ${styles.selected}` : styles.segment}
                onClick={() => setLanguage(code)}
              >
                {state.locale === code && <Icon name="check" size={18} />}
                {label}
                <InkRipple />
              </button>
            ))}
          </div>
        </Card>
        <Card className={styles.group}>
          <SettingsRow
            icon="systemUpdate"
            title={l.t(texts.checkUpdate)}
            subtitle={l.t(texts.appVersion) + state.versionLabel}
            trailing={checking ? <Spinner size={18} /> : <Icon name="arrowForward" size={20} />}
            onTap={checking ? null : () => void checkUpdate()}
            name="update"
          />
          <Divider />
          <SettingsRow
            icon="reportProblem"
            title={l.t(texts.report)}
            subtitle={l.t(texts.reportSub)}
            trailing={<Icon name="arrowForward" size={20} />}
            onTap={() => void reportProblem(ctx, state, messenger)}
            name="report"
          />
          <Divider />
          <SettingsRow
            icon="privacyTip"
            title={l.t(texts.privacy)}
            subtitle={l.t(texts.privacySub)}
            trailing={<Icon name="openInNew" size={20} />}
            onTap={() => void launchExternal(privacyPolicyUrl(), { messenger, state, mounted: ctx.mounted })}
            name="privacy"
          />
        </Card>
        <Card className={styles.group}>
          <SettingsRow
            icon="logout"
            title={l.t(texts.logOut)}
            danger
            onTap={() => void logout()}
            name="logout"
          />
        </Card>
        <div className={styles.deleteRow}>
          <TextButton
            className={styles.deleteButton}
            onPressed={deleting ? null : () => void deleteAccount(ctx, state, messenger, setDeleting)}
            aria-busy={deleting || undefined}
          >
            {deleting ? <Spinner size={16} /> : <Icon name="personRemove" size={18} />}
            {l.t(texts.deleteAccount)}
          </TextButton>
        </div>
      </Stack>
    </Screen>
  );
}

interface SettingsRowProps {
  icon: IconName;
  title: string;
  /**
   * Left out, the row has no second line. An empty string still creates the element, as the test
   * is against undefined only.
   */
  subtitle?: string;
  /**
   * Tested against undefined too, so leave it out for a row with nothing at its end; null would
   * still produce an empty wrapper.
   */
  trailing?: ReactNode;
  danger?: boolean;
  /**
   * Null disables the button and its ripple together. It is a required property, so each row has
   * to state whether it can be tapped.
   */
  onTap: (() => void) | null;
  /**
   * Goes into `data-row` to identify the row in the page; it is not shown.
   */
  name: string;
}

function SettingsRow({ icon, title, subtitle, trailing, danger, onTap, name }: SettingsRowProps) {
  return (
    <button
      type="button"
      className={danger ? `${styles.row} ${styles.danger}` : styles.row}
      disabled={!onTap}
      onClick={onTap ?? undefined}
      data-row={name}
    >
      <Icon name={icon} size={24} className={styles.rowIcon} />
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{title}</span>
        {subtitle !== undefined && <span className={styles.rowSub}>{subtitle}</span>}
      </span>
      {trailing !== undefined && <span className={styles.rowEnd}>{trailing}</span>}
      <InkRipple disabled={!onTap} />
    </button>
  );
}

/**
 * Gives no answer to the caller: cancel just closes it, and the update button works through
 * `onUpdate`. That is why the opener does not wait for a result.
 */
function UpdateDialog({ versionName, onUpdate }: { versionName: string; onUpdate: () => void }) {
  const l = useL10n();
  const { pop } = useRoute();
  return (
    <div className={sheets.dialog} data-testid="update-dialog">
      <ProjectorSceneArt mood="update" size={150} />
      <h2 id={useModalTitleId()} className={sheets.dialogTitle}>
        {l.t(texts.updateTitle)}
      </h2>
      <p className={sheets.dialogText}>{updateBody(l, versionName)}</p>
      <div className={sheets.dialogActions}>
        <TextButton onPressed={() => pop()}>{l.t(texts.cancel)}</TextButton>
        <FilledButton
          fullWidth={false}
          onPressed={() => {
            // Closes the dialog before the link is launched, so it is no longer open when the user
            // comes back to the app.
            pop();
            onUpdate();
          }}
        >
          {l.t(texts.updateNow)}
        </FilledButton>
      </div>
    </div>
  );
}

/**
 * Asks only; it signs nobody out. The caller does that once it has received true.
 */
function LogoutDialog() {
  const l = useL10n();
  const { pop } = useRoute();
  return (
    <DialogBody
      title={l.t(texts.logOutTitle)}
      actions={
        <>
          <TextButton onPressed={() => pop(false)}>{l.t(texts.cancel)}</TextButton>
          <FilledButton fullWidth={false} onPressed={() => pop(true)}>
            {l.t(texts.logOut)}
          </FilledButton>
        </>
      }
    >
      {l.t(texts.logOutBody)}
    </DialogBody>
  );
}
