/*
 * Drives the sign-in controller without a screen, against fake API, session and prompt functions.
 * `setup` builds an attached controller whose fakes write to a shared call log, and `withCodeSent`
 * goes one step further, to the point where a code can be verified. The tests follow the flow in
 * its order: number checks, the count-down, verification, and the name question for a new
 * customer. The count-down tests replace the timers; where the order of replies matters, a test
 * keeps the resolve function and answers when it wants to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import type { OtpRequestResult, UserProfile } from '@/api/model/account';
import { aLoginResult, anOtpRequest, aUser } from '@/test/builders';
import { filterPhoneInput, LoginController, phoneToSend, type LoginDeps } from './LoginController';
import type { SmsCodeReader } from './smsCode';
import { loginTexts } from './texts';

/**
 * `needProfile` decides whether `verify` asks for a name; the default user has a profile, so
 * sign-in goes straight to the session.
 */
function user(needProfile = false, name = ''): UserProfile {
  return aUser({ name, needProfile, isNew: needProfile });
}

/**
 * Overrides replace whole top-level entries, not single methods: a test that passes `api` has to
 * supply all three functions. The default SMS reader is unavailable, so `sendOtp` starts no wait.
 * `attach` is needed here because a detached controller drops the reply: `codeSent` would stay
 * false and `busy` true.
 */
function setup(overrides: Partial<LoginDeps> = {}) {
  const calls: string[] = [];
  const deps: LoginDeps = {
    api: {
      requestOtp: vi.fn(async () => anOtpRequest({ resendWait: 3 })),
      verifyOtp: vi.fn(async () => aLoginResult({ user: user() })),
      updateMe: vi.fn(async (name: string) => {
        calls.push(`updateMe:${name}`);
        return user(false, name);
      }),
    },
    session: {
      setLoggedIn: vi.fn(async () => {
        calls.push('setLoggedIn');
      }),
      updateProfile: vi.fn(async () => {
        calls.push('updateProfile');
      }),
    },
    say: vi.fn(),
    showError: vi.fn(),
    askName: vi.fn(async () => {
      calls.push('askName');
      return null;
    }),
    sms: { available: false, waitForCode: () => new Promise<string | null>(() => {}) },
    ...overrides,
  };
  const c = new LoginController(deps);
  c.attach();
  return { c, deps, calls };
}

describe('phone checks', () => {
  it.each([
    ['01712345678', '01712345678'],
    ['  01712 345678 ', '01712 345678'],
    ['+88 01712-345678', '+88 01712-345678'],
    ['0171234567', '0171234567'], // ten digits are enough
    ['017123456', null], // nine are not
    ['', null],
    ['০১৭১২৩৪৫৬৭৮', null], // Bengali digits are not ASCII digits
  ])('%j is sent as %j', (typed, sent) => {
    expect(phoneToSend(typed)).toBe(sent);
  });

  it('drops everything but ASCII digits, plus, space and hyphen from typed or pasted text', () => {
    expect(filterPhoneInput('+88 (017)12-34a5678\t৯')).toBe('+88 01712-345678');
  });

  it('refuses a short number with the snack bar and sends nothing', async () => {
    const { c, deps } = setup();
    // Five digits are fewer than the ten `phoneToSend` wants, so `sendOtp` returns before it sets
    // `busy` or reaches the API.
    c.setPhoneText('01712');
    await c.sendOtp();
    expect(deps.say).toHaveBeenCalledWith(loginTexts.invalidPhone);
    expect(deps.api.requestOtp).not.toHaveBeenCalled();
    expect(c.codeSent).toBe(false);
  });

  it('sends the trimmed number as typed and never an app hash', async () => {
    const { c, deps } = setup();
    c.setPhoneText(' +88 01711-000000 ');
    await c.sendOtp();
    // The matcher compares the full argument list, so a second argument would fail here too.
    expect(deps.api.requestOtp).toHaveBeenCalledWith('+88 01711-000000');
    expect(c).toMatchObject({ codeSent: true, maskedPhone: '01711***000', otpLength: 6, busy: false });
  });
});

describe('resend count-down', () => {
  // The faked interval lets a test step through the seconds; `sendOtp` itself waits on promises
  // alone, so it still finishes.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down once a second and stops at zero', async () => {
    const { c } = setup();
    c.setPhoneText('01711000000');
    await c.sendOtp();
    const seen = [c.resendIn];
    // Four steps for a wait of three: the third brings the value to 0 and clears the interval, so
    // the fourth changes nothing.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(c.resendIn);
    }
    expect(seen).toEqual([3, 2, 1, 0, 0]);
    expect(c.canResend).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a wait of zero allows a resend at once', async () => {
    const { c } = setup({
      api: {
        requestOtp: async () => anOtpRequest({ resendWait: 0 }),
        verifyOtp: vi.fn(),
        updateMe: vi.fn(),
      },
    });
    c.setPhoneText('01711000000');
    await c.sendOtp();
    expect(c.canResend).toBe(true);
    // The interval is started for a wait of zero as well and clears itself at its first tick, so
    // the timer count is checked after one second.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps running on the phone view and restarts from the new answer', async () => {
    const waits = [30, 12];
    const { c } = setup({
      api: {
        requestOtp: async () => anOtpRequest({ resendWait: waits.shift()! }),
        verifyOtp: vi.fn(),
        updateMe: vi.fn(),
      },
    });
    c.setPhoneText('01711000000');
    await c.sendOtp();
    // 30 less five seconds is 25, and the second spent on the phone view makes it 24. The new send
    // replaces the interval, so the count goes on from 12 and one timer is left.
    vi.advanceTimersByTime(5000);
    c.changeNumber();
    expect(c.codeSent).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(c.resendIn).toBe(24);
    await c.sendOtp();
    expect(c.resendIn).toBe(12);
    vi.advanceTimersByTime(1000);
    expect(c.resendIn).toBe(11);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops when the screen goes', async () => {
    const { c } = setup();
    c.setPhoneText('01711000000');
    await c.sendOtp();
    c.detach();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('verification', () => {
  async function withCodeSent(overrides: Partial<LoginDeps> = {}) {
    const s = setup(overrides);
    // The filter keeps spaces, so they stay in `phone.value` and both `sendOtp` and `verify` have
    // to trim them.
    s.c.setPhoneText(' 01711000000 ');
    await s.c.sendOtp();
    return s;
  }

  it('a short code gives the wrong-code snack bar without a request', async () => {
    const { c, deps } = await withCodeSent();
    c.code.value = '12345';
    await c.verify();
    expect(deps.say).toHaveBeenCalledWith(loginTexts.wrongCode);
    expect(deps.api.verifyOtp).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed phone and code', async () => {
    const { c, deps } = await withCodeSent();
    c.code.value = '123456';
    await c.verify();
    expect(deps.api.verifyOtp).toHaveBeenCalledWith('01711000000', '123456');
    expect(deps.session.setLoggedIn).toHaveBeenCalledTimes(1);
    expect(deps.askName).not.toHaveBeenCalled();
  });

  it('a server failure goes to the error table and frees the buttons; nothing is stored', async () => {
    const failure = new ApiException('mismatch', 'The code is not correct.', 422);
    const { c, deps } = await withCodeSent({
      api: {
        requestOtp: async () => anOtpRequest(),
        verifyOtp: vi.fn(async () => {
          throw failure;
        }),
        updateMe: vi.fn(),
      },
    });
    c.code.value = '000000';
    // `verifyOtp` throws before `setLoggedIn` is reached, and the typed code is left in the field.
    await c.verify();
    expect(deps.showError).toHaveBeenCalledWith(failure);
    expect(deps.session.setLoggedIn).not.toHaveBeenCalled();
    expect(c.busy).toBe(false);
    expect(c.code.value).toBe('000000');
  });

  it('the SMS code and the full field at the same moment verify once', async () => {
    let deliver: (code: string) => void = () => {};
    const sms: SmsCodeReader = {
      available: true,
      waitForCode: () => new Promise((resolve) => (deliver = resolve)),
    };
    const { c, deps } = await withCodeSent({ sms });
    deliver('654321');
    // Two microtask turns let the SMS wait resume: it fills in the code and its own `verify` sets
    // `busy`. The call from the field then returns at once, which is why the session is awaited
    // separately below.
    await Promise.resolve();
    await Promise.resolve();
    const fromField = c.verify();
    await fromField;
    await vi.waitFor(() => expect(deps.session.setLoggedIn).toHaveBeenCalled());
    expect(deps.api.verifyOtp).toHaveBeenCalledTimes(1);
    expect(deps.api.verifyOtp).toHaveBeenCalledWith('01711000000', '654321');
    expect(c.autoFilled).toBe(true);
  });

  it('an SMS arriving before the code request returned is ignored', async () => {
    let deliver: (code: string) => void = () => {};
    let answer: (r: OtpRequestResult) => void = () => {};
    const { c, deps } = setup({
      sms: { available: true, waitForCode: () => new Promise((resolve) => (deliver = resolve)) },
      api: {
        requestOtp: () => new Promise((resolve) => (answer = resolve)),
        verifyOtp: vi.fn(),
        updateMe: vi.fn(),
      },
    });
    c.setPhoneText('01711000000');
    const sending = c.sendOtp();
    deliver('111111');
    // The timeout lets the SMS code run through `listenForOtp` while the request is still open.
    // `codeSent` is false and `busy` true at that point, so the code is dropped.
    await new Promise((r) => setTimeout(r, 0));
    answer(anOtpRequest());
    await sending;
    expect(c.code.value).toBe('');
    expect(deps.api.verifyOtp).not.toHaveBeenCalled();
  });

  it('a new send stops the earlier SMS wait, and leaving the screen stops the current one', async () => {
    const signals: AbortSignal[] = [];
    const sms: SmsCodeReader = {
      available: true,
      waitForCode: (signal) => {
        signals.push(signal);
        return new Promise(() => {});
      },
    };
    const { c } = await withCodeSent({ sms });
    await c.sendOtp();
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    c.detach();
    expect(signals[1].aborted).toBe(true);
  });

  describe('a new customer without a name', () => {
    const newUser = {
      requestOtp: async () => anOtpRequest(),
      verifyOtp: async () => aLoginResult({ user: user(true) }),
    };

    it('is asked before the session is stored; Save sends the name afterwards', async () => {
      const { c, calls } = await withCodeSent({
        // `calls` is read when `verify` asks for the name, and by then the destructuring has given
        // it its value.
        askName: async () => {
          calls.push('askName');
          return 'Rahim';
        },
      });
      // The send is done, so another `verifyOtp` can be swapped in now. `c.deps` is the object
      // `setup` returned, and the spread keeps its logging `updateMe`.
      c.deps.api = { ...c.deps.api, ...newUser };
      c.code.value = '123456';
      await c.verify();
      expect(calls).toEqual(['askName', 'setLoggedIn', 'updateMe:Rahim', 'updateProfile']);
    });

    it('Skip signs in without a name', async () => {
      const { c, calls, deps } = await withCodeSent();
      c.deps.api = { ...c.deps.api, ...newUser };
      c.code.value = '123456';
      await c.verify();
      expect(calls).toEqual(['askName', 'setLoggedIn']);
      expect(deps.api.updateMe).not.toHaveBeenCalled();
    });

    it('a failed name save is silent and the session stays', async () => {
      const { c, deps } = await withCodeSent({ askName: async () => 'Rahim' });
      c.deps.api = {
        ...newUser,
        // `saveName` catches this itself, after `setLoggedIn`, so it doesn't reach the `showError`
        // in `verify`.
        updateMe: async () => {
          throw new ApiException('network', '', 0);
        },
      };
      c.code.value = '123456';
      await c.verify();
      expect(deps.session.setLoggedIn).toHaveBeenCalled();
      expect(deps.showError).not.toHaveBeenCalled();
    });
  });

  it('a code length of zero from the server still asks for a six-digit code', async () => {
    const { c, deps } = await withCodeSent({
      api: {
        requestOtp: async () => anOtpRequest({ otpLength: 0 }),
        verifyOtp: vi.fn(),
        updateMe: vi.fn(),
      },
    });
    expect(c.otpLength).toBe(6);
    // The code is still empty. With a length of 0 it would count as complete and be sent; the
    // fallback of 6 stops it.
    await c.verify();
    expect(deps.api.verifyOtp).not.toHaveBeenCalled();
  });
});
