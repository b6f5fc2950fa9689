/*
 * Tests the login video's hash, download cache and background component without network, real
 * storage or video decoding. Before each test the members of the shared `loginVideoIo` object are
 * replaced with a mocked fetch, a fresh memory store and a factory that records every fake player
 * it creates. The cache and component look those members up at call time, so the replacements
 * reach them without module mocking. Assertions then read the fetch count, the stored file names,
 * the players' call logs and the rendered host element.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginVideoBackground, prewarmLoginVideo, resetLoginVideoForTests } from './LoginVideoBackground';
import { cachedVideoFile, fnv1a, loginVideoFileName, loginVideoIo, type VideoPlayer } from './videoCache';
import { MemoryFileStore } from './videoStore';

/**
 * Copied at module load, before `beforeEach` overwrites the members, so `afterEach` can put the
 * real functions back.
 */
const realIo = { ...loginVideoIo };
const url = 'https://cdn.qel.test/login.mp4';
let store: MemoryFileStore;
let fetchMock: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;
let players: FakePlayer[];

/**
 * Logs each call in order, so a test can check the sequence as well as the calls. Its promises
 * resolve at once, and `element` is a real node the component can append.
 */
class FakePlayer implements VideoPlayer {
  element = document.createElement('video');
  log: string[] = [];
  constructor(readonly file: Blob) {}
  async initialize() {
    this.log.push('init');
  }
  setLooping(l: boolean) {
    this.log.push(`loop ${l}`);
  }
  setVolume(v: number) {
    this.log.push(`volume ${v}`);
  }
  async play() {
    this.log.push('play');
  }
  pause() {
    this.log.push('pause');
  }
  release() {
    this.log.push('release');
  }
}

const video = (bytes = 'mp4-bytes') => new Response(bytes, { status: 200 });
/**
 * Waits for a zero timer inside `act`, so the promise chain begun by an effect finishes and React
 * flushes before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  store = new MemoryFileStore();
  players = [];
  fetchMock = vi.fn(async () => video());
  loginVideoIo.fetch = fetchMock;
  loginVideoIo.store = () => store;
  loginVideoIo.createPlayer = (file) => {
    const p = new FakePlayer(file);
    players.push(p);
    return p;
  };
});

afterEach(() => {
  cleanup();
  Object.assign(loginVideoIo, realIo);
  // The prepared player and its address live at module level. Left set, the address would make a
  // later test's prewarm of the same `url` return early.
  resetLoginVideoForTests();
});

// For `a`, 0x811c9dc5 ^ 0x61 is 0x811c9da4, and multiplying by 16777619 modulo 2^32 gives
// e40c292c.
describe('fnv1a', () => {
  it.each([
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    ['foobar', 'bf9cf968'],
    // Whole UTF-16 code units, not UTF-8 bytes (which would give 1e64506c).
    ['https://cdn.qel.test/ভিডিও.mp4', '492ca0ca'],
  ])('%j → %s', (text, hash) => {
    expect(fnv1a(text)).toBe(hash);
  });
});

describe('cachedVideoFile', () => {
  it('downloads once for two concurrent callers, then serves the cached file', async () => {
    const [a, b] = await Promise.all([cachedVideoFile(url), cachedVideoFile(url)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(url);
    expect(await a!.text()).toBe('mp4-bytes');
    expect(await b!.text()).toBe('mp4-bytes');
    expect([...store.files.keys()]).toEqual([loginVideoFileName(url)]);

    // The in-flight entry is gone once the shared job settles, so this call reads the store.
    expect(await (await cachedVideoFile(url))!.text()).toBe('mp4-bytes');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['204', () => new Response(null, { status: 204 })],
    ['304', () => new Response(null, { status: 304 })],
    ['an empty 200', () => new Response('', { status: 200 })],
    ['a 404 with a body', () => new Response('missing', { status: 404 })],
  ])('stores nothing for %s', async (_name, reply) => {
    // Builds a new response for each call, because a body can be read only once.
    fetchMock.mockImplementation(async () => reply());
    expect(await cachedVideoFile(url)).toBeNull();
    expect(store.files.size).toBe(0);
  });

  it('downloads again over an empty cached file, and clears older videos once the new one is in place', async () => {
    // A cached file counts only when its size is above 0, so this one leads to a fetch.
    store.files.set(loginVideoFileName(url), new Blob([]));
    store.files.set('login_video_00000000.mp4', new Blob(['old']));
    store.files.set('login_video_0badf00d.mp4.part', new Blob(['half']));
    // Lacks the `login_video_` prefix, so the clean-up leaves it alone.
    store.files.set('other.bin', new Blob(['keep']));
    expect(await (await cachedVideoFile(url))!.text()).toBe('mp4-bytes');
    expect([...store.files.keys()].sort()).toEqual([loginVideoFileName(url), 'other.bin']);
  });

  it('passes network failures on and lets a later call try again', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await expect(cachedVideoFile(url)).rejects.toThrow('offline');
    // Succeeds because a rejected job also leaves the in-flight map; otherwise this call would get
    // the old rejection.
    expect(await cachedVideoFile(url)).not.toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('LoginVideoBackground', () => {
  it('a failed download leaves the plain background', async () => {
    fetchMock.mockImplementation(async () => new Response('no', { status: 500 }));
    const { getByTestId } = render(<LoginVideoBackground url={url} />);
    await settle();
    expect(getByTestId('login-video').childElementCount).toBe(0);
    expect(players).toHaveLength(0);
  });

  it('plays the cached file muted and looped, and pauses while the app is in the background', async () => {
    const { getByTestId, unmount } = render(<LoginVideoBackground url={url} />);
    await settle();
    const [player] = players;
    expect(player.log).toEqual(['init', 'loop true', 'volume 0', 'play']);
    expect(getByTestId('login-video').firstChild).toBe(player.element);

    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // The player was already shown, so returning to the foreground resumes it instead of preparing
    // another.
    expect(player.log.slice(-2)).toEqual(['pause', 'play']);
    visibility.mockRestore();
    unmount();
    expect(player.log.at(-1)).toBe('release');
  });

  it('retries on return to the foreground when no player is ready', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    const { getByTestId } = render(<LoginVideoBackground url={url} />);
    await settle();
    expect(players).toHaveLength(0);
    // The document still counts as visible here, so the event alone makes the component prepare
    // again.
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(getByTestId('login-video').firstChild).toBe(players[0].element);
  });

  it('takes over the prewarmed player; a second prewarm of the address does nothing', async () => {
    await Promise.all([prewarmLoginVideo(url), cachedVideoFile(url)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // No `play` yet: prewarming stops after initialising, and the component starts playback when
    // it takes over.
    expect(players[0].log).toEqual(['init', 'loop true', 'volume 0']);

    const { getByTestId } = render(<LoginVideoBackground url={url} />);
    await settle();
    expect(players).toHaveLength(1);
    expect(players[0].log.at(-1)).toBe('play');
    expect(getByTestId('login-video').firstChild).toBe(players[0].element);

    // Taking the player clears only the player, not the remembered address, so this returns before
    // creating a second one.
    await prewarmLoginVideo(url);
    expect(players).toHaveLength(1);
  });

  it('a new address releases the old player and plays the new video', async () => {
    const { rerender, getByTestId } = render(<LoginVideoBackground url={url} />);
    await settle();
    rerender(<LoginVideoBackground url="https://cdn.qel.test/new.mp4" />);
    await settle();
    expect(players).toHaveLength(2);
    expect(players[0].log.at(-1)).toBe('release');
    expect(getByTestId('login-video').firstChild).toBe(players[1].element);
    // The second download removed the first address's file after its own was in place.
    expect([...store.files.keys()]).toEqual([loginVideoFileName('https://cdn.qel.test/new.mp4')]);
  });
});
