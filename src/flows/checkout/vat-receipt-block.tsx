import { useAtomValue } from 'jotai';

import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { formatAmountWithCents } from '@/common/format-amount';
import { DashedLine } from '@/common/painted-lines';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';

import { eReceiptSite } from './e-receipt-site';
import { ReceiptQrView } from './receipts/receipt-qr-view';
import type { VatReceipt } from './receipts/vat-receipt';
import { readField, vatReceiptsOf } from './paid-answer';
import styles from './vat-receipt-block.module.css';

const lineColor = 'var(--color-divider)';

/** Registered ("isReg" not exactly false) with its customer code, or not registered. */
function easyVatOf(result: unknown): { registered: boolean; elogin: string } {
  const info = readField(result, 'easyVatInfo');
  const isReg = readField(info, 'isReg');
  const elogin = readField(info, 'elogin');
  return { registered: isReg !== false, elogin: typeof elogin === 'string' ? elogin : '' };
}

/** An amount that is no decimal number is shown as it came. */
function receiptAmount(amount: string): string {
  const value = Number(amount);
  return amount.trim() !== '' && Number.isFinite(value) ? formatAmountWithCents(value) : amount;
}

function VatReceiptCard({ receipt, single }: { receipt: VatReceipt; single: boolean }) {
  // The lottery number and the QR code claim the receipt's prize: no screenshots of them.
  useScreenshotProtection();
  return (
    <div className={single ? styles.single : styles.card} data-testid="vat-receipt-card">
      <ReceiptQrView qrData={receipt.qrData} />
      <p className={styles.billId}>ДДТД:{receipt.billId}</p>
      <p className={styles.date}>Огноо: {receipt.date}</p>
      <DashedLine color={lineColor} thickness={0.5} dashLength={4} gapLength={3} />
      <div className={styles.row}>
        <span>Cугалааны дугаар</span>
        <span>{receipt.lottery}</span>
      </div>
      <div className={styles.row}>
        <span>Бүртгүүлэх дүн</span>
        <span>{receiptAmount(receipt.amount)}₮</span>
      </div>
    </div>
  );
}

/**
 * The e-receipts of a successful payment, read from the "000" answer's result ("vatInfo",
 * "easyVatInfo"); a signed-in user also sees whether they go to a registered customer code.
 */
export function VatReceiptBlock({
  result,
  onRegister,
  fullRegisteredLine = false,
}: {
  result: unknown;
  /** Opens the e-receipt registration; pushes its page unless given. */
  onRegister?: () => void;
  /** The line naming the registered customer code is not cut at three lines. */
  fullRegisteredLine?: boolean;
}) {
  const navigator = useNavigator();
  const account = useAtomValue(currentAccountProvider);
  const receipts = vatReceiptsOf(result);
  const easyVat = easyVatOf(result);
  return (
    <div className={styles.block}>
      {/* The receipts scroll sideways: focusable, so the keyboard can scroll them too. */}
      <div className={styles.cards} tabIndex={0} role="region" aria-label="Төлбөрийн баримт">
        {receipts.map((receipt, index) => (
          <VatReceiptCard key={index} receipt={receipt} single={receipts.length === 1} />
        ))}
      </div>
      {account &&
        (easyVat.registered ? (
          <p className={`${styles.registered} ${fullRegisteredLine ? styles.unclamped : ''}`}>
            Таны төлбөрийн баримтыг {easyVat.elogin} - хэрэглэгчийн кодтой {eReceiptSite}-д
            амжилттай бүртгэлээ.
          </p>
        ) : (
          <button
            type="button"
            className={styles.register}
            onClick={onRegister ?? (() => void navigator.push('EasyVat'))}
          >
            НӨАТ автомат бүртгэлд бүртгүүлэх бол <u className={styles.here}>энд</u> дарна уу
          </button>
        ))}
    </div>
  );
}
