/*
 * Checks, over shared lists of addresses, that a picture address naming a device file is dropped,
 * both by `serverImage` and in a view that draws one, and that other addresses come back
 * unchanged.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { deviceFileAddresses, nearDeviceFileAddresses } from '@/platform/device-file-address.cases';

import { EsimInstall } from './esim-install';
import { serverImage } from './server-image';

describe('a picture the backend names', () => {
  it.each(deviceFileAddresses)('is not loaded from a device file: %s', (address) => {
    expect(serverImage(address)).toBeUndefined();
    const { container } = render(<EsimInstall qr={address} smdpAddress={null} matchingId="m" />);
    // The image itself must still be drawn: were it missing, the optional chain would give
    // undefined, which is not false.
    expect(container.querySelector('img[alt="eSIM QR code"]')?.hasAttribute('src')).toBe(false);
  });

  it.each(nearDeviceFileAddresses)('is loaded from anywhere else: %s', (address) => {
    expect(serverImage(address)).toBe(address);
  });
});
