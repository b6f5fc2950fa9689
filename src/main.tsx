import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppState } from '@/app/AppState';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { installAppRoutes } from '@/root/appRoutes';
import { QelApp } from '@/root/QelApp';
import { appNavigator } from '@/ui/appNavigator';
import type { RootScreens } from '@/root/Root';
import { Analytics } from '@/services/Analytics';
import { AppPush } from '@/services/AppPush';
import { ForceUpdateScreen } from '@/screens/shell/ForceUpdateScreen';
import { LoginScreen } from '@/screens/shell/LoginScreen';
import { OnboardingScreen } from '@/screens/shell/OnboardingScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { resumeReturnedPayment } from '@/screens/requests/payment/resumePayment';
import { SplashScreen } from '@/screens/shell/SplashScreen';
import '@/styles/base.css';

const screens: RootScreens = {
  splash: SplashScreen,
  forcedUpdate: ForceUpdateScreen,
  onboarding: OnboardingScreen,
  login: LoginScreen,
  home: HomeScreen,
};

async function main(): Promise<void> {
  await AppPush.instance.initFirebase();
  const state = new AppState();
  await Analytics.instance.init(
    () => state.version,
    () => state.readToken(),
  );
  Analytics.instance.appOpen();
  state.startConnectivityWatch();
  installAppRoutes();
  resumeReturnedPayment(state, () => appNavigator.current);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ErrorBoundary>
        <QelApp state={state} screens={screens} />
      </ErrorBoundary>
    </StrictMode>,
  );
}

void main();
