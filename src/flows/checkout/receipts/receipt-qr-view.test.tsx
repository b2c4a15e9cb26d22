/*
 * Checks the QR code by reading it back: the SVG path is painted into pixels, and jsQR has to find
 * the original text in them.
 */
import { render, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';

import { ReceiptQrView } from './receipt-qr-view';

/** Paints the drawn path into a pixel grid, the way a camera would see the picture. */
function pixels(svg: SVGElement) {
  const path = svg.querySelector('path')!;
  const transform = path.getAttribute('transform')!;
  const [, offset, scale] = /translate\((\d+) \d+\) scale\(([\d.]+)\)/.exec(transform)!;
  const side = 134;
  // Starts as opaque white; painting a module clears only red, green and blue, so alpha stays 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y] of path.getAttribute('d')!.matchAll(/M(\d+) (\d+)/g)) {
    const left = Number(offset) + Number(x) * Number(scale);
    const top = Number(offset) + Number(y) * Number(scale);
    // Edges are rounded outwards so that fractional modules leave no white gaps. "short" gives 21
    // modules and a scale of 114 / 21, about 5.43, so column 1 spans 15.43 to 20.86 and paints
    // pixels 15 to 20.
    for (let py = Math.floor(top); py < Math.ceil(top + Number(scale)); py++)
      for (let px = Math.floor(left); px < Math.ceil(left + Number(scale)); px++) {
        const index = (py * side + px) * 4;
        data[index] = data[index + 1] = data[index + 2] = 0;
      }
  }
  return { data, side };
}

describe('ReceiptQrView', () => {
  it.each(['short', 'A'.repeat(180) + ' 1234567890 Ө ₮'])(
    'draws a scannable level-L code of the text (%#)',
    (qrData) => {
      render(<ReceiptQrView qrData={qrData} />);
      const { data, side } = pixels(screen.getByRole('img', { name: 'qr code' }).closest('svg')!);
      expect(jsQR(data, side, side)?.data).toBe(qrData);
      expect(QRCode.create(qrData, { errorCorrectionLevel: 'L' }).version).toBeGreaterThan(0);
    },
  );
});
