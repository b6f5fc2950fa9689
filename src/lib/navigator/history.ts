import type { NavigatorState } from './NavigatorState';

/**
 * Ties the page stack to the browser history, so that the system back gesture and the browser's back button
 * pop the top route. While anything can be popped, one guard entry sits on top of the app's own entry; a back
 * press consumes it, the top route is popped (its interceptors permitting) and the guard is put back while
 * routes remain. When the last route goes by code, the guard is taken back out.
 */
export function bindHistory(nav: NavigatorState, win: Window = window): () => void {
  const history = win.history;
  let guard = false;
  let backPending = false;
  let handlingBack = false;
  let disposed = false;

  const sync = () => {
    if (disposed || backPending || handlingBack) return;
    const want = nav.canPop;
    if (want && !guard) {
      history.pushState({ qelGuard: true }, '');
      guard = true;
    } else if (!want && guard) {
      backPending = true;
      history.back();
    }
  };

  const onPopState = () => {
    if (backPending) {
      backPending = false;
      guard = false;
      sync();
      return;
    }
    if (!guard) return;
    guard = false;
    if (!nav.canPop) return;
    handlingBack = true;
    void nav.maybePop().finally(() => {
      handlingBack = false;
      sync();
    });
  };

  win.addEventListener('popstate', onPopState);
  nav.addListener(sync);
  sync();
  return () => {
    disposed = true;
    win.removeEventListener('popstate', onPopState);
    nav.removeListener(sync);
  };
}
