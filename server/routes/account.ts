/*
 * Registers the endpoints for signing in by phone code, the profile, account deletion, the push
 * token and feedback. The handlers keep nothing themselves; they read and change the shared state
 * in the context. A code has to be issued before it can be verified, and verifying it creates the
 * session that requireUser later depends on. Some failures are returned as replies, while others
 * go through refuse, which must not return, since the lines after it use the checked value.
 */
import type { Router } from '../router';
import { fail, ok } from '../reply';
import { maskPhone, userJson } from '../fixtures/account';
import { MAX_ATTEMPTS, MAX_CODES_PER_HOUR, OTP_LENGTH, RESEND_WAIT_S } from '../state';
import { UPLOADS } from '../fixtures/catalog';
import { bodyInt, bodyText, formFile, keepPhoto, refuse } from './util';

/** A Bangladeshi mobile number in any usual form, as "8801XXXXXXXXX"; null when it is not one. */
export function normalisePhone(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const digits = input.replace(/[\s-]/g, '');
  // The prefix is optional and the result has one form, so "+880 1711-000000" and "01711000000"
  // both become "8801711000000" and share one entry in the state.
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
      // Rounded up, so that a client waiting the stated seconds is not refused again: 47.5 seconds
      // left is reported as 48.
      const wait = Math.ceil((RESEND_WAIT_S * 1000 - (now - last)) / 1000);
      return fail(429, 'resend_wait', `Please wait ${wait} seconds before asking for a new code.`, {
        resend_wait: wait,
      });
    }
    // A sliding hour: each earlier code stops counting 3,600,000 ms after it was sent, not at a
    // fixed clock time.
    const recent = (entry?.sentAt ?? []).filter((t) => now - t < 3_600_000);
    if (recent.length >= MAX_CODES_PER_HOUR)
      return fail(429, 'rate_limited', 'Too many codes asked for. Try again later.');
    ctx.state.issueCode(phone);
    return ok({
      masked_phone: maskPhone(phone),
      resend_wait: RESEND_WAIT_S,
      otp_length: OTP_LENGTH,
      expires_in: 300,
    });
  });

  router.post('/auth/verify-otp', (ctx) => {
    const phone = normalisePhone(ctx.json?.phone);
    const code = typeof ctx.json?.otp === 'string' ? ctx.json.otp : '';
    if (!phone) return fail(422, 'invalid_phone', 'Please enter a valid Bangladeshi mobile number.');
    const entry = ctx.state.otps.get(phone);
    // An empty code marks one that was already used, so it must be caught before the comparison,
    // where an empty input would equal it.
    if (!entry || entry.code === '') return fail(400, 'no_otp', 'Ask for a code first.');
    // Checked before the comparison, so once the limit is reached even the right code is refused.
    if (entry.attempts >= MAX_ATTEMPTS)
      return fail(429, 'locked', 'Too many wrong codes. Ask for a new one.');
    if (ctx.state.now() > entry.expiresAt) return fail(410, 'expired', 'This code has expired.');
    if (code !== entry.code) {
      entry.attempts++;
      // The wrong try that reaches the limit is already answered as locked, not as a mismatch.
      if (entry.attempts >= MAX_ATTEMPTS)
        return fail(429, 'locked', 'Too many wrong codes. Ask for a new one.');
      return fail(422, 'mismatch', 'The code is not correct.');
    }
    // The code works once, but the entry stays, so its send times still count for the resend wait
    // and the hourly limit.
    entry.code = '';
    const user = ctx.state.userByPhone(phone) ?? ctx.state.createUser(phone);
    const token = ctx.state.newSession(user);
    // The reply is built before isNew is cleared, so the first sign-in is described with the flag
    // as it was.
    const reply = ok({ token, user: userJson(user) });
    user.isNew = false;
    return reply;
  });

  router.post('/auth/logout', (ctx) => {
    // No user is required, so signing out without a token or a second time also succeeds.
    if (ctx.token) ctx.state.sessions.delete(ctx.token);
    return ok(null);
  });

  router.get('/me', (ctx) => ok(userJson(ctx.requireUser())));

  router.get('/config', (ctx) => ok(ctx.state.config));

  router.post('/me', (ctx) => {
    const user = ctx.requireUser();
    const body = ctx.json ?? {};
    // A key that is absent leaves its field alone; a key that is present must pass its check.
    if ('name' in body) {
      const name = bodyText(ctx, 'name').trim();
      if (name === '' || name.length > 60)
        refuse(422, 'invalid_name', 'Please enter your name (up to 60 letters).');
      user.name = name;
    }
    if ('email' in body) {
      const email = bodyText(ctx, 'email').trim();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        refuse(422, 'invalid_email', 'Please enter a valid e-mail address.');
      user.email = email;
    }
    if ('avatar_emoji' in body) {
      const emoji = bodyText(ctx, 'avatar_emoji');
      if (emoji.length > 40) refuse(422, 'invalid_avatar', 'Please choose one emoji.');
      user.avatarEmoji = emoji;
      // A chosen emoji replaces the photo, but an empty one only clears the emoji and keeps the
      // photo.
      if (emoji !== '') user.avatarUrl = '';
    }
    return ok(userJson(user));
  });

  router.post('/me/avatar', async (ctx) => {
    const user = ctx.requireUser();
    const file = formFile(ctx, 'photo');
    if (!file) refuse(422, 'upload_failed', 'No photo was received.');
    // Awaited before the user changes, so a photo that fails here leaves the old avatar in place.
    const path = await keepPhoto(ctx, file, 'avatars', 'shown');
    user.avatarUrl = `${UPLOADS}/${path}`;
    user.avatarEmoji = '';
    return ok(userJson(user));
  });

  router.post('/me/delete', (ctx) => {
    const user = ctx.requireUser();
    if (bodyText(ctx, 'confirm') !== 'DELETE') refuse(422, 'confirm_required', 'Type DELETE to confirm.');
    const state = ctx.state;
    state.users = state.users.filter((u) => u.id !== user.id);
    // Ends the user's sessions on all devices, not just the calling one; a Map allows deletion
    // while it is being iterated.
    for (const [token, id] of state.sessions) if (id === user.id) state.sessions.delete(token);
    state.db.devices = state.db.devices.filter((d) => d.userId !== user.id);
    state.db.notices = state.db.notices.filter((n) => n.userId !== user.id);
    state.db.spareParts = state.db.spareParts.filter((r) => r.userId !== user.id);
    state.db.repairs = state.db.repairs.filter((r) => r.userId !== user.id);
    state.db.tickets = state.db.tickets.filter((t) => t.userId !== user.id);
    state.db.referrals = state.db.referrals.filter((r) => r.userId !== user.id);
    state.fcmTokens.delete(user.id);
    return ok({ deleted: true });
  });

  router.post('/me/fcm-token', (ctx) => {
    const user = ctx.requireUser();
    const token = bodyText(ctx, 'token');
    const build = bodyInt(ctx, 'build');
    if (token === '' || build === null)
      refuse(422, 'invalid_token', 'A push token and the build number are needed.');
    // One token is kept per user, so a later registration replaces the earlier one.
    ctx.state.fcmTokens.set(user.id, { token, lang: bodyText(ctx, 'lang'), build });
    return ok(null);
  });

  router.post('/feedback', (ctx) => {
    // Signing in is optional here; without a user the feedback is stored with a null userId.
    const user = ctx.state.userByToken(ctx.token);
    const message = bodyText(ctx, 'message').trim();
    if (message === '') refuse(422, 'invalid_message', 'Please describe the problem.');
    const image = bodyText(ctx, 'image');
    if (image !== '' && !/^data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/=]+$/.test(image))
      refuse(422, 'upload_rejected', 'The picture could not be read.');
    // The app sends pictures of up to 8 MiB, which Base64 makes a third longer.
    const encoded = image.slice(image.indexOf(',') + 1);
    // Four Base64 characters hold three bytes, less one for each "=": "TWE=" gives 4 * 3 / 4 - 1 =
    // 2. The size is found without decoding, and exactly 8 MiB still passes.
    const pictureBytes = (encoded.length * 3) / 4 - (encoded.match(/=*$/)?.[0].length ?? 0);
    if (image !== '' && pictureBytes > 8 * 1024 * 1024) refuse(413, 'too_large', 'The picture is too large.');
    ctx.state.feedback.push({
      userId: user?.id ?? null,
      message,
      appVersion: bodyText(ctx, 'app_version'),
      deviceInfo: bodyText(ctx, 'device_info'),
      image,
    });
    return ok(null);
  });
}
