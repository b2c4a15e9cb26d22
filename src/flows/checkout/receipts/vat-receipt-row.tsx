import { formatAmountWithCents } from '@/common/format-amount';
import { DashedLine } from '@/common/painted-lines';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';

import { ReceiptQrView } from './receipt-qr-view';
import type { VatReceipt } from './vat-receipt';
import styles from './vat-receipt-row.module.css';

const decimalNumber = /^\d+(\.\d+)?$/;

/** The amount grouped, with its cents only when not "00"; a text that is no number as it came. */
export function registeredAmountText(amount: string): string {
  return decimalNumber.test(amount) ? formatAmountWithCents(Number(amount)) : amount;
}

/** An opened receipt: its QR code and lottery number claim its prize, so no screenshots. */
function ReceiptDetails({ receipt }: { receipt: VatReceipt }) {
  useScreenshotProtection();
  return (
    <div className={styles.body}>
      <ReceiptQrView qrData={receipt.qrData} />
      <span className={styles.secondary}>{`ДДТД:${receipt.billId}`}</span>
      <span className={styles.secondary}>{`Огноо: ${receipt.date}`}</span>
      <DashedLine
        color="var(--color-divider)"
        height={1}
        thickness={0.5}
        dashLength={4}
        gapLength={3}
      />
      <span className={styles.line}>
        <span className={styles.lotteryLabel}>Cугалааны дугаар</span>
        <span>{receipt.lottery}</span>
      </span>
      <span className={styles.line}>
        <span>Бүртгүүлэх дүн</span>
        <span>{`${registeredAmountText(receipt.amount)} ₮`}</span>
      </span>
    </div>
  );
}

/** One receipt: its paid amount, and opened, its QR code and details. */
export function VatReceiptRow({
  receipt,
  onToggle,
}: {
  receipt: VatReceipt;
  onToggle: () => void;
}) {
  const { expanded } = receipt;
  return (
    <div className={styles.row} data-testid="vat-receipt-row">
      <button type="button" className={styles.head} aria-expanded={expanded} onClick={onToggle}>
        <span className={styles.headLine}>
          <span>Төлсөн дүн</span>
          <span className={styles.paid}>{`${receipt.amount} ₮`}</span>
        </span>
        <span className={styles.arrowLine}>
          <img
            src={`/assets/images/${expanded ? 'arrow_up.png' : 'arrow_down.png'}`}
            alt=""
            width={24}
            height={24}
          />
        </span>
      </button>
      {expanded && <ReceiptDetails receipt={receipt} />}
    </div>
  );
}
