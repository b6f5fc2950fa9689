/*
 * Checks when the update offer opens a sheet and what it leaves in the preferences. Each test gets
 * fresh in-memory preferences behind the platform object, builds an app state and screen context
 * with setup, then calls UpdateSheet directly and looks at the open sheets, the stored keys or the
 * text on screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppState } from '@/app/AppState';
import type { ScreenContext } from '@/lib/navigator';
import { platform, resetPlatform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences';
import { aConfig } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { UpdateSheet } from './UpdateSheet';

let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  // Handing out the same instance on each call lets a test read back what the offer stored.
  platform.openPreferences = async () => prefs;
});
afterEach(() => {
  cleanup();
  resetPlatform();
});

function setup(config: Parameters<typeof aConfig>[0] | null, build = 3) {
  const state = new AppState();
  state.locale = 'en';
  state.buildNumber = build;
  state.config = config ? aConfig({ latestVersionName: '1.4.0', ...config }) : null;
  const view = renderInApp(<p>feed</p>, { state, navigator: true });
  const ctx: ScreenContext = {
    // A getter, so the navigator is looked up at the time of use and not fixed when the context is
    // built.
    get nav() {
      return view.nav;
    },
    route: null,
    mounted: { current: true },
  };
  const sheets = () => view.nav.activeRoutes.filter((r) => r.kind === 'sheet').length;
  return { state, ctx, nav: view.nav, sheets };
}

const due = { latestVersionCode: 9, apkUrl: 'https://qel.example/app.apk' };

describe('the update offer', () => {
  // Each row breaks one condition of an offer; in the second, the announced code 9 equals the
  // running build 9.
  test.each([
    ['no configuration yet', null, 3],
    ['on the latest build', due, 9],
    ['nowhere to send the user', { ...due, apkUrl: '' }, 3],
  ])('%s: no sheet and nothing stored', async (_name, config, build) => {
    const t = setup(config, build);
    await act(() => UpdateSheet.maybeShow(t.ctx, t.state));
    expect([t.sheets(), prefs.keys()]).toEqual([0, []]);
  });

  test('offers a version once, also to two checks at once, stored before the sheet opens; a new code again', async () => {
    const t = setup({ ...due, latestVersionCode: 41 });
    let shown: Promise<void>[] = [];
    await act(async () => {
      // The promises are kept, not awaited: an offer that opens a sheet resolves when the sheet
      // closes, so waiting here would hang.
      shown = [UpdateSheet.maybeShow(t.ctx, t.state), UpdateSheet.maybeShow(t.ctx, t.state)];
      await Promise.resolve();
    });
    await screen.findByText('Update available');
    expect(t.sheets()).toBe(1);
    expect(await UpdateSheet.alreadyOffered(41)).toBe(true);
    expect(prefs.keys()).toEqual(['qel_update_seen_41']);

    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    // Closing the sheet lets the winning check finish; the other had nothing to wait for.
    await act(() => Promise.all(shown));
    await act(() => UpdateSheet.maybeShow(t.ctx, t.state));
    expect(t.sheets()).toBe(0);

    t.state.config = aConfig({ ...due, latestVersionCode: 42 });
    // The void drops the promise, so act does not wait for a sheet that this test leaves open.
    await act(async () => void UpdateSheet.maybeShow(t.ctx, t.state));
    await screen.findByText('Update available');
    expect(await UpdateSheet.alreadyOffered(42)).toBe(true);
  });

  test('shows the version and the notes only when there are some', async () => {
    const t = setup({ ...due, latestVersionCode: 50, releaseNotes: '' });
    // Calling show directly skips the once-per-version check, so the sheet can be opened twice in
    // this test.
    await act(async () => void UpdateSheet.show(t.ctx, t.state.config!));
    await screen.findByText('Version 1.4.0');
    expect(screen.queryByText("WHAT'S NEW")).toBeNull();
    // The first sheet is closed so that the next queries do not find its texts.
    act(() => t.nav.pop());

    await act(async () => void UpdateSheet.show(t.ctx, aConfig({ releaseNotes: 'Faster start-up' })));
    await screen.findByText("WHAT'S NEW");
    expect(screen.getByText('Faster start-up')).toBeInTheDocument();
  });
});
