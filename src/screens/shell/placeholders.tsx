// Plain titled pages that stand in for the entry screens until each of them is built.
import { useAppStateRead } from '../../app/AppScope';
import { useAfterFirstFrame } from '../../lib/frames';
import { useL10n, type Txt } from '../../l10n/AppLocalizations';
import { unawaited } from '../../services/crash';

function TitledPage({ screen, title }: { screen: string; title: Txt }) {
  const l = useL10n();
  return (
    <main className="qel-placeholder" data-screen={screen}>
      <h1>{l.t(title)}</h1>
    </main>
  );
}

export function SplashScreen() {
  const state = useAppStateRead();
  useAfterFirstFrame(() => unawaited(state.init()));
  return <TitledPage screen="splash" title={{ en: 'QEL Care', bn: 'QEL Care' }} />;
}

export function ForcedUpdateScreen() {
  return <TitledPage screen="forcedUpdate" title={{ en: 'Update required', bn: 'আপডেট প্রয়োজন' }} />;
}

export function OnboardingScreen() {
  return <TitledPage screen="onboarding" title={{ en: 'Welcome to QEL Care', bn: 'QEL Care-এ স্বাগতম' }} />;
}

export function LoginScreen() {
  return <TitledPage screen="login" title={{ en: 'Sign in', bn: 'সাইন ইন' }} />;
}

export function HomeScreen() {
  return <TitledPage screen="home" title={{ en: 'Home', bn: 'হোম' }} />;
}
