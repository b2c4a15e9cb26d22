/*
 * Runs the shared address lists through the device file test, the link check, the web launcher and
 * the web view resolver. Device file addresses must be refused by all four, while the look-alikes
 * must still open and resolve to themselves unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { namesDeviceFile } from './device-file-address';
import { deviceFileAddresses, nearDeviceFileAddresses } from './device-file-address.cases';
import { isAllowedLink } from './link-schemes';
import { webUrlLauncher } from './url-launcher.web';
import { resolveWebViewAddress } from './web-view.web';

// The app's own origin on a device.
beforeEach(() => {
  vi.stubGlobal('location', new URL('https://localhost/home'));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('an address that names a device file', () => {
  it.each(deviceFileAddresses)('%s is refused as a link, a frame and a picture', async (url) => {
    expect(namesDeviceFile(url)).toBe(true);
    expect(isAllowedLink(url)).toBe(false);
    expect(await webUrlLauncher().canOpen(url)).toBe(false);
    expect(await webUrlLauncher().open(url)).toBe(false);
    expect(resolveWebViewAddress(url)).toBeUndefined();
  });

  it.each(nearDeviceFileAddresses)('%s only looks alike', async (url) => {
    expect(namesDeviceFile(url)).toBe(false);
    expect(await webUrlLauncher().canOpen(url)).toBe(true);
    expect(resolveWebViewAddress(url)).toBe(url);
  });
});
