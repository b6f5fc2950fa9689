// A payment that left the app's tab for the gateway (no payment window could be opened) comes back to a fresh
// start of the app. Once the user is signed in and home, the parts request opens again and the payment goes on as
// if its payment page had just closed, with what the return page reported.
import type { AppState } from '@/app/AppState';
import { listen } from '@/lib/listenable';
import type { NavigatorState } from '@/lib/navigator';
import { Haptics } from '@/ui/feedback/Haptics';
import { PartsDetailScreen } from '../PartsDetailScreen';
import { paymentOutcome } from './paymentRules';
import { browserRedirectHost, takePendingPayment, type RedirectHost } from './paymentWindow';

/** Run once at start, before the views: picks up a payment that came back to this tab. */
export function resumeReturnedPayment(
  state: AppState,
  navigator: () => NavigatorState | null,
  host: RedirectHost = browserRedirectHost,
): void {
  const pending = takePendingPayment(host);
  if (!pending) return;
  const paid = pending.returned !== undefined && paymentOutcome(pending.returned) === 'paid';
  let started = false;
  const start = async () => {
    if (started || !state.ready) return;
    started = true;
    stop();
    const nav = navigator();
    // Signed out meanwhile: the payment stays with the server, and the request shows it at the next visit.
    if (!state.token || !nav) return;
    if (paid) void Haptics.success();
    await state.data.requests.ensure(true);
    const request = state.data.requests.value?.spareParts.find((r) => r.ref === pending.ref);
    if (request) void nav.push(<PartsDetailScreen request={request} resumedPayment={paid} />);
  };
  const stop = listen(state, () => void start());
  void start();
}
