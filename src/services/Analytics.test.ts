/*
 * Tests how usage events are queued, kept in the preferences and sent in batches, and how their
 * parameters are filtered. Time is faked, so the waits are stepped through by hand, and
 * `analytics` swaps the network for a function that records each request. `prefs` is renewed
 * before each test and is what the code under test opens through `platform`, so `stored` shows
 * what would survive a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, resetPlatform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences';
import { _clean, Analytics, PREF_EVENTS_PENDING, type UsageEvent } from './Analytics';
import { crashReporter } from './crash';

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: { events: UsageEvent[]; app_version: string };
}

let prefs: MemoryPreferences;

/** An Analytics whose sends are answered by `reply` (default 200) and written down. */
function analytics(reply: (n: number) => Promise<Response> = async () => new Response('{}')) {
  const a = new Analytics();
  const sent: Sent[] = [];
  a.endpoint = () => 'https://qel.test/wp-json/qel-app/v1/events';
  a.http = async (url, init) => {
    // Recorded before `reply` runs, so a request that fails or never gets an answer is counted
    // too, and `reply` receives 1 for the first send.
    sent.push({
      url: String(url),
      headers: init?.headers as Record<string, string>,
      body: JSON.parse(String(init?.body)) as Sent['body'],
    });
    return reply(sent.length);
  };
  return { a, sent };
}

const names = (events: UsageEvent[]) => events.map((e) => e.name);
/**
 * Null means that nothing was ever written; an emptied queue reads as an empty list.
 */
const stored = () => JSON.parse(prefs.getString(PREF_EVENTS_PENDING) ?? 'null') as UsageEvent[] | null;

// The clock is faked before any Analytics exists, so its timers are under the test's control from
// the start.
beforeEach(() => {
  vi.useFakeTimers();
  prefs = new MemoryPreferences();
  platform.openPreferences = async () => prefs;
});
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

describe('flushing', () => {
  it('sends eleven events together 20 s after the last one, and the twelfth at once', async () => {
    const { a, sent } = analytics();
    for (let i = 0; i < 11; i++) {
      a.finderStep(i + 1);
      await vi.advanceTimersByTimeAsync(1000);
    }
    // The loop ends 1,000 ms after the eleventh event, so this reaches 19,999 ms and the next
    // millisecond completes the 20 s. The first event is by then almost 30 s old, which shows that
    // each event restarts the wait.
    await vi.advanceTimersByTimeAsync(18_999);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(1);
    expect(sent[0].body.events.map((e) => e.params?.step)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(stored()).toEqual([]);

    // Reaching twelve needs no timer: advancing by 0 only lets pending promises run.
    for (let i = 0; i < 12; i++) a.payStarted();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
    expect(sent[1].body.events).toHaveLength(12);
  });

  it('puts a failed batch back in front of events recorded meanwhile, keeping the newest 60', async () => {
    // `release` gets its value when the first request is made, so it can be called only after that
    // send has begun. Later requests stay unanswered and cannot change the queue by completing.
    let release!: () => void;
    const { a, sent } = analytics((n) =>
      n === 1
        ? new Promise((_, reject) => (release = () => reject(new TypeError('offline'))))
        : new Promise(() => {}),
    );
    for (let i = 0; i < 12; i++) a.finderStep(i);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    for (let i = 0; i < 50; i++) a.quoteRevived(); // recorded while the batch is in the air
    release();
    await vi.advanceTimersByTimeAsync(0);
    // 12 failed and 50 new events make 62, so steps 0 and 1 go. Steps 2 to 11 fill the first ten
    // places, and the 50 newer events follow from index 10.
    expect(a.events).toHaveLength(60);
    // The two oldest of the failed batch were dropped to keep 60.
    expect(a.events[0].params?.step).toBe(2);
    expect(names(a.events.slice(10))).toEqual(Array(50).fill('quote_revived'));
    expect(stored()).toHaveLength(60);
  });

  // Only a request without an answer keeps its event for another try. Any answer, even 503 or 404,
  // ends the matter, so a batch the server refuses is not sent again and again.
  it.each([
    ['a time-out', () => new Promise<Response>(() => {}), 1],
    ['a server error, which is not read', async () => new Response('', { status: 503 }), 0],
    ['a refusal', async () => new Response('', { status: 404 }), 0],
  ])('after %s keeps %s batch(es) queued', async (_, reply, kept) => {
    const { a, sent } = analytics(reply);
    a.appOpen();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sent).toHaveLength(1);
    // Long enough for an unanswered request to be given up; `flushing` has to be false again or no
    // later batch could leave.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(a.flushing).toBe(false);
    expect(a.events).toHaveLength(kept);
    expect(stored()).toHaveLength(kept);
  });

  it('sends the batch with its headers, the token when there is one and the version', async () => {
    const { a, sent } = analytics();
    // The version and the token come from functions, the token's being asynchronous.
    await a.init(
      () => '1.4.0',
      async () => 'tok-1',
    );
    a.contentOpened('video');
    a.homeStripTapped('repair');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sent[0].url).toBe('https://qel.test/wp-json/qel-app/v1/events');
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      'X-QEL-Token': 'tok-1',
      Authorization: 'Bearer tok-1',
    });
    expect(sent[0].body).toEqual({
      events: [
        { name: 'content_opened', params: { type: 'video' } },
        { name: 'home_strip_tap', params: { kind: 'repair' } },
      ],
      app_version: '1.4.0',
    });

    // `init` is not called here, so the version is sent as empty text. An empty token counts as
    // none, and both token headers are left out.
    const anonymous = analytics();
    anonymous.a.tokenReader = async () => '';
    anonymous.a.payFinished(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(Object.keys(anonymous.sent[0].headers)).toEqual(['Content-Type', 'Accept']);
    expect(anonymous.sent[0].body.app_version).toBe('');
  });

  it('drops the queue when switched off and ignores events until switched on', async () => {
    const { a, sent } = analytics();
    a.appOpen();
    a.quoteAnswered(true);
    // Switching off clears the queue in memory and in the preferences and stops crash collection
    // as well. The minute that follows is well past the 20 s wait, so a timer left running would
    // show up as a request.
    await a.setEnabled(false);
    expect(crashReporter.collectionEnabled).toBe(false);
    a.payStarted();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(0);
    expect(stored()).toEqual([]);

    await a.setEnabled(true);
    expect(crashReporter.collectionEnabled).toBe(true);
    a.watchOpened(true);
    await vi.advanceTimersByTimeAsync(20_000);
    // Only the event recorded after switching on is sent: neither the two dropped ones nor the one
    // recorded while off comes back.
    expect(sent[0].body.events).toEqual([{ name: 'watch_opened', params: { source: 'curated' } }]);
  });
  // A failed batch normally returns to the queue. Here consent ends while the request is under
  // way, so the failure handling has to respect the switch, or the dropped events would reappear
  // in memory and in the preferences.
  it('does not put back a failed batch once switched off during its send', async () => {
    let fail!: () => void;
    const { a, sent } = analytics(
      () => new Promise((_, reject) => (fail = () => reject(new TypeError('offline')))),
    );
    for (let i = 0; i < 12; i++) a.payStarted();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    await a.setEnabled(false);
    fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(a.flushing).toBe(false);
    expect(a.events).toEqual([]);
    expect(stored()).toEqual([]);
  });
});

describe('the stored queue', () => {
  it.each([
    ['a list, skipping entries that are not objects', '[{"name":"a"},3,null,["x"],{"name":"b"}]', ['a', 'b']],
    ['text that is not JSON', '[{"name":"a"', []],
    ['JSON that is not a list', '{"name":"a"}', []],
  ])('restores %s and sends it at start', async (_, raw, expected) => {
    // Written straight into the preferences before `init` reads them, as if left by an earlier
    // run. Unusable text must leave an empty queue and still let `init` finish.
    prefs.values.set(PREF_EVENTS_PENDING, raw);
    const { a, sent } = analytics();
    await a.init(
      () => '1.0.0',
      async () => null,
    );
    // No 20 s wait here: restored events leave at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(a.initialized).toBe(true);
    if (expected.length === 0) expect(sent).toHaveLength(0);
    else expect(names(sent[0].body.events)).toEqual(expected);
  });

  it('never holds more than 60 events', async () => {
    const { a } = analytics(() => new Promise(() => {}));
    a.flushing = true; // a send in the air: nothing leaves the queue
    // Steps 0 to 60 are 61 events, so step 0 is dropped and the stored list begins with step 1.
    for (let i = 0; i < 61; i++) a.finderStep(i);
    await vi.advanceTimersByTimeAsync(0);
    expect(a.events).toHaveLength(60);
    expect(stored()?.[0].params?.step).toBe(1);
  });
});

// A text is dropped whole, not shortened or masked, if it is empty, longer than 40 characters, or
// contains an e-mail address or "01" followed by nine digits. "0171100000" has only eight digits
// after "01" and stays. Numbers and flags pass unchanged, so 8801711000000 is kept as a number
// though the same digits as text are dropped.
describe('_clean', () => {
  it.each<[string, unknown, unknown]>([
    ['mobile number', '01711000000', undefined],
    ['mobile after 88', '8801711000000', undefined],
    ['mobile after +88', 'call +8801711000000 now', undefined],
    ['ten digits after 01 are still a match inside', 'x017110000001', undefined],
    ['too short for a number', '0171100000', '0171100000'],
    ['e-mail', 'a@b.c', undefined],
    ['41 characters', 'x'.repeat(41), undefined],
    ['40 characters', 'x'.repeat(40), 'x'.repeat(40)],
    ['empty text', '', undefined],
    ['absent', null, undefined],
    ['a large number', 8801711000000, 8801711000000],
    ['a flag', false, false],
    ['a non-text value in its text form', { toString: () => 'obj' }, 'obj'],
  ])('%s', (_, value, expected) => {
    expect(_clean({ v: value as never }).v).toBe(expected);
  });

  // The empty object shows that parameters were given but removed; the event itself still counts.
  it('keeps "params" as an empty object when every parameter was dropped, and leaves it out when none was given', () => {
    const a = new Analytics();
    a.http = () => new Promise(() => {});
    a.contentOpened('someone@example.com');
    a.appOpen();
    expect(a.events).toEqual([{ name: 'content_opened', params: {} }, { name: 'app_open' }]);
  });
});
