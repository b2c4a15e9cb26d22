import { randomInt } from 'node:crypto';

import type { SandboxState } from '../types.ts';
import { fail } from '../answers.ts';
import type { CommandAnswer } from '../types.ts';

/** A random id no one can guess or count up to. */
export function transferId(): string {
  return `CO${randomInt(10 ** 9, 10 ** 10)}${randomInt(10 ** 5, 10 ** 6)}`;
}

export function transferCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export const ownerRefusals = {
  noTransaction: fail('750', 'Нэр шилжүүлэх хүсэлт олдсонгүй.'),
  outOfOrder: fail('751', 'Өмнөх алхмыг эхлээд гүйцээнэ үү.'),
  notTransferable: fail('752', 'Уг дугаарыг шилжүүлэх боломжгүй байна.'),
  noRequest: fail('753', 'Уг дугаарт нэр шилжүүлэх хүсэлт ирээгүй байна.'),
  wrongOption: fail('754', 'Хүлээн авагчийн нас буруу байна.'),
  wrongCode: fail('755', 'Нууц код буруу байна.'),
  expiredCode: fail('756', 'Нууц кодын хугацаа дууссан байна. Шилжүүлэгчээс шинэ код авна уу.'),
  noSignature: fail('757', 'Гарын үсэг зураагүй байна.'),
  badContacts: fail('758', 'Холбоо барих мэдээлэл буруу байна.'),
  noEmailCode: fail('759', 'И-мэйл хаягаа баталгаажуулна уу.'),
  noChild: fail('761', 'Хүүхэд сонгох боломжгүй байна.'),
  noPackage: fail('762', 'Багц олдсонгүй.'),
  lockedCode: fail('763', 'Нууц код олон удаа буруу оруулсан тул шилжүүлэгчээс шинэ код авна уу.'),
} as const;

/** The refusal the control endpoint set for the command, if any. */
export function standingRefusal(state: SandboxState, cmd: string): CommandAnswer | undefined {
  const refusal = state.changeOwner.ownerRefusals.get(cmd);
  return refusal ? { ...refusal, result: null } : undefined;
}

/** Whether the identity page opened for this transaction and number was passed. */
export function identityPassed(state: SandboxState, transactionId: string, msisdn: string) {
  if (state.signIn.identityRefusals.has('changeowner')) return false;
  for (const check of state.signIn.identityChecks.values()) {
    if (
      check.type === 'changeowner' &&
      check.transactionId === transactionId &&
      check.msisdn === msisdn &&
      check.status === 'verified'
    ) {
      return true;
    }
  }
  return false;
}

/** Whether an e-mail code sent for this transaction was entered (to that address, when named). */
export function emailCodeEntered(
  state: SandboxState,
  transactionId: string,
  msisdn: string,
  email?: string,
): boolean {
  return state.sentCodes.some(
    (sent) =>
      sent.channel === 'email' &&
      sent.scope === 'service-email' &&
      sent.transactionId === transactionId &&
      sent.msisdn === msisdn &&
      (email === undefined || sent.email === email) &&
      sent.status === 'used',
  );
}

/** A signature as the pads save it: standard Base64 of a PNG, without line breaks. */
export function isPngSignature(value: unknown): boolean {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return false;
  const head = Buffer.from(value.slice(0, 12), 'base64');
  return head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
}
