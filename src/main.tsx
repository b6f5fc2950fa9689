import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppState } from './app/AppState';
import { ErrorBoundary } from './app/ErrorBoundary';
import { QelApp } from './app/QelApp';
import type { RootScreens } from './app/Root';
import { Analytics } from './services/Analytics';
import { AppPush } from './services/AppPush';
import {
  ForcedUpdateScreen,
  HomeScreen,
  LoginScreen,
  OnboardingScreen,
  SplashScreen,
} from './screens/shell/placeholders';
import './styles/base.css';

const screens: RootScreens = {
  splash: SplashScreen,
  forcedUpdate: ForcedUpdateScreen,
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
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ErrorBoundary>
        <QelApp state={state} screens={screens} />
      </ErrorBoundary>
    </StrictMode>,
  );
}

void main();
