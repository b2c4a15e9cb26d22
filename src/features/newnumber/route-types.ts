import type { ApiResult } from '@/backend/api-result';

/** What the new-number steps hand to the next one; none when opened by a link. */
export interface NewNumberPlanExtra {
  msisdn: string;
  type: string;
  isChild?: boolean;
  omniTransactionId: string;
}

export interface NewNumberStepExtra {
  transaction_id: string;
}

/** The plan step's props, from its route's extra and the frame it opens in. */
export interface NewNumberPlanProps {
  msisdn: string;
  /** The service-type label, extra "type". */
  serviceType: string;
  signedIn: boolean;
  isChild: boolean;
  omniTransactionId: string;
}

export interface NewNumberUserRegProps {
  transactionId: string;
  signedIn: boolean;
}

export interface NewNumberSimProps {
  /** None when the step was opened without its extra. */
  res: ApiResult | undefined;
  transactionId: string;
  signedIn: boolean;
}

export interface NewNumberConfirmationProps {
  transactionId: string;
}
