/*
 * Checks how the web and native permission implementations translate what their platform reports
 * into the app's own PermissionState. The web half replaces browser globals with stubs, so each
 * answer depends on what the stub returns. The native half replaces both Capacitor plugins with
 * mocks and feeds their answers through tables of plugin state and expected state. Notification
 * and photo states have separate tables because the same plugin answer maps differently: "denied"
 * stays "denied" for notifications but becomes "permanentlyDenied" for a photo request.
 */
import type { PermissionState as CapacitorPermissionState } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { nativePermissions } from './permissions.native';
import type { PermissionState } from './permissions.types';
import { webPermissions } from './permissions.web';

// Vitest hoists these mocks above the imports, so the native module loads with the mocked plugins
// and no device bridge is needed.
vi.mock('@capacitor/camera', () => ({
  Camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

describe('web permissions', () => {
  afterEach(() => {
    // Without this, a stubbed Notification or navigator would leak into the tests that follow.
    vi.unstubAllGlobals();
  });

  it.each<[NotificationPermission, PermissionState]>([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])(
    'reports the notification permission %s as %s, and never prompts for it',
    async (browser, state) => {
      // The spy would answer with the same state, so only the call check at the end can tell a
      // real prompt from a plain read.
      const requestPermission = vi.fn(() => Promise.resolve(browser));
      vi.stubGlobal('Notification', { permission: browser, requestPermission });
      expect(await webPermissions().check('notifications')).toBe(state);
      expect(await webPermissions().request('notifications')).toBe(state);
      expect(requestPermission).not.toHaveBeenCalled();
    },
  );

  it('answers denied where the browser has no notifications', async () => {
    // With the global set to undefined, the typeof test in the web code takes its "denied" branch.
    vi.stubGlobal('Notification', undefined);
    expect(await webPermissions().check('notifications')).toBe('denied');
    expect(await webPermissions().request('notifications')).toBe('denied');
  });

  it('asks the Permissions API for the camera and answers prompt where it cannot tell; photos need no permission', async () => {
    // The answers are used in order: the first camera check gets "granted", the second a
    // rejection, which becomes "prompt". The photo calls return before reaching the query, so they
    // need no third answer.
    const query = vi
      .fn()
      .mockResolvedValueOnce({ state: 'granted' })
      .mockRejectedValueOnce(new TypeError());
    vi.stubGlobal('navigator', { permissions: { query } });
    expect(await webPermissions().check('camera')).toBe('granted');
    expect(await webPermissions().check('camera')).toBe('prompt');
    expect(await webPermissions().check('photos')).toBe('granted');
    expect(await webPermissions().request('photos')).toBe('granted');
  });
});

describe('native permissions', () => {
  it.each<[CapacitorPermissionState, PermissionState]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('maps the notification state %s to %s', async (receive, state) => {
    vi.mocked(FirebaseMessaging.checkPermissions).mockResolvedValue({ receive });
    vi.mocked(FirebaseMessaging.requestPermissions).mockResolvedValue({ receive });
    expect(await nativePermissions().check('notifications')).toBe(state);
    expect(await nativePermissions().request('notifications')).toBe(state);
  });

  // Android stops showing its dialog once it answers "denied"; with a rationale it still asks.
  it.each<[CapacitorPermissionState, PermissionState]>([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'prompt'],
  ])('maps the photo library state %s to %s', async (photos, state) => {
    // The camera field stays at "prompt", so in the first three rows an answer read from the wrong
    // field would fail.
    vi.mocked(Camera.requestPermissions).mockResolvedValue({ photos, camera: 'prompt' });
    expect(await nativePermissions().request('photos')).toBe(state);
    expect(Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });
});
