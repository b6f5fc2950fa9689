// What the parts request detail does: it shows the newest copy of its request that the requests slot holds,
// answers the quote, asks for a new one, and runs the online payment. Every answer and payment is sent once per
// tap: a second tap while one runs is ignored.
import { ApiException } from '@/api/ApiException';
import type { ApiClient } from '@/api/ApiClient';
import type { ServiceRequests, SpRequest } from '@/api/model/requests';
import { ChangeNotifier } from '@/lib/listenable';
import type { Cached } from '@/services/Cached';
import type { PaymentSurface } from './payment/paymentWindow';

export interface PaymentPage {
  url: string;
  subtitle: string;
  surface: PaymentSurface;
  /** Whether the server has the payment now (asked when the payment window went away by itself). */
  verify: () => Promise<boolean>;
}

export interface PartsDetailDeps {
  api: Pick<ApiClient, 'partsDecision' | 'revivePartsRequest' | 'payPartsRequest'>;
  requests: Cached<ServiceRequests>;
  analytics: {
    quoteAnswered(approve: boolean): void;
    quoteRevived(): void;
    payStarted(): void;
    payFinished(paid: boolean): void;
  };
  haptics: { lightImpact(): void; heavyImpact(): void };
  /** The screen's side: dialogs, snack bars, pages. */
  ui: {
    /** The confirmation dialog of an answer: true to send it, false or undefined not to. */
    confirmDecision(approve: boolean, total: number): Promise<boolean | undefined>;
    snack(text: PartsSnack): void;
    /** An action failure, through the app's error-to-message table. */
    error(error: unknown): void;
    /** Pushes the payment screen; resolves with its route's result. */
    openPayment(page: PaymentPage): Promise<boolean | undefined>;
  };
  /** Leaves the app's tab for the gateway when no window could be opened. */
  leaveForGateway(url: string, ref: string): Promise<boolean>;
  /** Failures that are nobody's to show go to the app's reporting of uncaught errors. */
  reportUncaught(error: unknown): void;
}

export type PartsSnack =
  | 'quoteApproved'
  | 'quoteDeclined'
  | 'alreadyAnswered'
  | 'reviveThanks'
  | 'reviveFailed'
  | 'paymentReceived'
  | 'checkingPayment';

export class PartsDetailController extends ChangeNotifier {
  /** The request on screen: the newest copy with its reference, or the last one seen. */
  r: SpRequest;
  /** "approved" or "declined" once the quote was answered on this screen. */
  answered: 'approved' | 'declined' | null = null;
  /** The answer being sent. */
  deciding: 'approve' | 'decline' | null = null;
  paying = false;
  /** A new quote was asked for on this screen. */
  revived = false;
  reviving = false;
  private live = false;
  private readonly onSlot = () => this.adopt();

  constructor(
    request: SpRequest,
    private readonly deps: PartsDetailDeps,
  ) {
    super();
    this.r = request;
  }

  /** The quote still waits for this user's answer. */
  get awaiting(): boolean {
    return this.answered === null && this.r.status === 'quote_sent';
  }

  /** The expired-or-declined card with its offer of a new quote. */
  get reQuotable(): boolean {
    return this.r.reQuotable && !this.revived && this.answered === null;
  }

  /** The quote card: not while a new quote is offered, else for any quote, answer or open question. */
  get showsQuote(): boolean {
    return (
      !this.reQuotable && (this.r.quoteTotal > 0 || this.answered !== null || this.r.status === 'quote_sent')
    );
  }

  /** The screen is shown: follows the requests slot from now on. */
  attach(): void {
    if (this.live) return;
    this.live = true;
    this.deps.requests.addListener(this.onSlot);
  }

  detach(): void {
    this.live = false;
    this.deps.requests.removeListener(this.onSlot);
  }

  /** Takes the newest copy of this request from the slot; a slot without it keeps the one on screen. */
  adopt(): void {
    if (!this.live) return;
    const found = this.deps.requests.value?.spareParts.find((s) => s.ref === this.r.ref);
    if (!found || found === this.r) return;
    this.r = found;
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    await this.deps.requests.ensure(true);
    this.adopt();
  }

  async decide(approve: boolean): Promise<void> {
    if (this.deciding !== null || !this.live) return;
    const { deps } = this;
    if ((await deps.ui.confirmDecision(approve, this.r.quoteTotal)) !== true || !this.live) return;
    if (this.deciding !== null) return;
    this.set(() => (this.deciding = approve ? 'approve' : 'decline'));
    try {
      await deps.api.partsDecision(this.r.ref, approve);
      if (!this.live) return;
      deps.analytics.quoteAnswered(approve);
      this.set(() => (this.answered = approve ? 'approved' : 'declined'));
      deps.ui.snack(approve ? 'quoteApproved' : 'quoteDeclined');
      await this.refresh();
    } catch (e) {
      if (!(e instanceof ApiException)) {
        deps.reportUncaught(e);
        return;
      }
      if (!this.live) return;
      this.set(() => (this.answered = null));
      if (e.code === 'already_answered') deps.ui.snack('alreadyAnswered');
      else deps.ui.error(e);
      // The slot's listener takes the server's copy in.
      await deps.requests.ensure(true);
    } finally {
      if (this.live) this.set(() => (this.deciding = null));
    }
  }

  async revive(): Promise<void> {
    if (this.reviving || !this.live) return;
    const { deps } = this;
    this.set(() => (this.reviving = true));
    try {
      await deps.api.revivePartsRequest(this.r.ref);
      if (!this.live) return;
      deps.haptics.lightImpact();
      deps.analytics.quoteRevived();
      this.set(() => (this.revived = true));
      deps.ui.snack('reviveThanks');
      await this.refresh();
    } catch (e) {
      if (!this.live) return;
      if (e instanceof ApiException && e.code === 'not_expired') {
        // The server has a quote open already: nothing to ask for, nothing to say.
        deps.haptics.lightImpact();
        this.set(() => (this.revived = true));
        await this.refresh();
      } else if (e instanceof ApiException) {
        deps.haptics.heavyImpact();
        deps.ui.error(e);
      } else {
        deps.haptics.heavyImpact();
        deps.ui.snack('reviveFailed');
      }
    } finally {
      if (this.live) this.set(() => (this.reviving = false));
    }
  }

  /**
   * Pays online. `surface` is the payment window the tap opened before anything was awaited, or null when none
   * could be opened (the app then leaves its tab for the gateway). The page's answer is advisory: whatever it is,
   * the request is read again and the card shows what the server says.
   */
  async payOnline(surface: PaymentSurface | null): Promise<void> {
    if (this.paying || !this.live) {
      surface?.close();
      return;
    }
    const { deps } = this;
    deps.analytics.payStarted();
    this.set(() => (this.paying = true));
    try {
      const answer = await deps.api.payPartsRequest(this.r.ref);
      if (answer.payUrl === '') throw new Error('The server gave no payment address.');
      if (!this.live) {
        surface?.close();
        return;
      }
      const paid = surface
        ? await deps.ui.openPayment({
            url: answer.payUrl,
            subtitle: answer.total === '' ? '' : `৳${answer.total}`,
            surface,
            verify: () => this.verifyPaid(),
          })
        : await deps.leaveForGateway(answer.payUrl, this.r.ref);
      await this.paymentClosed(paid === true);
    } catch (e) {
      surface?.close();
      if (!this.live) return;
      this.set(() => (this.paying = false));
      if (e instanceof ApiException && e.code === 'already_paid') {
        deps.haptics.lightImpact();
        void this.refresh();
      } else {
        deps.haptics.heavyImpact();
      }
      deps.ui.error(e);
    }
  }

  /** The payment page has closed, with what it reported (also for a payment that comes back to a fresh start). */
  async paymentClosed(reportedPaid: boolean): Promise<void> {
    if (!this.live) return;
    this.set(() => (this.paying = false));
    await this.refresh();
    if (!this.live) return;
    const paid = this.r.payment?.paid === true;
    this.deps.analytics.payFinished(paid);
    if (!reportedPaid) return;
    this.deps.ui.snack(paid ? 'paymentReceived' : 'checkingPayment');
  }

  private async verifyPaid(): Promise<boolean> {
    await this.refresh();
    return this.r.payment?.paid === true;
  }

  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
