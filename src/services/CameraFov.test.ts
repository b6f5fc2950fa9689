/*
 * Runs `CameraFov` against an in-memory store and a faked native channel, both put on `platform`.
 * The cases follow the order of the sources: saved calibration, native answer, then 66. They also
 * check that a found value is kept for the instance's life, and that a saved one reaches a new
 * instance through the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform, resetPlatform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences';
import { CameraFov, PREF_CAMERA_FOV } from './CameraFov';

interface Sources {
  stored?: unknown;
  channel?: () => Promise<unknown>;
}

function setUp({ stored, channel }: Sources = {}) {
  // With nothing given the key is absent; the cast lets a row store text where a number belongs.
  const prefs = new MemoryPreferences(stored === undefined ? {} : { [PREF_CAMERA_FOV]: stored as number });
  // Rejects by default, as when no native handler exists, so a case without `channel` ends at 66.
  const invoke = vi.fn(channel ?? (() => Promise.reject(new Error('no handler'))));
  platform.openPreferences = async () => prefs;
  platform.openWithChannel = { invoke };
  return { prefs, invoke, fov: new CameraFov() };
}

afterEach(resetPlatform);

describe('CameraFov.value', () => {
  it.each([
    ['a stored 30', { stored: 30 }, 30, false],
    ['a stored 140', { stored: 140 }, 140, false],
    ['a stored 29.9 asks the native side', { stored: 29.9, channel: async () => 70 }, 70, true],
    ['a stored 140.1 asks the native side', { stored: 140.1 }, 66, true],
    ['a stored text counts as none', { stored: '55', channel: async () => 58.5 }, 58.5, true],
    ['a native 25 gives the default', { channel: async () => 25 }, 66, true],
    ['a native text gives the default', { channel: async () => '70' }, 66, true],
    ['a native NaN gives the default', { channel: async () => NaN }, 66, true],
    ['no native handler gives the default', {}, 66, true],
  ] as [string, Sources, number, boolean][])('%s', async (_name, sources, expected, askedNative) => {
    const { fov, invoke, prefs } = setUp(sources);
    expect(await fov.value()).toBe(expected);
    expect(invoke).toHaveBeenCalledTimes(askedNative ? 1 : 0);
    // Neither a native answer nor the default is written back: the store holds what it held
    // before.
    if (askedNative) expect(prefs.values.get(PREF_CAMERA_FOV)).toEqual(sources.stored);
  });

  it('an unopenable store goes on to the native side', async () => {
    const { fov } = setUp({ channel: async () => 72 });
    platform.openPreferences = () => Promise.reject(new Error('refused'));
    expect(await fov.value()).toBe(72);
  });

  it('asks the sources once a run, also after falling back to 66', async () => {
    const { fov, invoke, prefs } = setUp();
    expect(await fov.value()).toBe(66);
    // 50 would be accepted from the store, but the cached 66 is returned before the store is
    // opened.
    await prefs.setDouble(PREF_CAMERA_FOV, 50);
    expect(await fov.value()).toBe(66);
    expect(invoke).toHaveBeenCalledTimes(1);
  });
});

describe('CameraFov.save', () => {
  it('replaces the value at once and survives into the next run', async () => {
    const { fov, invoke, prefs } = setUp();
    await fov.value();
    await fov.save(72);
    expect(await fov.value()).toBe(72);
    expect(prefs.getDouble(PREF_CAMERA_FOV)).toBe(72);
    const next = new CameraFov();
    await next.save(55);
    // A new instance has an empty cache, so 55 must come from the store. The single native call is
    // the one made by the first `value()`.
    expect(await new CameraFov().value()).toBe(55);
    expect(invoke).toHaveBeenCalledTimes(1);
  });

  it.each([150, 29, Infinity, NaN])('ignores %s', async (deg) => {
    const { fov, prefs } = setUp({ stored: 60 });
    await fov.save(deg);
    // An ignored value leaves the cache empty too, so a later `value()` would still read the
    // stored 60.
    expect(fov.cached).toBeNull();
    expect(prefs.getDouble(PREF_CAMERA_FOV)).toBe(60);
  });

  it('keeps the value for the run when the write fails', async () => {
    const { fov, prefs } = setUp();
    prefs.setDouble = () => Promise.reject(new Error('quota'));
    await fov.save(61);
    expect(await fov.value()).toBe(61);
  });
});
