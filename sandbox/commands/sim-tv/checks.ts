import type { SandboxState } from '../../state.ts';
import type { Subscriber } from '../../subscriber.ts';
import { fail } from '../answers.ts';

export const simRefusals = {
  notRestorable: fail('611', 'Энэ дугаарт СИМ сэргээх үйлчилгээ авах боломжгүй байна.'),
  wrongCardCode: fail('613', 'СИМ картын код буруу байна. Шалгаад дахин оруулна уу.'),
  notConfirmed: fail('616', 'Танин баталгаажуулалт болон и-мэйл баталгаажуулалт хийгдээгүй байна.'),
  notPaid: fail('617', 'Төлбөр төлөгдөөгүй байна.'),
  noTransaction: fail('618', 'Гүйлгээ олдсонгүй.'),
  nothingToSave: fail('760', 'Танд хадгалах боломжтой дугаар байхгүй байна'),
  badPeriod: fail('761', 'Хадгалах хугацаа буруу байна.'),
  notSaved: fail('763', 'Хадгалж буй дугаар олдсонгүй.'),
} as const;

/** A mobile number of the operator: only those have a SIM to restore. */
export function restorableSubscriber(state: SandboxState, msisdn: string): Subscriber | undefined {
  const subscriber = state.subscribers.get(msisdn);
  return subscriber?.domain === 'Zelvar' ? subscriber : undefined;
}

/** The identity check opened for this restore passed, and no refusal stands for its type. */
export function identityPassedFor(state: SandboxState, transactionId: string, msisdn: string) {
  if (state.signIn.identityRefusals.has('simRestore')) return false;
  for (const check of state.signIn.identityChecks.values()) {
    if (
      check.type === 'simRestore' &&
      check.transactionId === transactionId &&
      check.msisdn === msisdn &&
      check.status === 'verified'
    )
      return true;
  }
  return false;
}

/** An e-mail code sent for this restore (to the registered or a newly set address) was entered. */
export function emailPassedFor(state: SandboxState, transactionId: string, msisdn: string) {
  return state.sentCodes.some(
    (sent) =>
      sent.channel === 'email' &&
      sent.transactionId === transactionId &&
      sent.msisdn === msisdn &&
      sent.status === 'used' &&
      (sent.scope === 'service-email' || sent.scope === 'email-change'),
  );
}
