/** The receiver's package sheet. */
export function ChangeOwnerPlan(_props: { msisdn: string; transactionId: string }) {
  return null;
}
