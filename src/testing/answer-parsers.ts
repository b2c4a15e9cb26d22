/*
 * Pairs command names with the functions that turn their successful answers into the app's own
 * values. A reader receives the whole answer and usually hands its result to a parser owned by a
 * feature, so the shapes themselves are defined there and not here. Commands that answer alike
 * share one reader, and where a command has two shapes the reader looks at the answer to choose
 * the parser. The readers keep no state and do not look at the result code, so the caller must
 * pick out the successful answers first.
 */
import { applyVexmarBalance, parseUserInfo, withPointsLine } from '@/account/user-info';
import { parseUserSession } from '@/account/user-session';
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject } from '@/backend/api-result';
import { parseChildList } from '@/common/child-list';
import { jsonObject, requiredObjectList } from '@/common/json-fields';
import { parseBillPayment, parseInvoice, parsePaymentList } from '@/features/bills/models';
import { parseOrganisationName, parsePaidReceipts } from '@/flows/checkout/paid-answer';
import { parsePayLink, parsePaymentMeans } from '@/flows/checkout/payment-means';
import { parseEasyVatCode } from '@/flows/checkout/receipts/vat-history-provider';
import { parseVatLog } from '@/flows/checkout/receipts/vat-log';
import { parsePaidReceipt } from '@/flows/checkout/receipts/vat-receipt';

import { parseAccountList } from '@/features/auth/account-list';
import { parseBannerList } from '@/features/home/banner-list';
import { countUnreadNotifications } from '@/features/home/notification-badge';
import { internetSettingsOutcome } from '@/features/notifications/internet-settings-outcome';
import { parsePromoList } from '@/features/notifications/promo-list';
import { parseUsageDetails } from '@/features/home/usage-details';
import {
  parseAutoChargeListResult,
  parseAutoChargePackageList,
} from '@/features/services/auto-recharge/auto-charge-models';
import { parseVasCheckResult, parseVasListResult } from '@/features/services/models';
import { parseVexmarVasList, parseZadgaiCheck } from '@/features/services/points-models';
import {
  parseDataLoanInfo,
  parseDataPackageList,
  parseGiftAmounts,
  parseUnitLoanOffer,
  parseUnitPackageList,
} from '@/features/packages/models';
import { parseSwiftlanePackageList } from '@/features/services/boost/swiftlane-models';
import { parseConsentText, parseContractText } from '@/flows/contract/contract-text';
import { parseChangePlanInfo, parseServicePlanInfoList } from '@/features/plan/plan-info';
import { parseChangePlanSummary } from '@/features/plan/summary-answer';
import { parsePackageGroups } from '@/flows/plan-choice/package-choice/package-groups';
import {
  parseEsimInfoList,
  parseRestoreNumberInfo,
  parseRestoredSim,
  parseSimCheck,
} from '@/features/sim/models';
import {
  parseActivationRows,
  parseVacationList,
  parseVacationPayment,
} from '@/features/sim/vacation-models';
import { parseRoamingCountries, parseRoamingCountryInfo } from '@/features/roaming/models';
import {
  parseAddressOptionList,
  parseIptvOrderForm,
  parseIptvOrderOptions,
  parseIptvOrderResult,
  parseIptvPackageOffer,
} from '@/features/tv/order-models';
import { parseAddOnPackageAnswer } from '@/features/tv/add-on-models';
import { parseAdminNumberInfo } from '@/features/tv/admin-number';
import { isCvxVacationList, parseCvxVacationList } from '@/features/tv/disconnection-models';
import {
  parseChangeOwnerCheck,
  parseChangeOwnerNumberInfo,
  parseOwnerNumbers,
  parseOwnerUserInfo,
  parseReceiverOptions,
  parseReceiverRequest,
  parseTransferDone,
  parseTransferRequest,
} from '@/features/change-owner/models';
import {
  parseNumberActivation,
  parseNumberRegistration,
  parseNumberSearch,
  parsePackageChoice,
  parsePickedNumber,
  parseSubscriptionDetails,
} from '@/features/newnumber/models';

/** How the app reads a command's answer; each reader throws on a shape the app cannot use. */
export type AnswerReader = (answer: ApiResult) => unknown;

/**
 * Shared by the five commands that end in a session, whether by code, by switching accounts or by
 * SSO. A change to the session's shape has to hold for all of them.
 */
const signInAnswer: AnswerReader = (answer) => parseUserSession(answer.result);
/**
 * Shared by the eight pay commands, whose answers all have to yield a pay link whatever is being
 * paid for.
 */
const payAnswer: AnswerReader = (answer) => parsePayLink(answer.result);
/** A points purchase answers the e-receipts it issued, as the success view reads them. */
const pointsAnswer: AnswerReader = (answer) =>
  requiredObjectList(jsonObject(answer.result, 'The points answer'), 'vatInfo', parsePaidReceipt);
/**
 * Serves the contract texts of plan change, new number and ownership transfer, so the three flows
 * must keep answering in one shape.
 */
const contractAnswer: AnswerReader = (answer) => parseContractText(answer.result);
/** The plan information of a mobile number has categories; any other account's has services. */
const planInfoAnswer: AnswerReader = (answer) =>
  isJsonObject(answer.result) && 'list' in answer.result
    ? parseChangePlanInfo(answer.result)
    : parseServicePlanInfoList(answer.result);

/**
 * Command → the app's own reader of its successful answer. The contract test runs each over the
 * sandbox's answers, so every feature adds its readers here.
 */
export const answerParsers: Readonly<Record<string, AnswerReader>> = {
  loginsms: signInAnswer,
  'email-login': signInAnswer,
  checkSwitch: signInAnswer,
  switchAccount: signInAnswer,
  loginByQeluSSO: signInAnswer,
  accountList: (answer) => parseAccountList(answer.result),
  info: (answer) => parseUserInfo(answer.result),
  // Takes the whole answer rather than its result. The balance is applied to something that
  // already exists, so a points line built from an empty list stands in for the user information
  // loaded earlier.
  vexmarAndUnit: (answer) => applyVexmarBalance(withPointsLine([]), answer),
  getBannerList: (answer) => parseBannerList(answer.result),
  usageDetails: (answer) => parseUsageDetails(answer.result),
  notificationList: countUnreadNotifications,
  getPromoList: (answer) => parsePromoList(answer.result),
  nce: internetSettingsOutcome,
  paymentOptions: (answer) => parsePaymentMeans(answer.result),
  checkData: payAnswer,
  checkCard: payAnswer,
  checkPay: payAnswer,
  paySimCard: payAnswer,
  paySubscription: payAnswer,
  payVacation: payAnswer,
  payChangeOwner: payAnswer,
  payChangePlan: payAnswer,
  // Reads the receipts of a payment made through a bank page. Purchases with points have no such
  // page and carry theirs in the purchase answer itself, which is why they use pointsAnswer.
  bankResult: (answer) => parsePaidReceipts(answer.result),
  checkCorpNo: (answer) => parseOrganisationName(answer.result),
  'get-easy': (answer) => parseEasyVatCode(answer.result),
  getVatLog: (answer) => parseVatLog(answer.result),
  vexmarData: pointsAnswer,
  vexmarCharge: pointsAnswer,
  vexmarPay: pointsAnswer,
  getVasList: (answer) => parseVasListResult(answer.result),
  summarizeVas: (answer) => parseVasCheckResult(answer.result),
  vexmar: (answer) => parseZadgaiCheck(answer.result),
  getVexmarVasList: (answer) => parseVexmarVasList(answer.result),
  // The same parser reads dataGiftList and roamingDataByContinent, so a field made mandatory for
  // one of these lists becomes mandatory for all three.
  data: (answer) => parseDataPackageList(answer.result),
  unit: (answer) => parseUnitPackageList(answer.result),
  dataGiftList: (answer) => parseDataPackageList(answer.result),
  // A gift list has the shape of the ordinary unit list, so both go through one parser; the
  // amounts that can be given are a separate command with a separate reader.
  unitGiftList: (answer) => parseUnitPackageList(answer.result),
  dataGiftAvAmount: (answer) => parseGiftAmounts(answer.result),
  unitGiftAvAmount: (answer) => parseGiftAmounts(answer.result),
  dataLoanList: (answer) => parseDataLoanInfo(answer.result),
  unitLoanList: (answer) => parseUnitLoanOffer(answer.result),
  swiftlane: (answer) => parseSwiftlanePackageList(answer.result),
  paymentList: (answer) => parsePaymentList(answer.result),
  getPayment: (answer) => parseBillPayment(answer.result),
  getInvoiceDetail: (answer) => parseInvoice(answer.result),
  changePlanInfo: planInfoAnswer,
  // Reads the summary only. The contract text comes from checkChangePlan, a later command that is
  // asked with the transaction the summary issued.
  summarizeChangePlan: (answer) => parseChangePlanSummary(answer.result),
  checkChangePlan: contractAnswer,
  subscriptionContract: contractAnswer,
  getContract: contractAnswer,
  // Goes through the consent parser and not contractAnswer, although both live in the same module:
  // this text is shown to the sender of a transfer, and getContract brings the receiver's.
  changeOwnerGetName: (answer) => parseConsentText(answer.result),
  getAutoChargeList: (answer) => parseAutoChargePackageList(answer.result),
  autoChargeList: (answer) => parseAutoChargeListResult(answer.result),
  checkSimCard: (answer) => parseSimCheck(answer.result),
  numberInfo: (answer) => parseRestoreNumberInfo(answer.result),
  /** An eSIM's answer carries its QR picture; a KavaSIM's does not. */
  restoreSim: (answer) =>
    parseRestoredSim(
      answer.result,
      isJsonObject(answer.result) && 'qr' in answer.result ? 'esim' : 'kavaSIM',
    ),
  getEsimInfo: (answer) => parseEsimInfoList(answer.result),
  /** Number save's list and an IPTV account's contracts share the command. */
  getVacation: (answer) =>
    isCvxVacationList(answer.result)
      ? parseCvxVacationList(answer.result)
      : parseVacationList(answer.result),
  // Reads the priced save and the transaction it opens. Paying for it is payVacation, whose answer
  // is a pay link and goes through payAnswer.
  vacationPayment: (answer) => parseVacationPayment(answer.result),
  // The second argument is fixed to true, so the rows are read in just one of the parser's two
  // modes here, whatever the answer holds.
  activateVacation: (answer) => parseActivationRows(answer.result, true),
  roamingDataByContinent: (answer) => parseDataPackageList(answer.result),
  getRoamingCountries: (answer) => parseRoamingCountries(answer.result),
  countryInfo: (answer) => parseRoamingCountryInfo(answer.result),
  order: (answer) => parseIptvOrderOptions(answer.result),
  orderValues: (answer) => parseIptvOrderForm(answer.result),
  orderPackages: (answer) => parseIptvPackageOffer(answer.result),
  address: (answer) => parseAddressOptionList(answer.result),
  submitOrder: (answer) => parseIptvOrderResult(answer.result),
  getSvodList: (answer) => parseAddOnPackageAnswer(answer.result),
  // Shares its parser with getSvodList, so both kinds of add-on must keep the same package shape.
  getAddChannelList: (answer) => parseAddOnPackageAnswer(answer.result),
  getAdminNumber: (answer) => parseAdminNumberInfo(answer.result),
  initChangeOwner: (answer) => parseOwnerNumbers(answer.result),
  // The check of a number and the receiver's own options are separate commands with one answer
  // shape; checkNumberReceiver below uses the same parser.
  checkNumberChangeOwner: (answer) => parseReceiverOptions(answer.result),
  checkNumberReceiver: (answer) => parseReceiverOptions(answer.result),
  checkRequestChangeOwner: (answer) => parseReceiverRequest(answer.result),
  checkChangeOwner: (answer) => parseChangeOwnerCheck(answer.result),
  changeOwnerSendRequest: (answer) => parseTransferRequest(answer.result),
  changeOwnerNumberInfo: (answer) => parseChangeOwnerNumberInfo(answer.result),
  // The child list is parsed by a common module because new number's newNumberChildInfo answers
  // with the same list. A change made for one flow also reaches the other.
  changeOwnerChildInfo: (answer) => parseChildList(answer.result),
  // Uses the package groups of the shared plan choice, while new number's availablePackage has a
  // parser of its own; the two are not interchangeable.
  changeOwnerPackages: (answer) => parsePackageGroups(answer.result),
  changeOwnerUserInfo: (answer) => parseOwnerUserInfo(answer.result),
  changeOwner: (answer) => parseTransferDone(answer.result),
  searchNumber: (answer) => parseNumberSearch(answer.result),
  availablePackage: (answer) => parsePackageChoice(answer.result),
  pickNumber: (answer) => parsePickedNumber(answer.result),
  newNumberChildInfo: (answer) => parseChildList(answer.result),
  registration: (answer) => parseNumberRegistration(answer.result),
  subscriptionDetails: (answer) => parseSubscriptionDetails(answer.result),
  activateNumber: (answer) => parseNumberActivation(answer.result),
};
