/*
 * Defines the commands for SIM restoring, eSIM, number saving, admin numbers, and TV channels and
 * orders. A caller hands over the client and the arguments, a layout turns them into a body, and
 * the key order of that literal is the order sent. Simple bodies come from the shared layouts,
 * while the others are written out where a value is fixed, optional or nested. vacationPayment and
 * activateVacation also pass longTimeoutMs.
 */
import { command, longTimeoutMs } from './command';
import { cmdMsisdnToken, cmdMsisdnTokenType, cmdTransactionId } from './layouts';

/** The IPTV order form, sent nested under "form" in this key order. */
export interface IptvOrderFormFields {
  name: string;
  phone1: string;
  phone2: string;
  city: string;
  district: string;
  subDistrict: string;
  building: string;
  entrance: string;
  doorNumber: string;
  note: string;
}

/**
 * The type is fixed to "simRestore", as in numberInfo; checkSimCard leaves it to the caller.
 */
export const checkNumberStatus = command('checkNumberStatus', (cmd, msisdn: string) => ({
  cmd,
  msisdn,
  type: 'simRestore',
}));

export const checkSimCard = command(
  'checkSimCard',
  (cmd, msisdn: string, type: string, imsi: string, device: string) => ({
    cmd,
    msisdn,
    type,
    imsi,
    device,
  }),
);

export const numberInfo = command(
  'numberInfo',
  (cmd, msisdn: string, transaction_id: string, id: string) => ({
    cmd,
    type: 'simRestore',
    msisdn,
    transaction_id,
    id,
  }),
);

export const restoreSim = command('restoreSim', cmdTransactionId);

export const getEsimInfo = command('getEsimInfo', cmdMsisdnToken);

export const getVacation = command('getVacation', cmdMsisdnTokenType);

/**
 * A saved number or IPTV pause of `target_msisdn` for `range` months; `type` "" is number save,
 * "corvantix" the IPTV disconnection.
 */
export interface VacationOrder {
  msisdn: string;
  token: string;
  target_msisdn: string;
  /**
   * Sent as a JSON number, so 3 months go out as "range":3 and not "range":"3".
   */
  range: number;
  type?: string;
}

/**
 * Leaving type out still sends "type":"". Without the default the value would be undefined, and
 * JSON.stringify would drop the key from the body.
 */
export const vacationPayment = command(
  'vacationPayment',
  (cmd, { msisdn, token, target_msisdn, range, type = '' }: VacationOrder) => ({
    cmd,
    msisdn,
    token,
    target_msisdn,
    range,
    type,
  }),
  longTimeoutMs,
);

/**
 * The default covers an omitted type only; as in vacationPayment, the key is then present with an
 * empty text.
 */
export const cancelVacation = command(
  'cancelVacation',
  (cmd, msisdn: string, token: string, target_msisdn: string, type: string = '') => ({
    cmd,
    msisdn,
    token,
    target_msisdn,
    type,
  }),
);

export const activateVacation = command('activateVacation', cmdTransactionId, longTimeoutMs);

export const getAdminNumber = command('getAdminNumber', cmdMsisdnToken);

export const checkAdminStatus = command(
  'checkAdminStatus',
  (cmd, msisdn: string, token: string, adminNumber: string) => ({
    cmd,
    msisdn,
    adminNumber,
    token,
  }),
);

/**
 * The body puts token before msisdn, the reverse of the parameters; both are strings, so the
 * compiler does not notice a mix-up.
 */
export const changeAdditionalInfo = command(
  'changeAdditionalInfo',
  (cmd, msisdn: string, token: string, type: string, value: string) => ({
    cmd,
    token,
    msisdn,
    type,
    value,
  }),
);

export const getCvxVacationQuestions = command('getCvxVacationQuestions', cmdMsisdnToken);

export const getSvodList = command('getSvodList', cmdMsisdnToken);

export const getAddChannelList = command('getAddChannelList', cmdMsisdnToken);

/** `action` on the movie package or paid channel `channelid` of the list `type`. */
export interface SvodRequest {
  msisdn: string;
  token: string;
  type: string;
  channelid: string;
  action: string;
}

export const requestSvod = command(
  'requestSvod',
  (cmd, { msisdn, token, type, channelid, action }: SvodRequest) => ({
    cmd,
    token,
    type,
    msisdn,
    channelid,
    action,
  }),
);

/**
 * isLogged travels as a JSON true or false, not as text.
 */
export const order = command(
  'order',
  (cmd, orderType: string, isLogged: boolean, msisdn: string, token: string) => ({
    cmd,
    orderType,
    isLogged,
    msisdn,
    token,
  }),
);

export const orderValues = command('orderValues', cmdMsisdnToken);

export const orderPackages = command('orderPackages', (cmd, area: string) => ({ cmd, area }));

export const address = command('address', (cmd, field: string, id: string, isStreet: boolean) => ({
  cmd,
  field,
  id,
  isStreet,
}));

/** An IPTV order of the package `id`; a guest sends "" as `msisdn` and `token`. */
export interface IptvOrder extends IptvOrderFormFields {
  orderType: string;
  isLogged: boolean;
  id: string;
  msisdn: string;
  token: string;
}

/**
 * Takes one flat object and splits it: the order's own fields stay at the top level, the address
 * and contact fields move under "form". The parameter hides the order command above within this
 * function.
 */
export const submitOrder = command('submitOrder', (cmd, order: IptvOrder) => {
  const { orderType, isLogged, id, msisdn, token } = order;
  // Copied field by field so that the key order is the one written here, whatever order the caller
  // built the object in, and so that no other property slips into the form. The type makes a
  // forgotten field a compile error.
  const form: IptvOrderFormFields = {
    name: order.name,
    phone1: order.phone1,
    phone2: order.phone2,
    city: order.city,
    district: order.district,
    subDistrict: order.subDistrict,
    building: order.building,
    entrance: order.entrance,
    doorNumber: order.doorNumber,
    note: order.note,
  };
  // form comes last, after id; a guest's empty msisdn and token are still sent as "".
  return { cmd, orderType, isLogged, msisdn, token, id, form };
});
