import { ApiException } from '@/api/ApiException';
import type { AppState } from '@/app/AppState';
import { lookupAppLocalizations, type AppLocalizations, type Txt } from '@/l10n/AppLocalizations';
import { unawaited } from '@/services/crash';
import type { ScaffoldMessenger } from './snack';

/** How a failure is presented: the phone is offline, or the servers are out of reach. */
export enum FailureKind {
  offline = 'offline',
  serverDown = 'serverDown',
}

export const failureKindText = (kind: FailureKind): string => `FailureKind.${kind}`;

/** The two connectivity facts of the app state that the classification reads. */
export interface ConnectivityFacts {
  connectivityKnown: boolean;
  offline: { value: boolean } | boolean;
}

/** Pure classification: offline when the phone says so, or an "offline" failure before the first check. */
export function classifyFailure(error: unknown, connectivityKnown: boolean, offline: boolean): FailureKind {
  if (offline) return FailureKind.offline;
  if (!connectivityKnown && error instanceof ApiException && error.code === 'offline')
    return FailureKind.offline;
  return FailureKind.serverDown;
}

/** The classification of a failure against the app state's connectivity (read, not subscribed). */
export function failureFor(error: unknown, facts: ConnectivityFacts): FailureKind {
  const offline = typeof facts.offline === 'boolean' ? facts.offline : facts.offline.value;
  return classifyFailure(error, facts.connectivityKnown, offline);
}

export const errorTexts = {
  generic: { en: 'Something went wrong. Please try again.', bn: 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।' },
  servers: {
    en: "We can't reach our servers right now. Please try again in a moment.",
    bn: 'এই মুহূর্তে আমাদের সার্ভারে পৌঁছানো যাচ্ছে না। একটু পরে আবার চেষ্টা করুন।',
  },
  offline: {
    en: 'No internet connection. Please check your network.',
    bn: 'ইন্টারনেট সংযোগ নেই। নেটওয়ার্ক চেক করুন।',
  },
  invalidPhone: {
    en: 'Please enter a valid mobile number (e.g. 01712345678).',
    bn: 'সঠিক মোবাইল নম্বর দিন (যেমন 01712345678)।',
  },
  rateLimited: {
    en: 'Too many tries today. Please try again tomorrow.',
    bn: 'আজ অনেকবার চেষ্টা হয়েছে। আগামীকাল আবার চেষ্টা করুন।',
  },
  smsFailed: { en: 'Could not send the SMS. Please try again.', bn: 'SMS পাঠানো যায়নি। আবার চেষ্টা করুন।' },
  mismatch: {
    en: 'Wrong code — please check the SMS and try again.',
    bn: 'ভুল কোড — SMS দেখে আবার চেষ্টা করুন।',
  },
  expired: { en: 'The code has expired. Please request a new one.', bn: 'কোডের মেয়াদ শেষ। নতুন কোড নিন।' },
  locked: { en: 'Too many wrong tries. Please request a new code.', bn: 'অনেকবার ভুল হয়েছে। নতুন কোড নিন।' },
  noOtp: { en: 'Please request a code first.', bn: 'আগে কোড পাঠাতে বলুন।' },
  invalidSerial: { en: 'Please enter a valid serial number.', bn: 'সঠিক সিরিয়াল নম্বর দিন।' },
  invalidModel: { en: 'Please choose your projector model.', bn: 'আপনার প্রজেক্টরের মডেল বাছাই করুন।' },
  invalidDate: { en: 'Please choose a valid purchase date.', bn: 'সঠিক কেনার তারিখ দিন।' },
  invalidDealer: { en: 'Please tell us where you bought it.', bn: 'কোথা থেকে কিনেছেন তা জানান।' },
  ownedByYou: {
    en: 'This device is already registered to your account.',
    bn: 'এই ডিভাইসটি আগে থেকেই আপনার অ্যাকাউন্টে আছে।',
  },
  alreadyRegistered: { en: 'This serial is already registered.', bn: 'এই সিরিয়ালটি আগেই রেজিস্টার করা।' },
  unauthorized: {
    en: 'Your session has expired. Please log in again.',
    bn: 'সেশনের মেয়াদ শেষ। আবার লগইন করুন।',
  },
  upload: {
    en: 'Could not upload the photo. Try a smaller image.',
    bn: 'ছবি আপলোড হয়নি। ছোট সাইজের ছবি দিন।',
  },
  invoiceRequired: { en: 'Please enter the invoice / order number.', bn: 'ইনভয়েস / অর্ডার নম্বর দিন।' },
  invoicePhotoRequired: { en: 'Please add a photo of your invoice.', bn: 'ইনভয়েসের একটি ছবি যোগ করুন।' },
} satisfies Record<string, Txt>;

/** Row 7's wait: the server's number cut towards zero, else 30. */
function resendWait(error: ApiException): number {
  const v = error.error['resend_wait'];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 30;
}

const codeTexts: Readonly<Record<string, Txt>> = {
  invalid_phone: errorTexts.invalidPhone,
  rate_limited: errorTexts.rateLimited,
  sms_failed: errorTexts.smsFailed,
  mismatch: errorTexts.mismatch,
  expired: errorTexts.expired,
  locked: errorTexts.locked,
  no_otp: errorTexts.noOtp,
  invalid_serial: errorTexts.invalidSerial,
  invalid_model: errorTexts.invalidModel,
  invalid_date: errorTexts.invalidDate,
  invalid_dealer: errorTexts.invalidDealer,
  unauthorized: errorTexts.unauthorized,
  upload_failed: errorTexts.upload,
  upload_rejected: errorTexts.upload,
  too_large: errorTexts.upload,
  invoice_required: errorTexts.invoiceRequired,
  invoice_photo_required: errorTexts.invoicePhotoRequired,
};

const NO_FACTS: ConnectivityFacts = { connectivityKnown: false, offline: false };

/**
 * The user text for a failure in the active language: the first row that holds. `facts` are the app state's
 * connectivity facts (for the offline row); without them the phone counts as not known to be offline.
 */
export function errorText(
  l10n: AppLocalizations,
  error: unknown,
  facts: ConnectivityFacts = NO_FACTS,
): string {
  if (!(error instanceof ApiException)) return l10n.t(errorTexts.generic);
  const code = error.code;
  if (code === 'bad_response' || error.status >= 500) return l10n.t(errorTexts.servers);
  if (code === 'offline' || code === 'network') {
    return l10n.t(failureFor(error, facts) === FailureKind.offline ? errorTexts.offline : errorTexts.servers);
  }
  if (code === 'timeout') return l10n.t(errorTexts.servers);
  if (code === 'resend_wait') {
    const n = resendWait(error);
    return l10n.pick(
      `Please wait ${n} seconds before requesting a new code.`,
      `নতুন কোড চাইতে ${n} সেকেন্ড অপেক্ষা করুন।`,
    );
  }
  if (code === 'already_registered') {
    return l10n.t(
      error.error['owned_by_you'] === true ? errorTexts.ownedByYou : errorTexts.alreadyRegistered,
    );
  }
  const text = Object.hasOwn(codeTexts, code) ? codeTexts[code] : undefined;
  if (text) return l10n.t(text);
  return error.message !== '' ? error.message : l10n.t(errorTexts.generic);
}

/** What `showError` needs of the app state. */
export type ErrorState = ConnectivityFacts & Pick<AppState, 'handleUnauthorized' | 'locale'>;

/**
 * The one way an action failure reaches the user: a snack bar with its text on the host taken before the action
 * started; an HTTP 401 also clears the session (with or without a host). Returns at once.
 */
export function showError(
  messenger: ScaffoldMessenger | null | undefined,
  state: ErrorState,
  error: unknown,
): void {
  if (messenger?.hasHost) {
    messenger.showSnackBar({ content: errorText(lookupAppLocalizations(state.locale), error, state) });
  }
  if (error instanceof ApiException && error.status === 401) unawaited(state.handleUnauthorized());
}
