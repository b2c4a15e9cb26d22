import { BoundedMap } from '../../bounded.ts';

/** Where a sender's request stands; each command answers only from the step before it on. */
export type SenderStage = 'opened' | 'aged' | 'checked' | 'requested' | 'transferred';

/** The present owner's side of a transfer, under the id "checkNumberChangeOwner" handed out. */
export interface SenderTransfer {
  transactionId: string;
  /** The number being handed over. */
  msisdn: string;
  stage: SenderStage;
  ageKey: string;
  /** What "checkChangeOwner" priced the transfer at (0 or below: nothing to pay). */
  price: number;
  /** The receiver's one-time code, drawn at random once the request is registered. */
  code: string;
  codeExpiresAt: number;
  codeExpireDate: string;
}

export type ReceiverStage = 'opened' | 'optioned' | 'aged' | 'coded' | 'registered' | 'done';

/** The new owner's side, under the id "checkRequestChangeOwner" handed out. */
export interface ReceiverTransfer {
  transactionId: string;
  msisdn: string;
  /** The sender's request it answers. */
  senderTransactionId: string;
  stage: ReceiverStage;
  ageKey: string;
  childPicked: string;
  codeAttempts: number;
  /** The package "changeOwnerUserInfo" was asked for. */
  tlo: string;
  chooseType: string;
}

export interface OwnerRefusal {
  resultCode: string;
  resultStr: string;
}

export interface ChangeOwnerState {
  senderTransfers: Map<string, SenderTransfer>;
  receiverTransfers: Map<string, ReceiverTransfer>;
  /** Command → the refusal it answers until lifted (the control endpoint's "changeowner"). */
  ownerRefusals: Map<string, OwnerRefusal>;
}

export function freshChangeOwnerState(): ChangeOwnerState {
  return {
    senderTransfers: new BoundedMap(),
    receiverTransfers: new BoundedMap(),
    ownerRefusals: new Map(),
  };
}

declare module '../types.ts' {
  interface FeatureStates {
    changeOwner: ChangeOwnerState;
  }
}
