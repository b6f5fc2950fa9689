// The entry point. The page already shows the splash (index.html); this script sets up the app's services
// and state in the order start-up needs, starts start-up after the splash's first frame, and once start-up's
// requests are out shows the root view, whose code (React, the views) is a module of its own that the page fetches
// beside this one, so that start-up's round trip to the server runs while it downloads and runs.
import { AppState } from '@/app/AppState';
import { appWorker } from '@/platform/appWorker';
import { takeOverWhileUntouched } from '@/root/startup';
import { Analytics } from '@/services/Analytics';
import { AppDownloads } from '@/services/AppDownloads';
import { AppPush } from '@/services/AppPush';
import { unawaited } from '@/services/crash';
import { startInitOnce, takePageSplash } from '@/screens/shell/splashStart';
import { afterNextFrame } from '@/lib/frames';

async function main(): Promise<void> {
  const takeOver = appWorker.takeOverAtStart();

  await AppPush.instance.initFirebase();
  const state = new AppState();
  // A newer build installed during an earlier run takes over before this start has recorded anything.
  if (await takeOver) return;
  await Analytics.instance.init(
    () => state.version,
    () => state.readToken(),
  );
  Analytics.instance.appOpen();
  state.startConnectivityWatch();
  if (import.meta.env.PROD) takeOverWhileUntouched(appWorker);

  // Run the app: the splash on screen is the page's own until the views arrive.
  const root = document.getElementById('root')!;
  let startedUp!: () => void;
  AppDownloads.instance.deferEngineUntil(new Promise((done) => (startedUp = done)));
  afterNextFrame(() => startInitOnce(state));
  // Running the views' module and their first render hold the main thread for a while: start-up's requests go out
  // first, and their round trip runs beside that work. (The page preloads the module meanwhile; on a start from the
  // installed copy it is there at once.)
  await state.asked;
  let app: typeof import('@/root/app');
  try {
    app = await import('@/root/app');
  } catch (e) {
    showLoadFailure(root);
    throw e;
  }
  takePageSplash(root);
  app.mountApp(state, root, () => {
    startedUp();
    if (import.meta.env.PROD) unawaited(appWorker.register());
  });
}

/** The views could not be fetched (the network went away during a first start): say so, offer a reload. */
function showLoadFailure(root: HTMLElement): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'padding:24px;text-align:center;font:16px system-ui,sans-serif';
  const text = document.createElement('p');
  text.textContent = 'The app could not be loaded. · অ্যাপটি চালু করা যায়নি।';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Reload · আবার চালু করুন';
  button.onclick = () => location.reload();
  box.append(text, button);
  root.replaceChildren(box);
}

void main();
