// Every worker gets its own stand-in server (its own state) serving the built app.
import { existsSync } from 'node:fs';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { createStandIn, type StandIn } from '../server/app';
import type { LoggedRequest, Scripted } from '../server/control';
import { sealToken } from './sealToken';

export interface Server {
  url: string;
  standIn: StandIn;
  /** Makes the next call(s) of an endpoint answer as scripted. */
  script(s: Scripted): Promise<void>;
  log(path?: string): Promise<LoggedRequest[]>;
  setConfig(patch: Record<string, unknown>): Promise<void>;
  /** A session token for the phone, as if the user had signed in. */
  session(phone: string): Promise<string>;
  otp(phone: string): Promise<string | null>;
  /** Sends a push message to the user's registered token (and puts its notice into the inbox first). */
  push(
    input: Record<string, unknown>,
  ): Promise<{ status: number; delivered?: number; noticeId?: number | null }>;
}

function client(url: string, request: APIRequestContext, standIn: StandIn): Server {
  return {
    url,
    standIn,
    async script(s) {
      await request.post(`${url}/__control/script`, { data: s });
    },
    async log(path) {
      const r = await request.get(`${url}/__control/log${path ? `?path=${encodeURIComponent(path)}` : ''}`);
      return (await r.json()) as LoggedRequest[];
    },
    async setConfig(patch) {
      await request.post(`${url}/__control/config`, { data: patch });
    },
    async session(phone) {
      const r = await request.post(`${url}/__control/session`, { data: { phone } });
      return ((await r.json()) as { token: string }).token;
    },
    async push(input) {
      const r = await request.post(`${url}/__control/push`, { data: input });
      return {
        status: r.status(),
        ...((await r.json()) as { delivered?: number; noticeId?: number | null }),
      };
    },
    async otp(phone) {
      const r = await request.get(`${url}/__control/otp?phone=${encodeURIComponent(phone)}`);
      return ((await r.json()) as { code: string | null }).code;
    },
  };
}

export const test = base.extend<{ server: Server }, { standIn: { standIn: StandIn; url: string } }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = createStandIn({
        control: true,
        distDir: process.env.QEL_DIST ?? 'dist',
        extraStatic: existsSync(process.env.QEL_GALLERY_DIST ?? 'dist-gallery')
          ? { '/__gallery/': process.env.QEL_GALLERY_DIST ?? 'dist-gallery' }
          : {},
      });
      const url = await standIn.listen(0);
      await use({ standIn, url });
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  // Automatic, so that every test starts from the seed data whether or not it asks for the server.
  server: [
    async ({ standIn, playwright }, use) => {
      standIn.standIn.state.reset();
      standIn.standIn.control.reset();
      const request = await playwright.request.newContext();
      await use(client(standIn.url, request, standIn.standIn));
      await request.dispose();
    },
    { auto: true },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
});

export { expect };

/**
 * Puts values into the page's storage before the app starts. The user has answered the notification offer
 * already (`notif_prompt_done`), so its sheet stays out of journeys about something else; pass false for it.
 */
export async function seedStorage(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (values) => {
      if (sessionStorage.getItem('qel.seeded')) return;
      sessionStorage.setItem('qel.seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`qel.pref.${k}`, JSON.stringify(v));
    },
    { notif_prompt_done: true, ...prefs },
  );
}

/**
 * Stores a session token the way the app's secure store keeps it (sealed with AES-GCM under a non-extractable key
 * in IndexedDB), as if an earlier run had signed in. Call before the app's first navigation.
 */
export async function seedToken(page: Page, token: string): Promise<void> {
  await page.goto('/manifest.webmanifest');
  await page.evaluate(sealToken, token);
}

/** The root screen now shown (the layer on top). */
export function rootScreen(page: Page, kind: string) {
  return page.locator(`[data-root="${kind}"]`).last();
}

/** The video host's thumbnails come from the stand-in, so that no test reaches the internet. */
export async function serveThumbnails(page: Page, server: Server) {
  await page.route('https://img.youtube.com/**', async (route) => {
    const id = /\/vi\/([^/]+)\//.exec(route.request().url())?.[1] ?? 'none';
    const res = await fetch(`${server.url}/wp-content/uploads/qel/thumbs/${id}.svg`);
    await route.fulfill({
      status: res.status,
      contentType: 'image/svg+xml',
      body: Buffer.from(await res.arrayBuffer()),
    });
  });
}
