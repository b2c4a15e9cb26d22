import type { Subscriber } from '../subscriber.ts';
import type { CodeCheck } from '../one-time-codes.ts';
import { host, port } from '../settings.ts';
import type { CommandAnswer, CommandHandler, SandboxContext } from './types.ts';

export function ok(result: unknown = null, resultStr = ''): CommandAnswer {
  return { resultCode: '000', resultStr, result };
}

/** A refusal with its code and the text the app shows. */
export function fail(resultCode: string, resultStr: string): CommandAnswer {
  return { resultCode, resultStr, result: null };
}

/** The sandbox's refusals: one code per reason, with the text the app shows. */
export const refusals = {
  sessionEnded: fail('008', 'Таны нэвтрэлтийн хугацаа дууссан байна. Дахин нэвтэрнэ үү.'),
  unknownNumber: fail('101', 'Бүртгэлгүй дугаар байна. Дугаар болон үйлчилгээгээ шалгана уу.'),
  wrongCode: fail('102', 'Код буруу байна.'),
  expiredCode: fail('103', 'Кодын хугацаа дууссан байна. Дахин код авна уу.'),
  lockedCode: fail('104', 'Код олон удаа буруу оруулсан тул дахин код авна уу.'),
  noEmail: fail(
    '105',
    'Таны дугаарт бүртгэлтэй и-мэйл хаяг алга байна. И-мэйл хаягаа бүртгүүлнэ үү.',
  ),
  identityFailed: fail('106', 'Танин баталгаажуулалт амжилтгүй боллоо. Дахин оролдоно уу.'),
  identityUnfinished: fail('107', 'Танин баталгаажуулалт дуусаагүй байна.'),
  badEmail: fail('108', 'И-мэйл хаяг буруу байна.'),
  emailMismatch: fail('109', 'Бүртгэлтэй и-мэйл хаяг таарахгүй байна.'),
  ssoRefused: fail('120', 'Qelu-р нэвтрэх боломжгүй байна. Дахин оролдоно уу.'),
  ssoUnbound: fail('121', 'Таны Qelu бүртгэлд холбогдсон дугаар олдсонгүй.'),
  notLinked: fail('130', 'Энэ дугаар руу шилжих боломжгүй байна.'),
  limitRaised: fail('140', 'Хэрэглээний хязгаар аль хэдийн нэмэгдсэн байна.'),
  noRoaming: fail('141', 'Таны дугаарт роуминг хэрэглээ алга байна.'),
  serviceSuspended: fail('150', 'Таны үйлчилгээ түр хаалттай байна.'),
  badRequest: fail('400', 'Хүсэлт буруу байна.'),
} as const;

const codeRefusals: Record<Exclude<CodeCheck, 'ok'>, CommandAnswer> = {
  wrong: refusals.wrongCode,
  expired: refusals.expiredCode,
  locked: refusals.lockedCode,
};

/** The refusal for a failed code check, or undefined when the code was right. */
export function codeRefusal(check: CodeCheck): CommandAnswer | undefined {
  return check === 'ok' ? undefined : codeRefusals[check];
}

/** A request value as text: anything else counts as the empty text. */
export function text(request: Record<string, unknown>, key: string): string {
  const value = request[key];
  return typeof value === 'string' ? value : '';
}

/** A handler that answers "008" unless the request's token and number name a live session. */
export function withSession(
  handler: (
    request: Record<string, unknown>,
    ctx: SandboxContext,
    subscriber: Subscriber,
  ) => CommandAnswer,
): CommandHandler {
  return (request, ctx) =>
    ctx.session ? handler(request, ctx, ctx.session) : refusals.sessionEnded;
}

/** The origin to put into addresses handed to the app. */
export function originOf(ctx: SandboxContext): string {
  return ctx.origin ?? `http://${host}:${port}`;
}

/** "bat***@example.mn", for texts that name an address. */
export function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 3)}${'*'.repeat(Math.max(0, local.length - 3))}@${domain}`;
}
