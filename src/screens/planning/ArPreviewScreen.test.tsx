/*
 * Checks the race between the stored field of view, which is looked up when the screen opens, and
 * a calibration the user makes before that lookup has finished.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { platform, resetPlatform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences';
import { PREF_CAMERA_FOV } from '@/services/CameraFov';
import { aProjectorModel } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { ArPreviewScreen } from './ArPreviewScreen';

afterEach(() => {
  cleanup();
  resetPlatform();
});

test('a field of view found after the user calibrated does not replace the calibration', async () => {
  const earlier = new MemoryPreferences({ [PREF_CAMERA_FOV]: 55 });
  const prefs = new MemoryPreferences();
  // Resolving the first opening by hand lets the test choose when the stored 55 arrives.
  let openPrefs!: (p: MemoryPreferences) => void;
  // The first opening (the lookup) waits; the saves that follow find the store at once.
  platform.openPreferences = () => new Promise((resolve) => (openPrefs = resolve));
  // A stream without tracks is enough to bring up the preview.
  platform.camera = {
    permission: async () => 'granted',
    hasCamera: async () => true,
    open: async () => ({ getTracks: () => [] }) as unknown as MediaStream,
  };
  renderInApp(<ArPreviewScreen model={aProjectorModel()} distanceM={3} />, { lang: 'en', navigator: true });
  const preview = await screen.findByTestId('ar-preview');
  // The default, shown while the lookup is pending.
  expect(preview).toHaveAttribute('data-fov', '66');
  fireEvent.click(screen.getByRole('button', { name: 'Calibrate' }));
  const lookup = openPrefs;
  platform.openPreferences = async () => prefs;
  fireEvent.change(screen.getByRole('slider', { name: 'Camera field of view' }), { target: { value: '70' } });
  // The lookup finds the calibration of an earlier run.
  await act(async () => lookup(earlier));
  // Both the screen and the store keep the user's 70; the late 55 is dropped.
  expect(preview).toHaveAttribute('data-fov', '70');
  expect(prefs.getDouble(PREF_CAMERA_FOV)).toBe(70);
});
