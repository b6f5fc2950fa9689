import type { Router } from '../router';
import { fail, ok } from '../reply';
import { maskPhone, userJson } from '../fixtures/account';
import { MAX_ATTEMPTS, MAX_CODES_PER_HOUR, OTP_LENGTH, RESEND_WAIT_S } from '../state';

/** A Bangladeshi mobile number in any usual form, as "8801XXXXXXXXX"; null when it is not one. */
export function normalisePhone(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const digits = input.replace(/[\s-]/g, '');
  const m = /^(?:\+?88)?(01[3-9]\d{8})$/.exec(digits);
  return m ? `88${m[1]}` : null;
}

export function accountRoutes(router: Router): void {
  router.post('/auth/request-otp', (ctx) => {
    const phone = normalisePhone(ctx.json?.phone);
    if (!phone) return fail(422, 'invalid_phone', 'Please enter a valid Bangladeshi mobile number.');
    const entry = ctx.state.otps.get(phone);
    const now = ctx.state.now();
    const last = entry?.sentAt.at(-1);
    if (last !== undefined && now - last < RESEND_WAIT_S * 1000) {
      const wait = Math.ceil((RESEND_WAIT_S * 1000 - (now - last)) / 1000);
      return fail(429, 'resend_wait', `Please wait ${wait} seconds before asking for a new code.`, { resend_wait: wait });
    }
    const recent = (entry?.sentAt ?? []).filter((t) => now - t < 3_600_000);
    if (recent.length >= MAX_CODES_PER_HOUR) return fail(429, 'rate_limited', 'Too many codes asked for. Try again later.');
    ctx.state.issueCode(phone);
    return ok({ masked_phone: maskPhone(phone), resend_wait: RESEND_WAIT_S, otp_length: OTP_LENGTH, expires_in: 300 });
  });

  router.post('/auth/verify-otp', (ctx) => {
    const phone = normalisePhone(ctx.json?.phone);
    const code = typeof ctx.json?.otp === 'string' ? ctx.json.otp : '';
    if (!phone) return fail(422, 'invalid_phone', 'Please enter a valid Bangladeshi mobile number.');
    const entry = ctx.state.otps.get(phone);
    if (!entry || entry.code === '') return fail(400, 'no_otp', 'Ask for a code first.');
    if (entry.attempts >= MAX_ATTEMPTS) return fail(429, 'locked', 'Too many wrong codes. Ask for a new one.');
    if (ctx.state.now() > entry.expiresAt) return fail(410, 'expired', 'This code has expired.');
    if (code !== entry.code) {
      entry.attempts++;
      if (entry.attempts >= MAX_ATTEMPTS) return fail(429, 'locked', 'Too many wrong codes. Ask for a new one.');
      return fail(422, 'mismatch', 'The code is not correct.');
    }
    entry.code = '';
    const user = ctx.state.userByPhone(phone) ?? ctx.state.createUser(phone);
    const token = ctx.state.newSession(user);
    const reply = ok({ token, user: userJson(user) });
    user.isNew = false;
    return reply;
  });

  router.post('/auth/logout', (ctx) => {
    if (ctx.token) ctx.state.sessions.delete(ctx.token);
    return ok(null);
  });

  router.get('/me', (ctx) => ok(userJson(ctx.requireUser())));

  router.get('/config', (ctx) => ok(ctx.state.config));
}
