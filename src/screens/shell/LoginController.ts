import type { ApiClient } from '@/api/ApiClient';
import type { AppState } from '@/app/AppState';
import { ChangeNotifier, ValueNotifier } from '@/lib/listenable';
import type { Txt } from '@/l10n/AppLocalizations';
import type { SmsCodeReader } from './smsCode';
import { loginTexts } from './texts';
import { inputFilters } from '@/ui/fields/inputFilters';

/** ASCII digits, plus, space and hyphen: everything else typed or pasted into the phone field is dropped. */
export const filterPhoneInput = inputFilters.phone;

/** The number to send (trimmed, exactly as typed), or null when it holds fewer than 10 ASCII digits. */
export function phoneToSend(text: string): string | null {
  const raw = text.trim();
  return raw.replace(/[^0-9]/g, '').length >= 10 ? raw : null;
}

/** A code read from an SMS shorter than this is not used. */
const MIN_SMS_CODE = 4;
/** Code length when the server names none that can be typed. */
const DEFAULT_OTP_LENGTH = 6;

export interface LoginDeps {
  api: Pick<ApiClient, 'requestOtp' | 'verifyOtp' | 'updateMe'>;
  session: Pick<AppState, 'setLoggedIn' | 'updateProfile'>;
  /** A snack bar with one of the screen's own texts. */
  say(text: Txt): void;
  /** A failure through the app's error-to-message table. */
  showError(error: unknown): void;
  /** The name sheet: a trimmed non-empty name, or null. */
  askName(): Promise<string | null>;
  sms: SmsCodeReader;
}

/**
 * The sign-in flow of the login screen: the typed number, the code, the resend count-down and the SMS wait.
 * It outlives layout switches of the screen; `attach`/`detach` follow the screen being shown.
 */
export class LoginController extends ChangeNotifier {
  readonly phone = new ValueNotifier('');
  readonly code = new ValueNotifier('');
  codeSent = false;
  busy = false;
  maskedPhone = '';
  otpLength = DEFAULT_OTP_LENGTH;
  autoFilled = false;
  resendIn = 0;

  private cooldown: ReturnType<typeof setInterval> | null = null;
  private smsWait: AbortController | null = null;
  private shown = false;

  constructor(public deps: LoginDeps) {
    super();
  }

  get canResend(): boolean {
    return this.resendIn <= 0 && !this.busy;
  }

  attach(): void {
    this.shown = true;
  }

  /** The screen went away: the count-down stops and the SMS wait is released. */
  detach(): void {
    this.shown = false;
    this.stopCooldown();
    this.smsWait?.abort();
    this.smsWait = null;
  }

  setPhoneText(text: string): void {
    this.phone.value = filterPhoneInput(text);
  }

  /** Back to the phone view; the count-down keeps running and the code stays. */
  changeNumber(): void {
    if (this.busy) return;
    this.codeSent = false;
    this.notifyListeners();
  }

  async sendOtp(): Promise<void> {
    const raw = phoneToSend(this.phone.value);
    if (raw === null) {
      this.deps.say(loginTexts.invalidPhone);
      return;
    }
    if (this.busy) return;
    this.setBusy(true);
    try {
      if (this.deps.sms.available) void this.listenForOtp();
      const result = await this.deps.api.requestOtp(raw);
      if (!this.shown) return;
      this.codeSent = true;
      this.maskedPhone = result.maskedPhone;
      this.otpLength = result.otpLength > 0 ? result.otpLength : DEFAULT_OTP_LENGTH;
      this.autoFilled = false;
      this.code.value = '';
      this.notifyListeners();
      this.startCooldown(result.resendWait);
    } catch (e) {
      if (this.shown) this.deps.showError(e);
    } finally {
      if (this.shown) this.setBusy(false);
    }
  }

  startCooldown(seconds: number): void {
    this.stopCooldown();
    this.resendIn = seconds;
    this.notifyListeners();
    const timer = setInterval(() => {
      if (!this.shown) {
        clearInterval(timer);
        return;
      }
      this.resendIn -= 1;
      this.notifyListeners();
      if (this.resendIn <= 0) {
        clearInterval(timer);
        if (this.cooldown === timer) this.cooldown = null;
      }
    }, 1000);
    this.cooldown = timer;
  }

  /** Waits for one SMS code (an earlier wait is stopped first) and signs in with it. */
  async listenForOtp(): Promise<void> {
    this.smsWait?.abort();
    const wait = new AbortController();
    this.smsWait = wait;
    let code: string | null;
    try {
      code = await this.deps.sms.waitForCode(wait.signal);
    } catch {
      return; // aborted, refused or given up: the user types the code
    } finally {
      if (this.smsWait === wait) this.smsWait = null;
    }
    if (code === null || code.length < MIN_SMS_CODE) return;
    if (!this.shown || !this.codeSent || this.busy) return;
    this.code.value = code;
    this.autoFilled = true;
    this.notifyListeners();
    await this.verify();
  }

  async verify(): Promise<void> {
    if (this.busy) return;
    const code = this.code.value.trim();
    if (code.length < this.otpLength) {
      this.deps.say(loginTexts.wrongCode);
      return;
    }
    this.setBusy(true);
    try {
      const result = await this.deps.api.verifyOtp(this.phone.value.trim(), code);
      const name = result.user.needProfile && this.shown ? await this.deps.askName() : null;
      await this.deps.session.setLoggedIn(result);
      if (name) await this.saveName(name);
    } catch (e) {
      if (this.shown) this.deps.showError(e);
    } finally {
      if (this.shown) this.setBusy(false);
    }
  }

  /** Runs after the screen has gone; a failure leaves the server's name and says nothing. */
  private async saveName(name: string): Promise<void> {
    try {
      const user = await this.deps.api.updateMe(name);
      await this.deps.session.updateProfile(user);
    } catch {
      // the name can still be set in the profile editor
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }

  private stopCooldown(): void {
    if (this.cooldown !== null) clearInterval(this.cooldown);
    this.cooldown = null;
  }
}
