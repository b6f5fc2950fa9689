/*
 * Pins down how failures become user text and which of them end the session. Rows of code, status
 * and error data go through errorText under fixed connectivity facts, first in English and then in
 * Bengali. The classification is also called directly, without any text. The showError tests use a
 * real ScaffoldMessenger and a spied state, so the snack bar and the sign-out are checked
 * separately.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { classifyFailure, errorText, errorTexts, FailureKind, failureFor, showError } from './errors';
import { ScaffoldMessenger } from './snack';

const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');
/**
 * The default status 400 triggers neither the server row (500 and up) nor the sign-out (401), so a
 * row that gives only a code is decided by that code. The empty default message lets unknown codes
 * fall through to the generic text.
 */
const api = (code: string, status = 400, error: Record<string, unknown> = {}, message = '') =>
  new ApiException(code, message, status, error as never);
const online = { connectivityKnown: true, offline: false };
/**
 * Before the first connectivity result the offline flag is still false, so only an "offline"
 * failure code can lead to the offline text; "network" gives the servers text.
 */
const unknownYet = { connectivityKnown: false, offline: false };
const offline = { connectivityKnown: true, offline: true };

describe('errorText: the first row that holds', () => {
  // The order of the checks in errorText is what these rows protect. For example, rate_limited
  // with status 503 must give the servers text, because the status is tested before the code
  // table. The facts matter only for the codes "offline" and "network", so mismatch on an offline
  // phone keeps its own text. The wait is used only when it is a number: 42.9 is cut to 42, while
  // the text '12' falls back to 30. The code "constructor" must not find the property inherited by
  // every plain object, which is why the lookup tests for own keys.
  test.each<[string, unknown, typeof online, string]>([
    ['not an ApiException', new Error('x'), online, errorTexts.generic.en],
    ['bad_response', api('bad_response', 200), online, errorTexts.servers.en],
    ['status 503 comes before the codes', api('rate_limited', 503), online, errorTexts.servers.en],
    ['offline before the first connectivity result', api('offline', 0), unknownYet, errorTexts.offline.en],
    ['network while the phone is offline', api('network', 0), offline, errorTexts.offline.en],
    ['network while online is the servers', api('network', 0), online, errorTexts.servers.en],
    ['network before the first result is the servers', api('network', 0), unknownYet, errorTexts.servers.en],
    ['offline once known online is the servers', api('offline', 0), online, errorTexts.servers.en],
    ['offline phone, other code keeps its own text', api('mismatch'), offline, errorTexts.mismatch.en],
    ['timeout', api('timeout', 0), online, errorTexts.servers.en],
    ['invalid_phone', api('invalid_phone'), online, errorTexts.invalidPhone.en],
    [
      'resend_wait truncates the number',
      api('resend_wait', 429, { resend_wait: 42.9 }),
      online,
      'Please wait 42 seconds before requesting a new code.',
    ],
    [
      'resend_wait without the key',
      api('resend_wait', 429),
      online,
      'Please wait 30 seconds before requesting a new code.',
    ],
    [
      'resend_wait as a text',
      api('resend_wait', 429, { resend_wait: '12' }),
      online,
      'Please wait 30 seconds before requesting a new code.',
    ],
    ['rate_limited', api('rate_limited', 429), online, errorTexts.rateLimited.en],
    ['sms_failed', api('sms_failed'), online, errorTexts.smsFailed.en],
    ['expired', api('expired'), online, errorTexts.expired.en],
    ['locked', api('locked'), online, errorTexts.locked.en],
    ['no_otp', api('no_otp'), online, errorTexts.noOtp.en],
    ['invalid_serial', api('invalid_serial'), online, errorTexts.invalidSerial.en],
    ['invalid_model', api('invalid_model'), online, errorTexts.invalidModel.en],
    ['invalid_date', api('invalid_date'), online, errorTexts.invalidDate.en],
    ['invalid_dealer', api('invalid_dealer'), online, errorTexts.invalidDealer.en],
    [
      'already_registered, owned by you',
      api('already_registered', 409, { owned_by_you: true }),
      online,
      errorTexts.ownedByYou.en,
    ],
    [
      'already_registered, owned_by_you as text',
      api('already_registered', 409, { owned_by_you: 'true' }),
      online,
      errorTexts.alreadyRegistered.en,
    ],
    ['unauthorized', api('unauthorized', 401), online, errorTexts.unauthorized.en],
    ['too_large', api('too_large', 413), online, errorTexts.upload.en],
    ['upload_rejected', api('upload_rejected'), online, errorTexts.upload.en],
    ['invoice_required', api('invoice_required'), online, errorTexts.invoiceRequired.en],
    ['invoice_photo_required', api('invoice_photo_required'), online, errorTexts.invoicePhotoRequired.en],
    ['another code with a message', api('whatever', 400, {}, 'Server says no'), online, 'Server says no'],
    ['another code without a message', api('whatever'), online, errorTexts.generic.en],
    ['a code named like an object key', api('constructor'), online, errorTexts.generic.en],
  ])('%s', (_label, error, facts, text) => {
    expect(errorText(en, error, facts)).toBe(text);
  });

  test('Bengali texts, and the server message untranslated', () => {
    // The number goes into the sentence as it is, so it keeps its Western digit in the Bengali
    // text too.
    expect(errorText(bn, api('resend_wait', 429, { resend_wait: 5 }), online)).toBe(
      'নতুন কোড চাইতে 5 সেকেন্ড অপেক্ষা করুন।',
    );
    expect(errorText(bn, api('locked'), online)).toBe(errorTexts.locked.bn);
    // The code has no row of its own, so the message is returned as received and the language
    // plays no part.
    expect(errorText(bn, api('x', 400, {}, 'Server says no'), online)).toBe('Server says no');
  });
});

test('classification: offline flag wins; "offline" counts only before the first result', () => {
  // The offline flag is tested before the error is looked at, so even a plain Error counts as
  // offline.
  expect(classifyFailure(new Error(), true, true)).toBe(FailureKind.offline);
  expect(classifyFailure(api('offline', 0), false, false)).toBe(FailureKind.offline);
  expect(classifyFailure(api('network', 0), false, false)).toBe(FailureKind.serverDown);
  // Here the flag arrives wrapped in an object with a value, the other form failureFor accepts.
  // Connectivity is known and the phone is online, so the "offline" code no longer counts.
  expect(failureFor(api('offline', 0), { connectivityKnown: true, offline: { value: false } })).toBe(
    FailureKind.serverDown,
  );
});

describe('showError', () => {
  // Each call makes a fresh spy, so sign-outs are counted per state. The spy is async because
  // showError hands its promise on without waiting for it.
  const state = (locale: 'en' | 'bn' = 'en') => ({
    ...online,
    locale,
    handleUnauthorized: vi.fn(async () => {}),
  });

  test('shows the text on the host and signs out on a 401', () => {
    const messenger = new ScaffoldMessenger();
    const s = state();
    showError(messenger, s, api('unauthorized', 401));
    expect(messenger.current?.spec.content).toBe(errorTexts.unauthorized.en);
    // No await is needed: showError starts the sign-out before it returns, and only its completion
    // is left to run.
    expect(s.handleUnauthorized).toHaveBeenCalledTimes(1);
  });

  test('a 401 without a host still signs out; other statuses clear nothing', () => {
    const s = state();
    // The status alone decides the sign-out, so a code other than "unauthorized" is used on
    // purpose. The check stands outside the host condition, and both calls must reach it.
    showError(new ScaffoldMessenger(false), s, api('rest_forbidden', 401, {}, 'Forbidden'));
    showError(null, s, api('rest_forbidden', 401));
    expect(s.handleUnauthorized).toHaveBeenCalledTimes(2);
    const messenger = new ScaffoldMessenger();
    const t = state('bn');
    // The reverse case: the code picks the session text, but status 403 must leave the session
    // alone.
    showError(messenger, t, api('unauthorized', 403));
    showError(messenger, t, new Error('boom'));
    expect(t.handleUnauthorized).not.toHaveBeenCalled();
    // Both errors wait in the queue in the order they were shown, in the language of the state.
    expect(messenger.queue.map((e) => e.spec.content)).toEqual([
      errorTexts.unauthorized.bn,
      errorTexts.generic.bn,
    ]);
  });
});

// The sentences are written out here instead of being read from errorTexts, so an accidental edit
// of the table fails a row. The upload_failed code is covered here, while the table above takes
// the other two codes that share its text.
test.each<[string, unknown, string]>([
  ['not an ApiException', 'boom', 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।'],
  ['servers', api('bad_response', 200), 'এই মুহূর্তে আমাদের সার্ভারে পৌঁছানো যাচ্ছে না। একটু পরে আবার চেষ্টা করুন।'],
  ['offline', api('offline', 0), 'ইন্টারনেট সংযোগ নেই। নেটওয়ার্ক চেক করুন।'],
  ['invalid_phone', api('invalid_phone'), 'সঠিক মোবাইল নম্বর দিন (যেমন 01712345678)।'],
  ['resend_wait', api('resend_wait', 429), 'নতুন কোড চাইতে 30 সেকেন্ড অপেক্ষা করুন।'],
  ['rate_limited', api('rate_limited', 429), 'আজ অনেকবার চেষ্টা হয়েছে। আগামীকাল আবার চেষ্টা করুন।'],
  ['sms_failed', api('sms_failed'), 'SMS পাঠানো যায়নি। আবার চেষ্টা করুন।'],
  ['mismatch', api('mismatch'), 'ভুল কোড — SMS দেখে আবার চেষ্টা করুন।'],
  ['expired', api('expired'), 'কোডের মেয়াদ শেষ। নতুন কোড নিন।'],
  ['locked', api('locked'), 'অনেকবার ভুল হয়েছে। নতুন কোড নিন।'],
  ['no_otp', api('no_otp'), 'আগে কোড পাঠাতে বলুন।'],
  ['invalid_serial', api('invalid_serial'), 'সঠিক সিরিয়াল নম্বর দিন।'],
  ['invalid_model', api('invalid_model'), 'আপনার প্রজেক্টরের মডেল বাছাই করুন।'],
  ['invalid_date', api('invalid_date'), 'সঠিক কেনার তারিখ দিন।'],
  ['invalid_dealer', api('invalid_dealer'), 'কোথা থেকে কিনেছেন তা জানান।'],
  [
    'owned by you',
    api('already_registered', 409, { owned_by_you: true }),
    'এই ডিভাইসটি আগে থেকেই আপনার অ্যাকাউন্টে আছে।',
  ],
  ['already_registered', api('already_registered', 409), 'এই সিরিয়ালটি আগেই রেজিস্টার করা।'],
  ['unauthorized', api('unauthorized', 401), 'সেশনের মেয়াদ শেষ। আবার লগইন করুন।'],
  ['upload_failed', api('upload_failed'), 'ছবি আপলোড হয়নি। ছোট সাইজের ছবি দিন।'],
  ['invoice_required', api('invoice_required'), 'ইনভয়েস / অর্ডার নম্বর দিন।'],
  ['invoice_photo_required', api('invoice_photo_required'), 'ইনভয়েসের একটি ছবি যোগ করুন।'],
])('Bengali text: %s', (_label, error, text) => {
  // With connectivity not yet known, the "offline" row gets the offline text from its code alone.
  expect(errorText(bn, error, unknownYet)).toBe(text);
});
