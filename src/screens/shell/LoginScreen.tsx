import { useEffect, useRef, useState } from 'react';
import { useAppState } from '@/app/AppScope';
import { showModalBottomSheet, useNavigator, useRoute, type NavigatorState } from '@/lib/navigator';
import { KeyedSwitcher, type SwitchTransition } from '@/lib/KeyedSwitcher';
import { useListenable, useValue } from '@/lib/listenable';
import { useBoxSize } from '@/lib/useBoxSize';
import { useL10n } from '@/l10n/AppLocalizations';
import { unawaited } from '@/services/crash';
import { showError } from '@/ui/errors';
import { LoginVideoBackground } from '@/ui/loginVideo/LoginVideoBackground';
import { ProjectorSceneArt } from '@/ui/mascot';
import { OtpField } from '@/ui/otp/OtpField';
import { useScaffoldMessenger } from '@/ui/snack';
import { BusyButton, FilledButton, TextButton } from '@/ui/widgets';
import { Icon } from '@/ui/icons/Icon';
import { LoginController, type LoginDeps } from './LoginController';
import { LOGO_URL } from './SplashScreen';
import { webOtpReader } from './smsCode';
import {
  codeSentText,
  languageSwitchLabel,
  loginTexts as T,
  otherLanguage,
  PHONE_HINT,
  resendText,
} from './texts';
import shell from './shell.module.css';
import styles from './LoginScreen.module.css';

/** The views replace each other in place: fading, and sliding 15 % of their width from or to the right. */
const viewSwitch: SwitchTransition = {
  durationMs: 300,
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
  const [login] = useState(() => new LoginController(depsOf()));
  useListenable(login);

  useEffect(() => {
    login.deps = depsOf();
  });
  useEffect(() => {
    login.attach();
    return () => login.detach();
  }, [login]);

  const video = state.config?.loginVideo ?? '';
  const landscape = video !== '' && size !== null && size.width > size.height;
  const overVideo = video !== '' && !landscape;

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
          <TextButton
            style={overVideo ? { color: '#fff' } : undefined}
            onPressed={() => unawaited(state.setLocale(otherLanguage(state.locale)))}
          >
            <Icon name="translate" size={18} />
            {languageSwitchLabel(state.locale)}
          </TextButton>
        </div>
        <div style={{ height: 8 }} />
        <img className={styles.logo} src={LOGO_URL} alt="" width={96} height={96} />
        <div style={{ height: 20 }} />
        <h1 className={styles.title}>{l.t(T.title)}</h1>
        <div style={{ height: 8 }} />
        <p className={styles.subtitle} data-testid="login-subtitle">
          {subtitle}
        </p>
        <div style={{ height: 28 }} />
        <div className={overVideo ? styles.card : undefined}>
          <KeyedSwitcher
            switchKey={viewKey}
            transition={viewSwitch}
            className={styles.switcher}
          >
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

function PhoneView({ login }: { login: LoginController }) {
  const l = useL10n();
  const phone = useValue(login.phone);
  return (
    <form
      className={styles.view}
      onSubmit={(e) => {
        e.preventDefault();
        void login.sendOtp();
      }}
    >
      <label className={styles.field}>
        <Icon name="phone" size={22} style={{ color: 'var(--qel-on-surface-variant, #45464f)' }} />
        <span className={styles.fieldColumn}>
          <span className={styles.fieldLabel}>{l.t(T.phoneLabel)}</span>
          <input
            className={styles.phoneInput}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            enterKeyHint="send"
            placeholder={PHONE_HINT}
            value={phone}
            onChange={(e) => login.setPhoneText(e.target.value)}
          />
        </span>
      </label>
      <div style={{ height: 18 }} />
      <BusyButton
        label={l.t(T.sendCode)}
        icon="sms"
        busy={login.busy}
        onPressed={() => void login.sendOtp()}
      />
    </form>
  );
}

function OtpView({ login }: { login: LoginController }) {
  const l = useL10n();
  return (
    <div className={styles.view}>
      <OtpField
        controller={login.code}
        length={login.otpLength}
        enabled={!login.busy}
        autofocus
        onCompleted={() => void login.verify()}
      />
      {login.autoFilled && <p className={styles.autoFilled}>{l.t(T.autoFilled)}</p>}
      <div style={{ height: 18 }} />
      <BusyButton
        label={l.t(T.verify)}
        icon="lockOpen"
        busy={login.busy}
        onPressed={() => void login.verify()}
      />
      <div style={{ height: 10 }} />
      <div className={styles.otpActions}>
        <TextButton onPressed={login.busy ? null : () => login.changeNumber()}>
          {l.t(T.changeNumber)}
        </TextButton>
        <TextButton onPressed={login.canResend ? () => void login.sendOtp() : null} data-testid="resend">
          {l.t(resendText(login.resendIn))}
        </TextButton>
      </div>
    </div>
  );
}

function OfflineView() {
  const l = useL10n();
  return (
    <div className={styles.offline}>
      <ProjectorSceneArt mood="offline" size={150} />
      <h2 className={styles.offlineTitle}>{l.t(T.offlineTitle)}</h2>
      <p className={`${styles.offlineBody} ${shell.muted}`}>{l.t(T.offlineBody)}</p>
    </div>
  );
}

/** The name sheet: a trimmed non-empty name, or null for Skip and any other dismissal. */
async function askName(nav: NavigatorState): Promise<string | null> {
  const name = await showModalBottomSheet<string>(nav, <NameSheet />, {
    isScrollControlled: true,
    showDragHandle: true,
  });
  return typeof name === 'string' && name !== '' ? name : null;
}

function NameSheet() {
  const l = useL10n();
  const { pop } = useRoute();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const name = text.trim();

  useEffect(() => {
    input.current?.focus();
  }, []);

  return (
    <form
      className={styles.sheet}
      onSubmit={(e) => {
        e.preventDefault();
        if (name !== '') pop(name);
      }}
    >
      <h2 className={styles.sheetTitle}>{l.t(T.nameTitle)}</h2>
      <p className={`${styles.sheetBody} ${shell.muted}`}>{l.t(T.nameBody)}</p>
      <label className={styles.field}>
        <span className={styles.fieldColumn}>
          <span className={styles.fieldLabel}>{l.t(T.nameLabel)}</span>
          <input
            ref={input}
            className={styles.nameInput}
            autoCapitalize="words"
            autoComplete="name"
            enterKeyHint="done"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </span>
      </label>
      {name === '' && <p className={styles.fieldHelp}>{l.t(T.nameRequired)}</p>}
      <div style={{ height: 16 }} />
      <FilledButton onPressed={name === '' ? null : () => pop(name)}>{l.t(T.save)}</FilledButton>
      <TextButton className={styles.sheetSkip} onPressed={() => pop(undefined)}>
        {l.t(T.skip)}
      </TextButton>
    </form>
  );
}
