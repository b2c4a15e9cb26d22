/*
 * Handles a number's e-receipt registration and its receipt history. The four registration
 * commands share the `customerCodes` map in the checkout state, keyed by the session subscriber's
 * number, so a code saved by one is what the others see. The history is read from fixtures and
 * does not depend on a registered code.
 */
import { ok, text, withSession } from '../answers.ts';
import type { CommandAnswer } from '../types.ts';
import {
  historiesWithoutList,
  receiptHistories,
  registeredCustomerCodes,
} from './receipt-fixtures.ts';

export interface ReceiptsState {
  /** Number → the customer code its e-receipts are registered under. */
  customerCodes: Map<string, string>;
}

export function freshReceiptsState(): ReceiptsState {
  // Copies the fixtures into a new Map, so registering or cancelling a code never alters them and
  // each fresh state starts from the same codes.
  return { customerCodes: new Map(Object.entries(registeredCustomerCodes)) };
}

const refusal = (resultCode: string, resultStr: string): CommandAnswer => ({
  resultCode,
  resultStr,
  result: null,
});

export const receiptRefusals = {
  notRegistered: refusal('160', 'Хэрэглэгчийн код бүртгэгдээгүй байна.'),
  alreadyRegistered: refusal('161', 'Хэрэглэгчийн код аль хэдийн бүртгэгдсэн байна.'),
  badCode: refusal('162', 'Хэрэглэгчийн код 8-14 оронтой тоо байх ёстой.'),
};

const customerCode = /^\d{8,14}$/;

const getEasy = withSession((_request, ctx, subscriber) => {
  const code = ctx.state.checkout.customerCodes.get(subscriber.msisdn);
  return code === undefined ? receiptRefusals.notRegistered : ok({ vat: code });
});

/** Registers (or, `replace`, changes) the number's code; a malformed code is refused. */
function saveCode(replace: boolean) {
  return withSession((request, ctx, subscriber) => {
    const elogin = text(request, 'elogin');
    if (!customerCode.test(elogin)) return receiptRefusals.badCode;
    const { customerCodes } = ctx.state.checkout;
    const registered = customerCodes.has(subscriber.msisdn);
    // One comparison covers both commands: registering (`replace` false) is refused when a code
    // exists, and editing (`replace` true) when none does. The format was tested first, so a
    // malformed code gets `badCode` in either case.
    if (registered !== replace)
      return replace ? receiptRefusals.notRegistered : receiptRefusals.alreadyRegistered;
    customerCodes.set(subscriber.msisdn, elogin);
    return ok(null, replace ? 'Хэрэглэгчийн код солигдлоо.' : 'Хэрэглэгчийн код бүртгэгдлээ.');
  });
}

/**
 * `Map.delete` returns false when there was no entry, so cancelling twice answers `notRegistered`
 * the second time.
 */
const cancelEasy = withSession((_request, ctx, subscriber) =>
  ctx.state.checkout.customerCodes.delete(subscriber.msisdn)
    ? ok(null, 'Хэрэглэгчийн код устгагдлаа.')
    : receiptRefusals.notRegistered,
);

const getVatLog = withSession((_request, _ctx, { msisdn }) => {
  // Three shapes are possible: no `list` key for these numbers, an empty `list` for a number
  // without a history, and otherwise its months, where a month without receipts keeps an empty
  // `vat`.
  if (historiesWithoutList.has(msisdn)) return ok({});
  const months = receiptHistories[msisdn] ?? [];
  return ok({
    list: months.map(({ month, receipts }) => ({
      month,
      vat: receipts.map((response) => ({ response })),
    })),
  });
});

export const receiptCommands = {
  'get-easy': getEasy,
  'reg-easy': saveCode(false),
  'edit-easy': saveCode(true),
  'cancel-easy': cancelEasy,
  getVatLog,
};
