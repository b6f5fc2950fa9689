import type { ApiClient } from '@/api/ApiClient';
import type { PurchaseEntry, ResolveResult } from '@/api/model/devices';
import { ChangeNotifier } from '@/lib/listenable';
import { normalisedSerial, phoneSearchOutcome, resolveAdds } from './addDeviceModel';

export interface AddDeviceFlowDeps {
  api: Pick<ApiClient, 'purchasesByPhone' | 'resolveDevice'>;
  /** Whether the screen is still shown; replies that come after it closed are dropped. */
  shown: () => boolean;
  /** Closes the screen with this result. */
  close: (changed: boolean) => void;
  /** Shows a failed call to the user. */
  failed: (error: unknown) => void;
  /** A phone search put `count` projectors on the account and the screen closes. */
  added: (count: number) => void;
  /** Confirms an addition. */
  lightTap: () => void;
}

/**
 * The state of one visit of the add-a-projector screen: one server call at a time (`busy`), the purchases of
 * the last phone search, the last look-up and its serial, and whether the account changed during the visit.
 */
export class AddDeviceFlow extends ChangeNotifier {
  busy = false;
  /** Something was put on the account during this visit; never cleared. */
  changed = false;
  purchases: readonly PurchaseEntry[] | null = null;
  result: ResolveResult | null = null;
  /** The serial of the last successful look-up, trimmed and upper-cased. */
  serial = '';

  constructor(private readonly deps: AddDeviceFlowDeps) {
    super();
  }

  async searchPhone(phone: string): Promise<void> {
    const { api, shown } = this.deps;
    this.busy = true;
    this.purchases = null;
    this.notifyListeners();
    try {
      const entries = await api.purchasesByPhone(phone.trim());
      if (!shown()) return;
      const outcome = phoneSearchOutcome(entries);
      if (outcome.closeNow) {
        this.changed = true;
        this.deps.lightTap();
        this.deps.added(outcome.linked);
        this.deps.close(true);
        return;
      }
      this.purchases = entries;
      if (outcome.linked > 0) this.changed = true;
    } catch (e) {
      if (shown()) this.deps.failed(e);
    } finally {
      if (shown()) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }

  /** Asks the server about a serial, sent exactly as given. */
  async resolve(serial: string): Promise<void> {
    const { api, shown } = this.deps;
    this.busy = true;
    this.result = null;
    this.notifyListeners();
    try {
      const result = await api.resolveDevice(serial);
      if (!shown()) return;
      this.result = result;
      this.serial = normalisedSerial(serial);
      if (resolveAdds(result)) {
        this.changed = true;
        this.deps.lightTap();
      }
    } catch (e) {
      if (shown()) this.deps.failed(e);
    } finally {
      if (shown()) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }

  /** Back to the three ways in; `changed` and the serial stay. */
  reset(): void {
    this.purchases = null;
    this.result = null;
    this.notifyListeners();
  }

  /** The registration form was submitted: the screen closes with true. */
  registered(): void {
    this.changed = true;
    this.deps.close(true);
  }

  /** "Done" and back close with whether the account changed. */
  leave(): void {
    this.deps.close(this.changed);
  }
}
