import type { ApiResult } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';

/** The ways out of a result page; the payment result screen gives them. */
export interface ResultExits {
  /** "Шалгах": asks the bank's verdict again (the screen holds the one-second lock). */
  recheckPaymentStatus: () => void;
  /** Closes the result with "fail": the payment options close too. */
  popWithFail: () => void;
  /** Closes the result with nothing: the payment options stay open. */
  close: () => void;
  goHome: () => void;
  /** Reloads the account data, then goes home. */
  refreshUserAndGoHome: () => void;
}

/** What a result view of a paid flow is drawn from. */
export interface ResultViewProps {
  /** The latest "bankResult" answer; null when the command failed. */
  answer: ApiResult | null;
  purchase: PurchaseItem;
  /** The number the result screen was opened for. */
  msisdn: string;
  /** "Шалгах" has an action only while this holds. */
  recheckEnabled: boolean;
  exits: ResultExits;
  /** A shown success: later returns to the app ask the bank no more. */
  markSettled: () => void;
  /** The change of owner keeps its transfer code with the screen. */
  keepTransferCode: (code: string) => void;
}
