// Push messages that reach the service worker (delivered through the DevTools protocol, as the push service
// would), and taps on their notifications.
import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, seedStorage, seedToken, test, type Server } from './fixtures';

test.use({ locale: 'en-US' });
// Each test installs the worker, which precaches the whole build first.
test.describe.configure({ timeout: 120_000 });

/** What the tests use of the worker's global scope (these files are typed for pages). */
interface SwScope {
  registration: ServiceWorkerRegistration;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<unknown[]>;
    openWindow(url: string): Promise<unknown>;
  };
  dispatchEvent(event: Event): boolean;
}
declare const NotificationEvent: new (type: string, init: { notification: Notification }) => Event;

const PARTS_MESSAGE = {
  data: { type: 'parts', ref: 'SP-24101', notice_id: 3 },
  notification: { title: 'Your parts quote is ready', body: 'SP-24101: please approve or decline.' },
};

/** A signed-in start with notifications allowed; resolves once the app's worker controls the page. */
async function start(page: Page, server: Server): Promise<void> {
  await page.context().grantPermissions(['notifications'], { origin: server.url });
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true });
  await page.route('https://img.youtube.com/**', (route) => route.fulfill({ status: 404 }));
  await page.goto('/');
  await expect(page.locator('[data-screen="home"]').getByTestId('home-header')).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/** The DevTools session of a page, with the id of the app's worker registration. */
async function devtools(page: Page, origin: string): Promise<{ cdp: CDPSession; registrationId: string }> {
  const cdp = await page.context().newCDPSession(page);
  const found = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const r = registrations.find((x) => x.scopeURL === `${origin}/` && !x.isDeleted);
      if (r) resolve(r.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  return { cdp, registrationId: await found };
}

async function deliver(dev: { cdp: CDPSession; registrationId: string }, origin: string, message: unknown) {
  await dev.cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: dev.registrationId,
    data: JSON.stringify(message),
  });
}

/** The running worker (a push may have started it again). */
async function worker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers().at(-1) ?? (await context.waitForEvent('serviceworker'));
}

/** Closes the app's window and waits until the worker no longer sees it. */
async function closeApp(page: Page): Promise<void> {
  const context = page.context();
  await page.close();
  await expect
    .poll(async () =>
      (await worker(context)).evaluate(
        async () =>
          (
            await (self as unknown as SwScope).clients.matchAll({
              type: 'window',
              includeUncontrolled: true,
            })
          ).length,
      ),
    )
    .toBe(0);
}

interface Shown {
  title: string;
  body: string;
  data: unknown;
}

async function notifications(context: BrowserContext): Promise<Shown[]> {
  return (await worker(context)).evaluate(async () =>
    (await (self as unknown as SwScope).registration.getNotifications()).map((n: Notification) => ({
      title: n.title,
      body: n.body,
      data: n.data as unknown,
    })),
  );
}

/**
 * Taps the first notification. No protocol command taps one, so the worker gets the event a tap raises, with the
 * shown notification, through its own listeners. Only a real tap may open or focus a window: here the address a
 * new window would open is recorded instead (and a focus is refused, as a browser may).
 */
async function tap(context: BrowserContext): Promise<{ opened: string | null; left: number }> {
  return (await worker(context)).evaluate(async () => {
    const sw = self as unknown as SwScope;
    let opened: string | null = null;
    sw.clients.openWindow = (url: string) => {
      opened = String(url);
      return Promise.resolve(null);
    };
    const [notification] = await sw.registration.getNotifications();
    const event = new NotificationEvent('notificationclick', { notification });
    let work: Promise<unknown> = Promise.resolve();
    // An event made by script has no lifetime of its own to extend.
    Object.defineProperty(event, 'waitUntil', { value: (p: Promise<unknown>) => (work = p) });
    sw.dispatchEvent(event);
    await work;
    return { opened, left: (await sw.registration.getNotifications()).length };
  });
}

/**
 * Delivers a message with no window of the app open (another site's page keeps the browser and the DevTools
 * session) and waits for its notification.
 */
async function deliverWhileClosed(page: Page, server: Server, message: unknown): Promise<void> {
  const context = page.context();
  const dev = await devtools(await context.newPage(), server.url);
  await closeApp(page);
  await deliver(dev, server.url, message);
  await expect.poll(async () => (await notifications(context)).length, { timeout: 15_000 }).toBe(1);
}

test.describe('push messages in the service worker', () => {
  test('with no window of the app open, a message shows its notification and a tap opens the app on its screen', async ({
    context,
    page,
    server,
  }) => {
    await start(page, server);
    await deliverWhileClosed(page, server, PARTS_MESSAGE);
    expect(await notifications(context)).toEqual([
      {
        title: PARTS_MESSAGE.notification.title,
        body: PARTS_MESSAGE.notification.body,
        data: { qelPush: PARTS_MESSAGE.data },
      },
    ]);

    const { opened, left } = await tap(context);
    expect(left).toBe(0);
    expect(opened).not.toBeNull();
    const url = new URL(opened!, server.url);
    expect(url.origin + url.pathname).toBe(`${server.url}/`);

    const app = await context.newPage();
    await app.goto(opened!);
    await expect(app.locator('[data-screen="parts-detail"]')).toBeVisible({ timeout: 15_000 });
    await expect(app.locator('[data-screen="parts-detail"]')).toContainText('SP-24101');
    // The tap is taken out of the address: a reload shows the home again.
    expect(new URL(app.url()).search).toBe('');
    await app.reload();
    await expect(app.locator('[data-screen="home"]')).toBeVisible();
    await expect(app.locator('[data-screen="parts-detail"]')).toHaveCount(0);
  });

  test('with the app shown, a message goes to the page and a tap opens its screen in that window', async ({
    context,
    page,
    server,
  }) => {
    await start(page, server);
    const dev = await devtools(page, server.url);
    const notices = async () => (await server.log('/me/notifications')).length;
    const before = await notices();

    // Shown: no notification, the page counts the message and reloads its notices.
    await deliver(dev, server.url, PARTS_MESSAGE);
    await expect.poll(notices, { timeout: 15_000 }).toBeGreaterThan(before);
    expect(await notifications(context)).toEqual([]);

    // A notification shown earlier (as while the app was away), tapped now.
    await (
      await worker(context)
    ).evaluate(
      (message) =>
        (self as unknown as SwScope).registration.showNotification(message.notification.title, {
          body: message.notification.body,
          data: { qelPush: message.data },
        }),
      PARTS_MESSAGE,
    );
    const { opened } = await tap(context);
    expect(opened).toBeNull();
    await expect(page.locator('[data-screen="parts-detail"]')).toBeVisible();
    expect(context.pages()).toHaveLength(1);
  });

  test('tap data only picks a screen of the app: an address in it is never opened', async ({
    context,
    page,
    server,
  }) => {
    await start(page, server);
    await deliverWhileClosed(page, server, {
      data: { type: 'link', url: 'https://evil.example/', link: 'javascript:alert(1)', notice_id: '2x' },
      notification: { title: 'Look', body: 'here' },
    });
    const { opened } = await tap(context);
    expect(new URL(opened!, server.url).origin).toBe(server.url);

    const app = await context.newPage();
    const away: string[] = [];
    app.on('request', (r) => {
      if (!r.url().startsWith(server.url) && !r.url().startsWith('data:')) away.push(r.url());
    });
    await app.route('https://img.youtube.com/**', (route) => route.fulfill({ status: 404 }));
    await app.goto(opened!);
    // No target and no usable notice id: the inbox.
    await expect(app.locator('[data-screen="notifications"]')).toBeVisible({ timeout: 15_000 });
    expect(app.url().startsWith(server.url)).toBe(true);
    expect(away.filter((u) => u.includes('evil.example'))).toEqual([]);
  });
});
