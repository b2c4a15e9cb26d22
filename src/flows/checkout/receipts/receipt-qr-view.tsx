import QRCode from 'qrcode';
import { useMemo } from 'react';

import styles from './receipt-qr-view.module.css';

const side = 134;
const quietZone = 10;

/** The modules of the QR symbol as one path, in units of the symbol's grid. */
function modulePath(qrData: string): { path: string; size: number } {
  const { modules } = QRCode.create(qrData, { errorCorrectionLevel: 'L' });
  let path = '';
  for (let row = 0; row < modules.size; row++)
    for (let column = 0; column < modules.size; column++)
      if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
  return { path, size: modules.size };
}

/** A receipt's QR code: 134 px square with a 10 px white quiet zone, level L. */
export function ReceiptQrView({ qrData }: { qrData: string }) {
  const { path, size } = useMemo(() => modulePath(qrData), [qrData]);
  const scale = (side - 2 * quietZone) / size;
  return (
    <div className={styles.box}>
      <svg
        role="img"
        aria-label="qr code"
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        shapeRendering="crispEdges"
      >
        <rect width={side} height={side} fill="#fff" />
        <path
          d={path}
          fill="#000"
          transform={`translate(${quietZone} ${quietZone}) scale(${scale})`}
        />
      </svg>
    </div>
  );
}
