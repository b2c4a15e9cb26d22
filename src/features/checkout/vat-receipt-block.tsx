import { useAtomValue } from 'jotai';

import { currentAccountProvider } from '@/app/state/account-family';
import { AnswerFormatError } from '@/backend/api-result';
import { formatAmountWithCents } from '@/common/format-amount';
import { jsonObject } from '@/common/json-fields';
import { DashedLine } from '@/common/painted-lines';

import { eReceiptSite } from './e-receipt-site';
import { ReceiptQrView } from './receipts/receipt-qr-view';
import type { VatReceipt } from './receipts/vat-receipt';
import { parseVatReceipt } from './receipts/vat-receipt';
import styles from './vat-receipt-block.module.css';

const lineColor = 'var(--color-divider)';

/** The e-receipts of the answer, in order; an entry that does not read as one is left out. */
export function vatReceiptsOf(result: unknown): VatReceipt[] {
  const list = readField(result, 'vatInfo');
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    try {
      return [parseVatReceipt(entry)];
    } catch (error) {
      if (error instanceof AnswerFormatError) return [];
      throw error;
    }
  });
}

function readField(result: unknown, key: string): unknown {
  try {
    return jsonObject(result, 'The bank result')[key];
  } catch {
    return undefined;
  }
}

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
}: {
  result: unknown;
  /** Opens the e-receipt registration. */
  onRegister: () => void;
}) {
  const account = useAtomValue(currentAccountProvider);
  const receipts = vatReceiptsOf(result);
  const easyVat = easyVatOf(result);
  return (
    <div className={styles.block}>
      <div className={styles.cards}>
        {receipts.map((receipt, index) => (
          <VatReceiptCard key={index} receipt={receipt} single={receipts.length === 1} />
        ))}
      </div>
      {account &&
        (easyVat.registered ? (
          <p className={styles.registered}>
            Таны төлбөрийн баримтыг {easyVat.elogin} - хэрэглэгчийн кодтой {eReceiptSite}-д
            амжилттай бүртгэлээ.
          </p>
        ) : (
          <button type="button" className={styles.register} onClick={onRegister}>
            НӨАТ автомат бүртгэлд бүртгүүлэх бол <u className={styles.here}>энд</u> дарна уу
          </button>
        ))}
    </div>
  );
}
