/*
 * Checks that the web and native connectivity each reduce what the platform reports to a list of
 * one kind. The web cases fake the browser's navigator and the native ones the plugin's getStatus,
 * so the machine's real network plays no part.
 */
import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { nativeConnectivity } from './connectivity.native';
import type { ConnectionKind } from './connectivity.types';
import { webConnectivity } from './connectivity.web';

vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));

describe('web connectivity', () => {
  afterEach(() => {
    // The property is defined on navigator directly rather than through a spy, so restoring mocks
    // would not remove it and its type would leak into the next case.
    Reflect.deleteProperty(navigator, 'connection');
  });

  it.each<[boolean, string | undefined, ConnectionKind]>([
    [false, 'wifi', 'none'],
    [true, undefined, 'other'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'ethernet'],
    [true, 'cellular', 'mobile'],
    [true, 'bluetooth', 'other'],
  ])('online %s with connection type %s gives %s', async (online, type, kind) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // For undefined the property is not defined at all, as in a browser without the Network
    // Information API.
    if (type !== undefined) {
      Object.defineProperty(navigator, 'connection', { value: { type }, configurable: true });
    }
    expect(await webConnectivity().check()).toEqual([kind]);
  });
});

describe('native connectivity', () => {
  it.each<[ConnectionStatus, ConnectionKind]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('%j gives %s', async (status, kind) => {
    vi.mocked(Network.getStatus).mockResolvedValue(status);
    expect(await nativeConnectivity().check()).toEqual([kind]);
  });
});
