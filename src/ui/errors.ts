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

export const ErrorTexts = {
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

const CODE_TEXTS: Readonly<Record<string, Txt>> = {
  invalid_phone: ErrorTexts.invalidPhone,
  rate_limited: ErrorTexts.rateLimited,
  sms_failed: ErrorTexts.smsFailed,
  mismatch: ErrorTexts.mismatch,
  expired: ErrorTexts.expired,
  locked: ErrorTexts.locked,
  no_otp: ErrorTexts.noOtp,
  invalid_serial: ErrorTexts.invalidSerial,
  invalid_model: ErrorTexts.invalidModel,
  invalid_date: ErrorTexts.invalidDate,
  invalid_dealer: ErrorTexts.invalidDealer,
  unauthorized: ErrorTexts.unauthorized,
  upload_failed: ErrorTexts.upload,
  upload_rejected: ErrorTexts.upload,
  too_large: ErrorTexts.upload,
  invoice_required: ErrorTexts.invoiceRequired,
  invoice_photo_required: ErrorTexts.invoicePhotoRequired,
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
  if (!(error instanceof ApiException)) return l10n.t(ErrorTexts.generic);
  const code = error.code;
  if (code === 'bad_response' || error.status >= 500) return l10n.t(ErrorTexts.servers);
  if (code === 'offline' || code === 'network') {
    return l10n.t(failureFor(error, facts) === FailureKind.offline ? ErrorTexts.offline : ErrorTexts.servers);
  }
  if (code === 'timeout') return l10n.t(ErrorTexts.servers);
  if (code === 'resend_wait') {
    const n = resendWait(error);
    return l10n.pick(
      `Please wait ${n} seconds before requesting a new code.`,
      `নতুন কোড চাইতে ${n} সেকেন্ড অপেক্ষা করুন।`,
    );
  }
  if (code === 'already_registered') {
    return l10n.t(
      error.error['owned_by_you'] === true ? ErrorTexts.ownedByYou : ErrorTexts.alreadyRegistered,
    );
  }
  const text = Object.hasOwn(CODE_TEXTS, code) ? CODE_TEXTS[code] : undefined;
  if (text) return l10n.t(text);
  return error.message !== '' ? error.message : l10n.t(ErrorTexts.generic);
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
