/*
 * Runs the FinderController with fake dependencies whose pauses end when a test releases them, so
 * taps, back steps, replies and a close can be placed exactly between two steps. The `answer`
 * helper plays one whole question: pick, pause, next step or submit. Tests about double taps call
 * `pick` directly and release the pause themselves. Replies are either immediate or held by a
 * resolver, which lets a test act while the request is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { FinderOutcome } from '@/api/model/content';
import { FinderController } from './FinderController';

/**
 * Built from the server's JSON shape; its one match and its warning are what the analytics check
 * later expects as (1, true).
 */
const OUTCOME = FinderOutcome.fromJson({
  matches: [{ name: 'QEL Q7 Pro', match_pct: 92 }],
  physics_warn: true,
});
const IDS = ['usage', 'lighting', 'size', 'throw', 'budget'];

function setUp(recommend: () => Promise<FinderOutcome> = async () => OUTCOME) {
  // Each pause waits until the test lets it go.
  const pauses: (() => void)[] = [];
  const deps = {
    recommend: vi.fn((_answers: Readonly<Record<string, string>>) => recommend()),
    analytics: { finderStep: vi.fn(), finderResult: vi.fn() },
    haptics: { selectionClick: vi.fn(), heavyImpact: vi.fn(), success: vi.fn(async () => {}) },
    pause: vi.fn(() => new Promise<void>((resolve) => pauses.push(resolve))),
    somethingWrong: () => 'Something went wrong. Please try again.',
  };
  const c = new FinderController(deps);
  const settle = async () => {
    // Lets chained promise callbacks run without a timer. A pick passes through several awaits
    // before its effect is visible, so a single turn would not be enough.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** Picks and lets the pause run out (a submit it starts may still be waiting for its reply). */
  const answer = async (value: string) => {
    // Not awaited: pick resolves after its pause, which is released two lines below, so awaiting
    // it here would hang.
    void c.pick(IDS[c.step], value);
    await settle();
    // Optional because an ignored pick asks for no pause and leaves the list empty.
    pauses.shift()?.();
    await settle();
  };
  return { c, deps, pauses, settle, answer };
}

describe('FinderController', () => {
  it('asks five questions, then sends every answer once and shows the picks', async () => {
    const { c, deps, answer } = setUp();
    for (const v of ['cinema', 'dark', 'medium', 'normal']) await answer(v);
    expect(c.step).toBe(4);
    expect(deps.recommend).not.toHaveBeenCalled();
    await answer('mid');
    expect(deps.recommend).toHaveBeenCalledExactlyOnceWith({
      usage: 'cinema',
      lighting: 'dark',
      size: 'medium',
      throw: 'normal',
      budget: 'mid',
    });
    expect(c.outcome).toBe(OUTCOME);
    // `canLeave` is false on two counts: results are shown, and the step stays at 4 after the last
    // answer.
    expect([c.thinking, c.resultsShown, c.canLeave]).toEqual([false, true, false]);
    // Steps are reported from 1, at the pick and before the step moves on, so the last question
    // counts as 5.
    expect(deps.analytics.finderStep.mock.calls).toEqual([[1], [2], [3], [4], [5]]);
    expect(deps.analytics.finderResult).toHaveBeenCalledExactlyOnceWith(1, true);
    expect(deps.haptics.success).toHaveBeenCalledOnce();
  });

  it.each([
    ['a double tap on one option', ['cinema', 'cinema']],
    ['a second option tapped during the pause', ['cinema', 'office']],
    ['a third tap as well', ['cinema', 'office', 'portable']],
  ])('ignores %s: no question is skipped', async (_name, taps) => {
    const { c, deps, pauses, settle } = setUp();
    // The picks start in one synchronous run. The first sets its guard before it awaits anything,
    // so the others return at once, with no pause, no report and no changed answer.
    const picks = taps.map((v) => c.pick('usage', v));
    await settle();
    expect(pauses).toHaveLength(1);
    pauses.shift()!();
    await Promise.all(picks);
    expect(c.step).toBe(1);
    expect([...c.answers]).toEqual([['usage', 'cinema']]);
    expect(deps.analytics.finderStep).toHaveBeenCalledOnce();
  });

  it('a double tap on the last question submits once', async () => {
    const { c, deps, pauses, settle, answer } = setUp();
    for (const v of ['office', 'bright', 'small', 'close']) await answer(v);
    const picks = [c.pick('budget', 'budget'), c.pick('budget', 'premium')];
    await settle();
    pauses.shift()!();
    await Promise.all(picks);
    // The guard drops before submit is called, but submit sets `thinking` without an await in
    // between, so no other pick can slip through.
    expect(deps.recommend).toHaveBeenCalledOnce();
    expect(deps.recommend.mock.calls[0][0].budget).toBe('budget');
  });

  it('steps back through the questions keeping the answers, and leaves only from the first', async () => {
    const { c, answer } = setUp();
    // On the first question back changes nothing and returns true, which allows the page to be
    // left.
    expect(c.back()).toBe(true);
    await answer('coaching');
    await answer('dim');
    expect(c.back()).toBe(false);
    expect(c.step).toBe(1);
    expect(c.answers.get('lighting')).toBe('dim');
    // Going from step 1 to 0 still returns false: this back was used up by the question change,
    // and the next one would leave.
    expect(c.back()).toBe(false);
    expect(c.canLeave).toBe(true);
    // A changed answer keeps its key's first place.
    await answer('office');
    await answer('bright');
    expect([...c.answers.keys()]).toEqual(['usage', 'lighting']);
    expect(c.answers.get('usage')).toBe('office');
  });

  it('back from the results shows the last question with its answer; start over clears', async () => {
    const { c, answer } = setUp();
    for (const v of ['cinema', 'dark', 'medium', 'normal', 'premium']) await answer(v);
    // The first back from the results clears the outcome without lowering the step, so question 5
    // returns with its answer.
    expect(c.back()).toBe(false);
    expect([c.resultsShown, c.step, c.answers.get('budget')]).toEqual([false, 4, 'premium']);
    await answer('mid');
    c.restart();
    expect([c.step, c.answers.size, c.resultsShown]).toEqual([0, 0, false]);
  });

  it('back while thinking lowers the step; the picks still arrive, and the next back shows question 4', async () => {
    let reply!: (o: FinderOutcome) => void;
    const { c, settle, answer } = setUp(() => new Promise((resolve) => (reply = resolve)));
    for (const v of ['cinema', 'dark', 'medium', 'normal', 'premium']) await answer(v);
    expect(c.thinking).toBe(true);
    expect(c.back()).toBe(false);
    // No results are shown while the request runs, so back takes the ordinary branch and lowers
    // the step from 4 to 3; the request itself goes on.
    expect(c.step).toBe(3);
    reply(OUTCOME);
    await settle();
    expect(c.outcome).toBe(OUTCOME);
    // This back spends itself on closing the results, so the step stays at 3, which is question 4.
    c.back();
    expect([c.resultsShown, c.step]).toEqual([false, 3]);
  });

  it.each([
    [
      'the server’s message',
      new ApiException('no_stock', 'Nothing in stock right now.', 409, {}),
      'Nothing in stock right now.',
    ],
    ['the generic text', new Error('bad shape'), 'Something went wrong. Please try again.'],
  ])('a failure shows %s with a heavy pulse; retry sends again', async (_name, failure, text) => {
    let calls = 0;
    const { c, deps, answer } = setUp(async () => {
      // Fails the first call and answers the later ones, so a single set-up covers both the
      // failure and the retry.
      if (calls++ === 0) throw failure;
      return OUTCOME;
    });
    for (const v of ['cinema', 'dark', 'medium', 'normal', 'premium']) await answer(v);
    expect([c.error, c.thinking, c.resultsShown]).toEqual([text, false, true]);
    expect(deps.haptics.heavyImpact).toHaveBeenCalledOnce();
    expect(deps.analytics.finderResult).not.toHaveBeenCalled();
    const first = c.submit();
    void c.submit(); // a double tap on Retry
    await first;
    // One failed request plus one retry; the second tap found `thinking` already set.
    expect(deps.recommend).toHaveBeenCalledTimes(2);
    expect([c.error, c.outcome]).toEqual(['', OUTCOME]);
  });

  it('a reply after the page closed changes nothing', async () => {
    let reply!: (o: FinderOutcome) => void;
    const { c, deps, settle, answer } = setUp(() => new Promise((resolve) => (reply = resolve)));
    for (const v of ['cinema', 'dark', 'medium', 'normal', 'premium']) await answer(v);
    // The request is not cancelled. Its reply still arrives, and submit drops it on seeing the
    // closed flag, before the haptics, the analytics and the outcome.
    c.close();
    reply(OUTCOME);
    await settle();
    expect(c.outcome).toBeNull();
    expect(deps.haptics.success).not.toHaveBeenCalled();
    expect(deps.analytics.finderResult).not.toHaveBeenCalled();
  });

  it('a pause that ends after the page closed does not advance', async () => {
    const { c, pauses, settle } = setUp();
    const pick = c.pick('usage', 'cinema');
    await settle();
    c.close();
    pauses.shift()!();
    await pick;
    // The pick was already recorded when the page closed; what the close prevents is the move to
    // step 1.
    expect(c.step).toBe(0);
  });
});
