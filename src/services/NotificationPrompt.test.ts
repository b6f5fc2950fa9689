/*
 * Checks when the opt-in sheet may be offered and what accepting or declining it leaves behind.
 * `setup` builds a prompt over an in-memory store, a clock the test can move and faked permission
 * calls. The tables vary one condition at a time, while the spacing test carries a single prompt
 * through three declines.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationPermissions, NotificationPermissionState } from '@/platform/notificationPermission';
import { MemoryPreferences } from '@/platform/preferences';
import {
  NotificationPrompt,
  NotifOptInResult,
  PROMPT_ASKS_KEY,
  PROMPT_DONE_KEY,
  PROMPT_NEXT_AT_KEY,
} from './NotificationPrompt';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 0, 10, 9, 0);

/**
 * 'broken' makes the faked call reject instead of answering.
 */
type Status = NotificationPermissionState | 'broken';

function setup(
  status: Status = 'prompt',
  answer: Status = 'granted',
  stored: Record<string, number | boolean> = {},
) {
  const prefs = new MemoryPreferences(stored);
  // An object, so that a test can change `now` after the prompt was built and the prompt sees the
  // new time.
  const clock = { now: T0 };
  const permissions: NotificationPermissions = {
    status: vi.fn(async () => {
      if (status === 'broken') throw new Error('no Notification API');
      return status;
    }),
    request: vi.fn(async () => {
      if (answer === 'broken') throw new Error('request failed');
      return answer;
    }),
    onChange: () => () => {},
  };
  const prompt = new NotificationPrompt({
    openPreferences: async () => prefs,
    permissions,
    now: () => clock.now,
  });
  return { prompt, prefs, clock, permissions };
}

describe('shouldAsk', () => {
  // After the name: permission status, stored values, whether the user has a device, number of
  // starts, expected answer.
  it.each<[string, Status, Record<string, number | boolean>, boolean, number, boolean]>([
    ['first start, no devices', 'prompt', {}, false, 1, false],
    ['second start, no devices', 'prompt', {}, false, 2, false],
    ['third start, no devices', 'prompt', {}, false, 3, true],
    ['first start with a device', 'prompt', {}, true, 1, true],
    ['already allowed', 'granted', {}, true, 5, false],
    ['refused in the browser before', 'denied', {}, true, 5, true],
    ['permission cannot be read', 'broken', {}, true, 5, false],
    ['accepted before', 'prompt', { [PROMPT_DONE_KEY]: true }, true, 5, false],
    ['declined three times', 'prompt', { [PROMPT_ASKS_KEY]: 3 }, true, 5, false],
    [
      'declined twice, time has come',
      'prompt',
      { [PROMPT_ASKS_KEY]: 2, [PROMPT_NEXT_AT_KEY]: T0 },
      true,
      5,
      true,
    ],
    [
      'not before the time set',
      'prompt',
      { [PROMPT_ASKS_KEY]: 1, [PROMPT_NEXT_AT_KEY]: T0 + 1 },
      true,
      5,
      false,
    ],
  ])('%s', async (_name, status, stored, hasDevices, launches, expected) => {
    const { prompt } = setup(status, 'granted', stored);
    expect(await prompt.shouldAsk(hasDevices, launches)).toBe(expected);
  });

  it('spaces the offers 14 days after the first decline, 45 after the second, and stops after the third', async () => {
    const { prompt, clock, prefs } = setup();
    const askAt = async (t: number) => {
      clock.now = t;
      return prompt.shouldAsk(true, 1);
    };
    await prompt.declined();
    // The first decline makes the count 1, which picks the first spacing, 14 days; the offer
    // returns at exactly that moment, not a millisecond sooner.
    expect(prefs.getInt(PROMPT_NEXT_AT_KEY)).toBe(T0 + 14 * DAY);
    expect(await askAt(T0 + 14 * DAY - 1)).toBe(false);
    expect(await askAt(T0 + 14 * DAY)).toBe(true);

    // The wait runs from the moment of the decline: declined on day 20, the next offer comes on
    // day 20 + 45 = 65.
    const t2 = T0 + 20 * DAY;
    clock.now = t2;
    await prompt.declined();
    expect(await askAt(t2 + 45 * DAY - 1)).toBe(false);
    expect(await askAt(t2 + 45 * DAY)).toBe(true);

    // The count reaches 3, so the done flag is set instead of a new time. The old time has already
    // passed, so the refusal 1000 days on does not come from the spacing.
    await prompt.declined();
    expect([prefs.getInt(PROMPT_ASKS_KEY), prefs.getBool(PROMPT_DONE_KEY)]).toEqual([3, true]);
    expect(await askAt(t2 + 1000 * DAY)).toBe(false);
  });
});

describe('accepted', () => {
  // Shared by all rows, hence cleared at the start of each.
  const openSettings = vi.fn(async () => {});

  // In the row refused for good, the request would answer 'granted'; getting `openedSettings`
  // shows that it was not made.
  it.each<[string, Status, Status, NotifOptInResult, boolean, boolean]>([
    // name, status before, answer to the request, result, asked the browser, opened the settings help
    ['allowed already', 'granted', 'granted', NotifOptInResult.enabled, false, false],
    ['the user allows', 'prompt', 'granted', NotifOptInResult.enabled, true, false],
    ['the user refuses', 'prompt', 'denied', NotifOptInResult.denied, true, false],
    ['the user closes the prompt', 'prompt', 'prompt', NotifOptInResult.denied, true, false],
    ['refused for good before', 'denied', 'granted', NotifOptInResult.openedSettings, false, true],
    ['the request throws', 'prompt', 'broken', NotifOptInResult.denied, true, false],
    ['the status cannot be read', 'broken', 'granted', NotifOptInResult.denied, false, false],
  ])('%s', async (_name, status, answer, result, requested, settings) => {
    openSettings.mockClear();
    const { prompt, prefs, permissions } = setup(status, answer);
    expect(await prompt.accepted(openSettings)).toBe(result);
    expect(vi.mocked(permissions.request).mock.calls.length > 0).toBe(requested);
    expect(openSettings.mock.calls.length > 0).toBe(settings);
    // Whatever the outcome, the sheet is never offered again.
    expect(prefs.getBool(PROMPT_DONE_KEY)).toBe(true);
    // The faked status does not change after the request, so in the rows with 'prompt' or 'denied'
    // it is the stored flag that gives false here, despite a device and nine starts.
    expect(await prompt.shouldAsk(true, 9)).toBe(false);
  });
});
