/*
 * Runs the shared link cases against the native launcher with the plugin mocked, then checks that
 * a plugin failure becomes a plain false.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { describe, expect, it, vi } from 'vitest';

import { linkCases } from './url-launcher.cases';
import { nativeUrlLauncher } from './url-launcher.native';
import type { UrlLauncher } from './url-launcher.types';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

describe('native URL launcher', () => {
  it.each(linkCases)('hands %s to the system: %s', async (url, allowed) => {
    // The mocked system accepts everything, so a false can only come from the launcher's own link
    // check.
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: true });
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
    const launcher = nativeUrlLauncher();
    expect(await launcher.canOpen(url)).toBe(allowed);
    expect(await launcher.open(url)).toBe(allowed);
    // A refused link must not reach the plugin at all.
    expect(AppLauncher.openUrl).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it.each([
    [
      'finds no app for it',
      () => vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: false }),
    ],
    ['fails', () => vi.mocked(AppLauncher.openUrl).mockRejectedValue(new Error('No activity'))],
  ])('answers false when the system %s', async (_, answer) => {
    answer();
    // The interface type is needed to pass a mode, because the native open itself declares only
    // the url.
    const launcher: UrlLauncher = nativeUrlLauncher();
    expect(await launcher.open('khanbank://q', 'external')).toBe(false);
  });
});
