/*
 * Reads and edits, in place, the settings record that `state.tv.contracts` holds for the signed-in
 * number. The list, add-on and value commands each finish in one call. Changing the admin number
 * runs through several: `checkAdminStatus` vets the number, `openAdminChange` stores an open
 * change under a fresh id, `adminChangeRefusal` holds back the e-mail code until the SMS code for
 * that id has passed, and `commitAdminChange` writes the number and closes the change.
 */
import { opaqueToken } from '../../state.ts';
import type { SandboxState } from '../../state.ts';
import { fail, ok, refusals, text, withSession } from '../answers.ts';
import type { CommandAnswer, SandboxContext } from '../types.ts';
import type { AddOn, ContractSettings } from './state.ts';

// A contract's own settings: add-ons, PINs, Wi-Fi and the admin number, really kept.

const settingsRefusals = {
  noContract: fail('420', 'Таны дугаарт гэрээний тохиргоо бүртгэлгүй байна.'),
  unknownAddOn: fail('421', 'Уг багц олдсонгүй.'),
  badValue: fail('422', 'Оруулсан утга шаардлага хангахгүй байна.'),
  sameAdmin: fail('423', 'Шинэ дугаар одоогийн админ дугаартай ижил байна.'),
  notAdminable: fail('424', 'Уг дугаарыг админ дугаар болгох боломжгүй байна.'),
  noChange: fail('425', 'Админ дугаар солих хүсэлт олдсонгүй.'),
  codeFirst: fail('426', 'Шинэ дугаарын нэг удаагийн код баталгаажаагүй байна.'),
};

/** A number the operator will not take as an admin number. */
export const refusedAdminNumber = '99999999';

function contractOf(state: SandboxState, msisdn: string): ContractSettings | undefined {
  return state.tv.contracts.get(msisdn);
}

/**
 * A shallow copy is enough because each `AddOn` field is a string; an answer already built keeps
 * its values when `requestSvod` later edits the item.
 */
const asAnswer = (item: AddOn) => ({ ...item });

function addOnList(kind: 'movies' | 'channels') {
  return withSession((_request, ctx, subscriber) => {
    const contract = contractOf(ctx.state, subscriber.msisdn);
    if (!contract || subscriber.domain !== 'Corvantix') return settingsRefusals.noContract;
    const items = contract[kind];
    return ok({
      msisdn: subscriber.msisdn,
      list: {
        additional: items.filter((item) => item.isActivated === '0').map(asAnswer),
        free: kind === 'movies' ? contract.freeMovies.map(asAnswer) : [],
        activated: items.filter((item) => item.isActivated === '1').map(asAnswer),
      },
    });
  });
}

export const getSvodList = addOnList('movies');
export const getAddChannelList = addOnList('channels');

/** "1" activates a package (billed), "0" cancels an active one's renewal. */
export const requestSvod = withSession((request, ctx, subscriber) => {
  const contract = contractOf(ctx.state, subscriber.msisdn);
  if (!contract) return settingsRefusals.noContract;
  const type = text(request, 'type');
  if (type !== 'movie' && type !== 'channel') return refusals.badRequest;
  const items = type === 'movie' ? contract.movies : contract.channels;
  // Only the list picked by the type is searched, so an id found only in `freeMovies` ends in the
  // 421 refusal.
  const item = items.find((candidate) => candidate.id === text(request, 'channelid'));
  if (!item) return settingsRefusals.unknownAddOn;
  const action = text(request, 'action');
  if (action === '1' && item.isActivated === '0') {
    item.isActivated = '1';
    item.isAuto = 'Автомат сунгалттай';
    item.day = '';
    return ok(null, 'Багц идэвхжлээ.');
  }
  // Cancelling leaves `isActivated` at '1', so the package stays in the activated list and only
  // its renewal text changes. M-HBO starts at '0', action "1" activates it and action "0" then
  // cancels its renewal; after that both actions get the bad-request answer.
  if (action === '0' && item.isActivated === '1' && item.isAuto !== 'Сунгалт цуцалсан') {
    item.isAuto = 'Сунгалт цуцалсан';
    return ok(null, 'Автомат сунгалт цуцлагдлаа.');
  }
  return refusals.badRequest;
});

const valueRules: Record<string, RegExp> = {
  parentalpin: /^\d{4}$/,
  transactionpin: /^\d{4}$/,
  wifiname: /^.{8,12}$/u,
  wifipass: /^.{8,32}$/u,
};

export const changeAdditionalInfo = withSession((request, ctx, subscriber) => {
  const contract = contractOf(ctx.state, subscriber.msisdn);
  if (!contract || subscriber.domain !== 'Corvantix') return settingsRefusals.noContract;
  const type = text(request, 'type');
  // A plain lookup of a type such as "constructor" would find an inherited function without a
  // `test` method, and the check below would throw. `hasOwn` turns it into a bad request.
  const rule = Object.hasOwn(valueRules, type) ? valueRules[type] : undefined;
  if (!rule) return refusals.badRequest;
  // The rental PIN belongs to the triple service only.
  if (type === 'transactionpin' && subscriber.display !== 'triple') return refusals.badRequest;
  const value = text(request, 'value');
  if (!rule.test(value)) return settingsRefusals.badValue;
  // The cast holds because the keys of `valueRules` are exactly these four field names; a rule
  // under another key would land on the contract as a stray property.
  contract[type as 'parentalpin' | 'transactionpin' | 'wifiname' | 'wifipass'] = value;
  return ok(null, 'Амжилттай солигдлоо.');
});

export const getAdminNumber = withSession((_request, ctx, subscriber) => {
  const contract = contractOf(ctx.state, subscriber.msisdn);
  if (!contract) return settingsRefusals.noContract;
  return ok({ adminNumber: contract.adminNumber, email: subscriber.email });
});

const numberPattern = /^\d{8}$/;

/**
 * A dry run that stores nothing. A seven-digit number gets 422, the present admin number 423 and
 * `refusedAdminNumber` 424.
 */
export const checkAdminStatus = withSession((request, ctx, subscriber) => {
  const contract = contractOf(ctx.state, subscriber.msisdn);
  if (!contract) return settingsRefusals.noContract;
  const adminNumber = text(request, 'adminNumber');
  if (!numberPattern.test(adminNumber)) return settingsRefusals.badValue;
  if (adminNumber === contract.adminNumber) return settingsRefusals.sameAdmin;
  if (adminNumber === refusedAdminNumber) return settingsRefusals.notAdminable;
  return ok(null);
});

/**
 * "sendSmsOtp" for "changeAdminNumber": the change under its transaction id, bound to the
 * contract and the new number. A repeated request with the same id and number keeps it.
 */
export function openAdminChange(
  ctx: SandboxContext,
  account: string,
  newNumber: string,
  transactionId: string,
): string | CommandAnswer {
  if (!contractOf(ctx.state, account)) return settingsRefusals.noContract;
  const held = ctx.state.tv.adminChanges.get(transactionId);
  // Account, number and open status must all match. The same id with another number, or a change
  // already done, falls through to a new id, so a code passed for the earlier change does not
  // count for the new one.
  if (held && held.account === account && held.newNumber === newNumber && held.status === 'open')
    return held.transactionId;
  const change = { transactionId: opaqueToken(), account, newNumber, status: 'open' as const };
  ctx.state.tv.adminChanges.set(change.transactionId, change);
  return change.transactionId;
}

/** The SMS code to the new number passed for this change. */
function newNumberConfirmed(state: SandboxState, account: string, newNumber: string, tid: string) {
  // One and the same code has to meet all five conditions; a code sent to the new number but
  // requested by another account, or under another id, confirms nothing here.
  return state.sentCodes.some(
    (sent) =>
      sent.status === 'used' &&
      sent.scope === 'service-sms' &&
      sent.msisdn === newNumber &&
      sent.requestedBy === account &&
      sent.transactionId === tid,
  );
}

/** Whether an e-mail code of this transaction may be checked: only once its SMS code passed. */
export function adminChangeRefusal(ctx: SandboxContext, account: string, tid: string) {
  const change = ctx.state.tv.adminChanges.get(tid);
  // An id with no stored change gives undefined, the same result as a passed check, so a refusal
  // comes only for ids known as admin changes.
  if (!change) return undefined;
  if (change.account !== account || change.status !== 'open') return settingsRefusals.noChange;
  if (!newNumberConfirmed(ctx.state, account, change.newNumber, tid))
    return settingsRefusals.codeFirst;
  return undefined;
}

/** The e-mail code passed: the contract takes its new admin number. */
export function commitAdminChange(ctx: SandboxContext, tid: string): void {
  // The codes are not looked at here, so `adminChangeRefusal` has to be asked about the same id
  // first. A second call finds the change done and returns early.
  const change = ctx.state.tv.adminChanges.get(tid);
  if (!change || change.status !== 'open') return;
  const contract = contractOf(ctx.state, change.account);
  if (!contract) return;
  contract.adminNumber = change.newNumber;
  change.status = 'done';
}
