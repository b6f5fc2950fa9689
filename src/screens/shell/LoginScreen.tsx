/*
 * Shows sign-in by phone number and SMS code on top of a `LoginController` that holds the state of
 * the flow. User actions go to the controller, its notifications redraw the screen, and its flags
 * help to choose between the phone, code and offline views. The controller reaches the API, the
 * snack bar and the name sheet through functions the screen hands it anew after each render. A
 * login video, if one is configured, sits beside the form in a wide box and behind it otherwise.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppState } from '@/app/AppScope';
import {
  showModalBottomSheet,
  useModalTitleId,
  useNavigator,
  useRoute,
  type NavigatorState,
} from '@/lib/navigator';
import { KeyedSwitcher, type SwitchTransition } from '@/lib/KeyedSwitcher';
import { useListenable, useValue } from '@/lib/listenable';
import { useBoxSize } from '@/lib/useBoxSize';
import { useL10n } from '@/l10n/AppLocalizations';
import { showError } from '@/ui/errors';
import { lazyView } from '@/ui/lazyView';
import { LoginVideoBackground } from '@/ui/loginVideo/LoginVideoBackground';
import { OtpField } from '@/ui/otp/OtpField';
import { useScaffoldMessenger } from '@/ui/snack';
import { TextField } from '@/ui/fields';
import { Screen } from '@/ui/scaffold';
import { BusyButton, FilledButton, Stack, TextButton } from '@/ui/widgets';
import { LanguageSwitch } from './LanguageSwitch';
import { LoginController, type LoginDeps } from './LoginController';
import { LOGO_URL } from './SplashScreen';
import { webOtpReader } from './smsCode';
import { codeSentText, loginTexts as T, PHONE_HINT, resendText } from './texts';
import shell from './shell.module.css';
import styles from './LoginScreen.module.css';

// The mascot shows only when the login opens offline: its code comes then, from the installed app's cache.
const OfflineArt = lazyView(() => import('@/ui/mascot/ProjectorSceneArt').then((m) => m.ProjectorSceneArt));

/** The views replace each other in place: fading, and sliding 15 % of their width from or to the right. */
const viewSwitch: SwitchTransition = {
  durationMs: 300,
  // At `v` = 1 the view is opaque and in place; at 0.5 it is half visible and 7.5 % off to the
  // right.
  draw(el, v) {
    el.style.opacity = String(v);
    el.style.transform = `translateX(${(1 - v) * 15}%)`;
  },
};

/** Sign-in by mobile number and a one-time SMS code. */
export function LoginScreen() {
  const state = useAppState();
  const l = useL10n();
  const messenger = useScaffoldMessenger();
  const nav = useNavigator();
  const offline = useValue(state.offline);
  const root = useRef<HTMLDivElement>(null);
  const size = useBoxSize(root);

  const depsOf = (): LoginDeps => ({
    api: state.api,
    session: state,
    say: (text) => messenger.showSnackBar({ content: l.t(text) }),
    showError: (error) => showError(messenger, state, error),
    askName: () => askName(nav),
    sms: webOtpReader,
  });
  // The lazy initialiser makes one controller for the life of the screen, so the typed text and
  // the count-down survive a change of view or layout.
  const [login] = useState(() => new LoginController(depsOf()));
  useListenable(login);

  // Without a dependency list this runs after each render, so a message shown later goes through
  // the translator and messenger of the latest render and not those the controller was built with.
  useEffect(() => {
    login.deps = depsOf();
  });
  useEffect(() => {
    // `detach` stops the count-down and the SMS wait; a `sendOtp` reply that comes in later finds
    // `shown` false and leaves the view state alone.
    login.attach();
    return () => login.detach();
  }, [login]);

  const video = state.config?.loginVideo ?? '';
  // Two columns need both a video and a measured box: 1200 × 700 gives them, 700 × 1200 puts the
  // video behind the form. While `size` is null a video counts as behind; without a video the form
  // stands alone in either shape.
  const landscape = video !== '' && size !== null && size.width > size.height;
  const overVideo = video !== '' && !landscape;

  // Losing the network after a code was sent keeps the code view, since `codeSent` outranks
  // `offline`. The key has to change with the view, because `KeyedSwitcher` goes by it to swap
  // them.
  const viewKey = offline && !login.codeSent ? 'offline' : login.codeSent ? 'otp' : 'phone';
  const view =
    viewKey === 'offline' ? (
      <OfflineView />
    ) : viewKey === 'otp' ? (
      <OtpView login={login} />
    ) : (
      <PhoneView login={login} />
    );

  const subtitle = login.codeSent ? l.t(codeSentText(login.otpLength, login.maskedPhone)) : l.t(T.intro);

  const form = (
    <div className={styles.formScroll}>
      <div className={`${styles.form} ${overVideo ? styles.overVideo : ''}`}>
        <div className={styles.langRow}>
          <LanguageSwitch className={overVideo ? styles.onVideo : undefined} />
        </div>
        <img className={styles.logo} src={LOGO_URL} alt="" width={96} height={96} />
        <Stack gap={8} className={styles.heading}>
          <h1 className={styles.title}>{l.t(T.title)}</h1>
          <p className={styles.subtitle} data-testid="login-subtitle">
            {subtitle}
          </p>
        </Stack>
        <div className={overVideo ? `${styles.views} ${styles.card}` : styles.views}>
          <KeyedSwitcher switchKey={viewKey} transition={viewSwitch} className={styles.switcher}>
            {view}
          </KeyedSwitcher>
        </div>
      </div>
    </div>
  );

  return (
    <main ref={root} className={`${shell.screen} ${styles.screen}`} data-screen="login" data-view={viewKey}>
      {landscape ? (
        <div className={styles.row}>
          <div className={styles.videoPanel}>
            <LoginVideoBackground url={video} />
          </div>
          <div className={styles.formPanel}>{form}</div>
        </div>
      ) : (
        <>
          {overVideo && (
            <div className={styles.videoBehind}>
              <LoginVideoBackground url={video} />
            </div>
          )}
          {form}
        </>
      )}
    </main>
  );
}

/**
 * The text lives in the controller, which filters each change, so the field shows the filtered
 * value. The keyboard's send key and the button take the same path, and a second call while `busy`
 * sends nothing.
 */
function PhoneView({ login }: { login: LoginController }) {
  const l = useL10n();
  const phone = useValue(login.phone);
  return (
    <Stack gap={18}>
      <TextField
        value={phone}
        onChange={(text) => login.setPhoneText(text)}
        label={l.t(T.phoneLabel)}
        hint={PHONE_HINT}
        leadingIcon="phone"
        filter="phone"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        enterKeyHint="send"
        textStyle={PHONE_TEXT}
        onSubmit={() => void login.sendOtp()}
      />
      <BusyButton
        label={l.t(T.sendCode)}
        icon="sms"
        busy={login.busy}
        onPressed={() => void login.sendOtp()}
      />
    </Stack>
  );
}

/** The number as typed: 18, bold, spaced out a little. */
const PHONE_TEXT = { fontSize: 18, fontWeight: 700, letterSpacing: 1 } as const;

/**
 * Has no subscription of its own to `login`: it redraws because `LoginScreen` listens to the
 * controller. The field and the controller share `login.code`, so a code read from an SMS shows up
 * here too. A full field, the button and the SMS code all end in `verify`, whose `busy` check
 * keeps them from sending at the same time.
 */
function OtpView({ login }: { login: LoginController }) {
  const l = useL10n();
  return (
    <Stack>
      <OtpField
        controller={login.code}
        length={login.otpLength}
        enabled={!login.busy}
        autofocus
        onCompleted={() => void login.verify()}
      />
      {login.autoFilled && <p className={styles.autoFilled}>{l.t(T.autoFilled)}</p>}
      <div className={styles.verify}>
        <BusyButton
          label={l.t(T.verify)}
          icon="lockOpen"
          busy={login.busy}
          onPressed={() => void login.verify()}
        />
      </div>
      <div className={styles.otpActions}>
        <TextButton onPressed={login.busy ? null : () => login.changeNumber()}>
          {l.t(T.changeNumber)}
        </TextButton>
        <TextButton onPressed={login.canResend ? () => void login.sendOtp() : null} data-testid="resend">
          {l.t(resendText(login.resendIn))}
        </TextButton>
      </div>
    </Stack>
  );
}

/**
 * Needs no retry button to be left: `viewKey` moves on to the phone view when `offline` turns
 * false.
 */
function OfflineView() {
  const l = useL10n();
  return (
    <div className={styles.offline}>
      <OfflineArt mood="offline" size={150} fallback={<div className={styles.offlineArt} aria-hidden />} />
      <h2 className={styles.offlineTitle}>{l.t(T.offlineTitle)}</h2>
      <p className={styles.offlineBody}>{l.t(T.offlineBody)}</p>
    </div>
  );
}

/** The name sheet: a trimmed non-empty name, or null for Skip and any other dismissal. */
async function askName(nav: NavigatorState): Promise<string | null> {
  // `verify` waits for this before it stores the session, so sign-in is on hold while the sheet is
  // open.
  const name = await showModalBottomSheet<string>(nav, <NameSheet />, {
    isScrollControlled: true,
    showDragHandle: true,
  });
  // Skip pops `undefined`; anything but a non-empty string becomes null, on which `verify` saves
  // no name.
  return typeof name === 'string' && name !== '' ? name : null;
}

function NameSheet() {
  const l = useL10n();
  const { pop } = useRoute();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The field keeps the raw text, so a space between two names can be typed; the trimmed copy
  // decides whether Save works and is what gets returned. `'  Rahim '` gives `'Rahim'`, and blanks
  // alone count as empty.
  const name = text.trim();

  useEffect(() => {
    input.current?.focus();
  }, []);

  return (
    <Screen variant="sheet" maxWidth={false} padding={{ x: 24, bottom: 24 }}>
      <h2 id={useModalTitleId()} className={styles.sheetTitle}>
        {l.t(T.nameTitle)}
      </h2>
      <p className={styles.sheetBody}>{l.t(T.nameBody)}</p>
      <Stack gap={16}>
        <TextField
          value={text}
          onChange={setText}
          label={l.t(T.nameLabel)}
          helper={name === '' ? l.t(T.nameRequired) : undefined}
          autoCapitalize="words"
          autoComplete="name"
          enterKeyHint="done"
          inputRef={input}
          onSubmit={() => name !== '' && pop(name)}
        />
        <FilledButton onPressed={name === '' ? null : () => pop(name)}>{l.t(T.save)}</FilledButton>
      </Stack>
      <TextButton className={styles.sheetSkip} onPressed={() => pop(undefined)}>
        {l.t(T.skip)}
      </TextButton>
    </Screen>
  );
}
