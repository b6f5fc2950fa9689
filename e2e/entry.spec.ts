import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, rootScreen, seedStorage, test, type Server } from './fixtures';

/**
 * The number as a user types it. The server looks codes up by DEMO_PHONE, so the two must stand
 * for the same account, or signIn finds no code.
 */
const TYPED_PHONE = '01711000000';

/** A horizontal swipe across the middle of the carousel; negative dx moves to the next slide. */
async function swipe(page: Page, dx: number, { slow = false } = {}) {
  const box = (await page.locator('[data-screen="onboarding"]').boundingBox())!;
  const y = box.y + box.height * 0.45;
  // Starts near the edge the finger moves away from. In a box 400 wide, -260 runs from 320 to 60
  // and 260 runs from 80 to 340, so both stay inside.
  const x = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (slow) {
    // Slowly enough not to count as a fling, and held still before letting go.
    for (let i = 1; i <= 10; i++) {
      // Ten equal steps: a dx of -120 moves 12 pixels every 30 ms.
      await page.mouse.move(x + (dx * i) / 10, y);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(120);
  } else await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(400); // let the pager settle
}

async function slide(page: Page) {
  // A missing attribute reads as 0, because Number(null) is 0. The tests wait for slides 1 to 4,
  // so that cannot pass for a real position.
  return Number(await page.locator('[data-screen="onboarding"]').getAttribute('data-page'));
}

async function requestCode(page: Page, phone = TYPED_PHONE) {
  await page.locator('input[type="tel"]').fill(phone);
  await page.locator('input[type="tel"]').press('Enter');
  // Waits for the code view, so that typeCode finds its field.
  await expect(page.locator('[data-screen="login"]')).toHaveAttribute('data-view', 'otp');
}

async function typeCode(page: Page, code: string) {
  // Sends single key presses. No button follows in signIn, because the sixth digit starts the
  // check by itself.
  await page.getByLabel('One-time code').pressSequentially(code);
}

async function signIn(page: Page, server: Server) {
  await requestCode(page);
  const code = await server.otp(DEMO_PHONE);
  // Stops here if the server holds no code, before an empty value is typed and fails less clearly.
  expect(code).toMatch(/^\d{6}$/);
  await typeCode(page, code!);
  await expect(rootScreen(page, 'home')).toBeVisible();
}

const snack = (page: Page) => page.getByRole('status');

// Every test starts from the stand-in's seed state and leaves it so: a test that takes no `server` of its
// own would otherwise meet the configuration or scripted answers of the one before it.
test.beforeEach(async ({ server }) => {
  expect(server.url).toBeTruthy();
});
test.afterEach(async ({ server }) => {
  server.standIn.state.reset();
  server.standIn.control.reset();
});

test.describe('first start on a Bengali phone', () => {
  test('splash, onboarding by swiping, a language switch, login by SMS code, home', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    const onboarding = rootScreen(page, 'onboarding');
    await expect(onboarding).toBeVisible();
    await expect(onboarding).toContainText('QEL পরিবারে স্বাগতম! 🎉');
    await expect(onboarding.getByRole('button', { name: 'পরবর্তী' })).toBeVisible();

    await swipe(page, -260);
    // Polled, as the attribute may change a little after the swipe has ended.
    await expect.poll(() => slide(page)).toBe(1);
    await swipe(page, -260);
    await expect.poll(() => slide(page)).toBe(2);
    // A short drag that stays under half a page falls back.
    await swipe(page, -120, { slow: true });
    await expect.poll(() => slide(page)).toBe(2);
    await swipe(page, 260);
    await expect.poll(() => slide(page)).toBe(1);
    await expect(onboarding).toContainText('কয়েক সেকেন্ডে প্রজেক্টর যোগ করুন');

    // The language switch keeps the slide.
    await onboarding.getByRole('button', { name: 'English' }).click();
    await expect(onboarding).toContainText('Add your projector in seconds');
    expect(await slide(page)).toBe(1);
    // The value is stored as JSON, hence the quotation marks inside the string.
    expect(await page.evaluate(() => localStorage.getItem('qel.pref.qel_locale'))).toBe('"en"');

    // Starts at 2 because the carousel stands on slide 1. Waiting for each slide keeps one press
    // from running into the move of the press before; on slide 4 the button reads Get started.
    for (let i = 2; i <= 4; i++) {
      await onboarding.getByRole('button', { name: 'Next' }).click();
      await expect.poll(() => slide(page)).toBe(i);
    }
    await onboarding.getByRole('button', { name: 'Get started' }).click();

    const login = rootScreen(page, 'login');
    await expect(login).toBeVisible();
    await expect(login).toContainText('Welcome!');
    await expect(login.getByRole('button', { name: 'বাংলা' })).toBeVisible();
    // Switches back to Bengali, so the texts checked from here on are Bengali again.
    await login.getByRole('button', { name: 'বাংলা' }).click();
    await expect(login).toContainText('স্বাগতম!');

    await requestCode(page);
    await expect(page.getByTestId('login-subtitle')).toHaveText(
      '01711-***000 নম্বরে 6 সংখ্যার কোড পাঠানো হয়েছে',
    );
    const [request] = await server.log('/auth/request-otp');
    // The number goes out as typed; bringing it into the form used by DEMO_PHONE is left to the
    // server.
    expect(request.json).toEqual({ phone: TYPED_PHONE });

    const code = await server.otp(DEMO_PHONE);
    await typeCode(page, code!);
    await expect(rootScreen(page, 'home')).toBeVisible();
    const [verify] = await server.log('/auth/verify-otp');
    expect(verify.json).toEqual({ phone: TYPED_PHONE, otp: code, device_name: 'Android app' });

    // A second start goes straight home.
    await page.reload();
    await expect(rootScreen(page, 'home')).toBeVisible();
    // Counts elements, so the other two screens must be absent and not merely hidden behind home.
    await expect(page.locator('[data-root="onboarding"], [data-root="login"]')).toHaveCount(0);
  });
});

test.describe('first start on an English phone', () => {
  test.use({ locale: 'en-US' });

  test('Skip goes to login, and the next start opens login directly', async ({ page }) => {
    await page.goto('/');
    await rootScreen(page, 'onboarding').getByRole('button', { name: 'Skip' }).click();
    await expect(rootScreen(page, 'login')).toBeVisible();
    // Skip has to store that onboarding is done. The reload keeps the storage, so login comes up
    // without the slides.
    await page.reload();
    await expect(rootScreen(page, 'login')).toBeVisible();
    await expect(page.locator('[data-root="onboarding"]')).toHaveCount(0);
  });

  test.describe('signing in', () => {
    test.beforeEach(async ({ page }) => {
      // Set before the page is opened, because the start decides from it whether the slides are
      // shown.
      await seedStorage(page, { qel_onboarded: true });
      await page.goto('/');
      await expect(rootScreen(page, 'login')).toBeVisible();
    });

    test('a number that is too short is refused without a request', async ({ page, server }) => {
      await page.locator('input[type="tel"]').fill('01711');
      await page.getByRole('button', { name: 'Send code' }).click();
      await expect(snack(page)).toHaveText('Please enter a valid mobile number (e.g. 01712345678).');
      // Read after the message has appeared, when the press has been dealt with; an empty log then
      // means that no code was asked for.
      expect(await server.log('/auth/request-otp')).toHaveLength(0);
    });

    test('letters typed into the phone field are dropped', async ({ page }) => {
      // Of the eight keys, the digits 0, 1, 7, 1, 1 remain.
      await page.locator('input[type="tel"]').pressSequentially('01a7b1x1');
      await expect(page.locator('input[type="tel"]')).toHaveValue('01711');
    });

    test('a wrong code shows its message and keeps the code view', async ({ page, server }) => {
      await requestCode(page);
      const right = (await server.otp(DEMO_PHONE))!;
      // Picks another value in the rare case that the real code is 000000, so the typed code is
      // wrong in each run.
      const wrong = right === '000000' ? '111111' : '000000';
      await typeCode(page, wrong);
      await expect(snack(page)).toHaveText('Wrong code — please check the SMS and try again.');
      await expect(page.locator('[data-screen="login"]')).toHaveAttribute('data-view', 'otp');
      await expect(page.getByRole('button', { name: 'Verify & login' })).toBeEnabled();
      // The field kept its focus (and a phone its keyboard) through the check: typing goes straight on.
      await expect(page.getByLabel('One-time code')).toBeFocused();
      // The wrong code is still in the field and has to be deleted. These keys go to whatever has
      // the focus, so the sign-in below also depends on the field having kept it.
      for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
      await page.keyboard.type(right);
      await expect(rootScreen(page, 'home')).toBeVisible();
    });

    test('an expired code shows its message', async ({ page, server }) => {
      // The scripted answer decides the result, so any six digits will do. The message expected
      // below is the app's own text and not the one in this body.
      await server.script({
        path: '/auth/verify-otp',
        status: 410,
        body: { success: false, error: { code: 'expired', message: 'This code has expired.' } },
      });
      await requestCode(page);
      await typeCode(page, '123456');
      await expect(snack(page)).toHaveText('The code has expired. Please request a new one.');
      await expect(rootScreen(page, 'login')).toBeVisible();
    });

    test('the resend count-down, and the server refusing a resend that comes too soon', async ({
      page,
      server,
    }) => {
      // A wait of two seconds keeps the test short. The answer is used up by the first request, so
      // the resend below reaches the real handler.
      await server.script({
        path: '/auth/request-otp',
        status: 200,
        body: { success: true, data: { masked_phone: '01711-***000', resend_wait: 2, otp_length: 6 } },
      });
      await requestCode(page);
      const resend = page.getByTestId('resend');
      await expect(resend).toHaveText('Resend in 2s');
      await expect(resend).toBeDisabled();
      await expect(resend).toHaveText('Resend in 1s');
      await expect(resend).toHaveText('Resend code');
      await expect(resend).toBeEnabled();

      // The real server now issues a code with its own 30 s wait.
      await resend.click();
      await expect(resend).toHaveText('Resend in 30s');
      await expect(page.getByTestId('login-subtitle')).toHaveText('A 6-digit code was sent to 01711-***000');

      // "Change number" leaves the count-down behind; the server still says no.
      await page.getByRole('button', { name: 'Change number' }).click();
      await expect(page.locator('[data-screen="login"]')).toHaveAttribute('data-view', 'phone');
      await expect(page.locator('input[type="tel"]')).toHaveValue(TYPED_PHONE);
      await page.getByRole('button', { name: 'Send code' }).click();
      // The number of seconds depends on how long the steps before took, so it is matched by a
      // pattern.
      await expect(snack(page)).toHaveText(/^Please wait \d+ seconds before requesting a new code\.$/);
      await expect(page.locator('[data-screen="login"]')).toHaveAttribute('data-view', 'phone');
    });

    test('a new customer is asked for a name before the home screen, which is then saved', async ({
      page,
      server,
    }) => {
      const phone = '01911223344';
      await requestCode(page, phone);
      // The server knows the number with its country code: 01911223344 is looked up as
      // 8801911223344.
      const code = (await server.otp('8801911223344'))!;
      await typeCode(page, code);
      const sheet = page.getByRole('dialog', { name: 'What is your name?' });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Save' })).toBeInViewport();
      // The code has been accepted, yet login stays underneath until a name is saved.
      await expect(rootScreen(page, 'login')).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
      await expect(sheet).toContainText('Please enter your name to save.');
      // The blanks around the name must be gone in the request. A name made of blanks alone is not
      // tried here.
      await sheet.locator('input').fill('  Rahima Akter ');
      await sheet.getByRole('button', { name: 'Save' }).click();
      await expect(rootScreen(page, 'home')).toBeVisible();
      // Polled because home may appear before the request is logged. The search for POST passes
      // over requests that only read the profile.
      await expect
        .poll(async () => (await server.log('/me')).find((r) => r.method === 'POST')?.json)
        .toEqual({
          name: 'Rahima Akter',
        });
    });

    test('where the browser reads SMS codes, the code fills itself in and signs in', async ({
      page,
      server,
    }) => {
      // A slow verification keeps the code view on screen long enough to be seen.
      await server.script({ path: '/auth/verify-otp', delayMs: 1500 });
      // A stand-in for the browser's SMS reader: the message arrives a moment after the code was sent.
      await page.addInitScript(`
        window.OTPCredential = function OTPCredential() {};
        window.__otpAsks = [];
        Object.defineProperty(navigator.credentials, 'get', {
          value: async (options) => {
            window.__otpAsks.push({ otp: options.otp, signal: options.signal instanceof AbortSignal });
            await new Promise((r) => setTimeout(r, 300));
            const reply = await fetch('/__control/otp?phone=${DEMO_PHONE}');
            return { type: 'otp', code: (await reply.json()).code };
          },
        });
      `);
      // An init script takes effect from the next page load. The page was already open, so it has
      // to load again before the app can find the replaced reader.
      await page.reload();
      await expect(rootScreen(page, 'login')).toBeVisible();
      await page.locator('input[type="tel"]').fill(TYPED_PHONE);
      await page.getByRole('button', { name: 'Send code' }).click();
      await expect(page.locator('[data-screen="login"]')).toHaveAttribute('data-view', 'otp');
      await expect(page.getByText('Code detected from your SMS ✓')).toBeVisible();
      await expect(rootScreen(page, 'home')).toBeVisible();
      const asks = await page.evaluate(() => (window as unknown as { __otpAsks: unknown[] }).__otpAsks);
      // Exactly one request to the reader, for SMS, with a real AbortSignal. The signal was
      // recorded as a boolean, since the object itself cannot be passed out of the page.
      expect(asks).toEqual([{ otp: { transport: ['sms'] }, signal: true }]);
    });

    test('the offline view follows the connection while no code was sent', async ({ page, context }) => {
      await page.locator('input[type="tel"]').fill(TYPED_PHONE);
      // Cuts off the whole browser context, so the page gets the browser's own offline event and
      // needs no faked one.
      await context.setOffline(true);
      await expect(page.locator('[data-screen="login"]')).toHaveAttribute('data-view', 'offline');
      await expect(rootScreen(page, 'login')).toContainText('No internet connection');
      await context.setOffline(false);
      await expect(page.locator('[data-screen="login"]')).toHaveAttribute('data-view', 'phone');
      // The view that left is still fading out beside it for a moment.
      await expect(page.getByRole('textbox', { name: 'Mobile number' })).toHaveValue(TYPED_PHONE);
    });
  });
});

test('signed in on an earlier run, a start goes straight home', async ({ page, server }) => {
  await seedStorage(page, { qel_onboarded: true });
  await page.goto('/');
  await expect(rootScreen(page, 'login')).toBeVisible();
  // Signs in through the screens, so the second start relies on what the app itself stored and not
  // on a seeded token.
  await signIn(page, server);
  await page.goto('/');
  await expect(rootScreen(page, 'home')).toBeVisible();
});

test('a server minimum version above the build shows the forced-update screen with its link', async ({
  page,
  server,
}) => {
  await server.setConfig({ app: { min_version_code: 99, apk_url: `${server.url}/downloads/qel-care.apk` } });
  await page.goto('/');
  const screen = rootScreen(page, 'forcedUpdate');
  await expect(screen).toContainText('অ্যাপটি আপডেট করুন');
  await expect(screen).toContainText('এই ভার্সনটি অনেক পুরোনো।');
  // Begins to wait before the press, as the popup could open before a later wait is in place.
  const popup = page.waitForEvent('popup');
  await screen.getByRole('button', { name: 'এখনই আপডেট করুন' }).click();
  expect((await popup).url()).toBe(`${server.url}/downloads/qel-care.apk`);
  // Following the link does not let the user past: the screen stays until a build that is new
  // enough is running.
  await expect(screen).toBeVisible();
});
