// @vitest-environment node
import { createStore } from 'jotai';
import type { Getter } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureDebugLog } from '@/platform/debug-log';

import { apiClientProvider } from '../api-client';
import type { ApiClient, CommandRequest } from '../api-client';
import type { ApiResult } from '../api-result';
import * as checkout from './checkout';
import * as home from './home';
import * as packages from './packages';
import * as plan from './plan-owner-number';
import * as services from './services';
import * as signIn from './sign-in';
import * as simTv from './sim-tv';
import * as viaRef from './via-ref';

/**
 * A call with its sample arguments already bound, so that the client is the one thing left to
 * supply. This lets the same table run twice: once with a client that records and answers, and
 * once with a client that throws.
 */
type Call = (client: ApiClient) => Promise<ApiResult | null>;
/** Function name, the call, the JSON text handed to sendCommand, and the time-out it passes. */
type Row = [string, Call, string, number?];

/**
 * Written out as a number instead of taken from longTimeoutMs, so the rows check the value that
 * really reaches sendCommand. A row that ends with it expects 60 seconds, and a row without it
 * expects no time-out argument at all.
 */
const long = 60000;
/**
 * One shared object serves as the answer of the fake client. The tests compare it by identity, so
 * its content matters little; what counts is that a command function returns this very object and
 * not a copy.
 */
const canned: ApiResult = { resultCode: '000', resultStr: '', result: { ok: true } };

// Every sample value starts with "$", so no constant of a command can pass for it.
const rows: Row[] = [
  // Sign-in, identity and one-time codes
  [
    'smscode',
    (c) => signIn.smscode(c, '$msisdn', '$domain'),
    '{"msisdn":"$msisdn","cmd":"smscode","domain":"$domain"}',
  ],
  [
    'loginsms',
    (c) =>
      signIn.loginsms(c, {
        msisdn: '$msisdn',
        smscode: '$smscode',
        domain: '$domain',
        device: '$device',
        deviceToken: '$deviceToken',
      }),
    '{"msisdn":"$msisdn","cmd":"loginsms","smscode":"$smscode","domain":"$domain","device":"$device","deviceToken":"$deviceToken"}',
  ],
  [
    'emailLogin',
    (c) =>
      signIn.emailLogin(c, {
        msisdn: '$msisdn',
        type: '$type',
        otp: '$otp',
        device: '$device',
        deviceToken: '$deviceToken',
        domain: '$domain',
      }),
    '{"cmd":"email-login","type":"$type","msisdn":"$msisdn","otp":"$otp","device":"$device","domain":"$domain","deviceToken":"$deviceToken"}',
  ],
  [
    'checkSwitch',
    (c) =>
      signIn.checkSwitch(c, {
        msisdn: '$msisdn',
        smscode: '$smscode',
        fromToken: '$fromToken',
        deviceModel: '$deviceModel',
        deviceToken: '$deviceToken',
      }),
    '{"cmd":"checkSwitch","msisdn":"$msisdn","smscode":"$smscode","fromToken":"$fromToken","deviceModel":"$deviceModel","deviceToken":"$deviceToken"}',
  ],
  [
    'switchAccount',
    (c) =>
      signIn.switchAccount(c, {
        fromMsisdn: '$from',
        toMsisdn: '$to',
        domain: '$domain',
        device: '$device',
        deviceToken: '$deviceToken',
        token: '$token',
      }),
    '{"cmd":"switchAccount","fromMsisdn":"$from","toMsisdn":"$to","domain":"$domain","device":"$device","deviceToken":"$deviceToken","token":"$token"}',
  ],
  [
    'accountList',
    (c) => signIn.accountList(c, '$msisdn', '$token'),
    '{"msisdn":"$msisdn","cmd":"accountList","token":"$token"}',
  ],
  [
    'loginByQeluSSO',
    (c) => signIn.loginByQeluSSO(c, '$userId', '$accessToken', '$deviceToken', '$device'),
    '{"cmd":"loginByQeluSSO","userId":"$userId","accessToken":"$accessToken","deviceToken":"$deviceToken","device":"$device"}',
  ],
  ['logout', (c) => signIn.logout(c, '$token'), '{"cmd":"logout","token":"$token"}'],
  [
    'checkService',
    (c) => signIn.checkService(c, '$service'),
    '{"cmd":"checkService","service":"$service"}',
  ],
  [
    'identification',
    (c) => signIn.identification(c, '$msisdn', '$theme', '$type', '$tid'),
    '{"cmd":"identification","msisdn":"$msisdn","theme":"$theme","type":"$type","transaction_id":"$tid"}',
  ],
  [
    'identificationStatus',
    (c) => signIn.identificationStatus(c, '$token', '$type', '$tid'),
    '{"cmd":"identificationStatus","token":"$token","type":"$type","transaction_id":"$tid"}',
  ],
  [
    'identificationStatus',
    (c) => signIn.identificationStatus(c, '$token'),
    '{"cmd":"identificationStatus","token":"$token","type":"","transaction_id":""}',
  ],
  [
    'getEmailByNumber',
    (c) => signIn.getEmailByNumber(c, '$msisdn', '$idToken'),
    '{"cmd":"getEmailByNumber","msisdn":"$msisdn","idToken":"$idToken"}',
  ],
  [
    'getEmailByNumber',
    (c) => signIn.getEmailByNumber(c, '$msisdn'),
    '{"cmd":"getEmailByNumber","msisdn":"$msisdn","idToken":""}',
  ],
  [
    'changeEmailByIdentification',
    (c) =>
      signIn.changeEmailByIdentification(c, {
        msisdn: '$msisdn',
        token: '$token',
        email: '$email',
        step: '$step',
        otp: '$otp',
        service: '$service',
        transaction_id: '$tid',
      }),
    '{"cmd":"changeEmailByIdentification","msisdn":"$msisdn","token":"$token","step":"$step","otp":"$otp","email":"$email","service":"$service","transaction_id":"$tid"}',
  ],
  [
    'changeEmailByIdentification',
    (c) =>
      signIn.changeEmailByIdentification(c, {
        msisdn: '$msisdn',
        token: '$token',
        email: '$email',
        step: '$step',
        otp: '',
        service: '$service',
      }),
    '{"cmd":"changeEmailByIdentification","msisdn":"$msisdn","token":"$token","step":"$step","otp":"","email":"$email","service":"$service","transaction_id":""}',
  ],
  [
    'sendSmsOtp',
    (c) =>
      signIn.sendSmsOtp(c, {
        msisdn: '$msisdn',
        token: '$token',
        adminNumber: '$adminNumber',
        service: '$service',
        transaction_id: '$tid',
      }),
    '{"cmd":"sendSmsOtp","msisdn":"$msisdn","adminNumber":"$adminNumber","token":"$token","service":"$service","transaction_id":"$tid"}',
  ],
  [
    'checkSmsOtp',
    (c) => signIn.checkSmsOtp(c, '$msisdn', '$token', '$tid', '$smscode'),
    '{"cmd":"checkSmsOtp","msisdn":"$msisdn","token":"$token","transaction_id":"$tid","smscode":"$smscode"}',
  ],
  [
    'sendOtpToEmail',
    (c) => signIn.sendOtpToEmail(c, '$msisdn', '$email', '$tid'),
    '{"msisdn":"$msisdn","cmd":"sendOtpToEmail","email":"$email","transaction_id":"$tid"}',
  ],
  [
    'sendOtpToEmail',
    (c) => signIn.sendOtpToEmail(c, '$msisdn', '$email'),
    '{"msisdn":"$msisdn","cmd":"sendOtpToEmail","email":"$email","transaction_id":""}',
  ],
  [
    'sendOtpToEmailWithContact',
    (c) =>
      signIn.sendOtpToEmailWithContact(c, {
        msisdn: '$msisdn',
        email: '$email',
        contact: '$contact',
        relationship: '$relationship',
        signature: '$signature',
        transaction_id: '$tid',
      }),
    '{"msisdn":"$msisdn","cmd":"sendOtpToEmail","email":"$email","contact":"$contact","relationship":"$relationship","transaction_id":"$tid","signature":"$signature"}',
  ],
  [
    'checkOtpEmail',
    (c) => signIn.checkOtpEmail(c, '$msisdn', '$otp', '$tid'),
    '{"cmd":"checkOtpEmail","msisdn":"$msisdn","otp":"$otp","transaction_id":"$tid"}',
  ],
  [
    'checkEligibility',
    (c) => signIn.checkEligibility(c, '$msisdn', '$token'),
    '{"cmd":"checkEligibility","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'checkOwnerEligibility',
    (c) => signIn.checkOwnerEligibility(c, '$msisdn', '$token'),
    '{"cmd":"checkEligibility","service":"changeowner","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'getProfileInfo',
    (c) => signIn.getProfileInfo(c, '$msisdn', '$token'),
    '{"cmd":"getProfileInfo","msisdn":"$msisdn","token":"$token"}',
  ],

  // Home, usage, notifications and help
  [
    'info',
    (c) => home.info(c, '$msisdn', '$token'),
    '{"msisdn":"$msisdn","cmd":"info","token":"$token"}',
  ],
  [
    'vexmarAndUnit',
    (c) => home.vexmarAndUnit(c, '$msisdn', '$token'),
    '{"cmd":"vexmarAndUnit","token":"$token","msisdn":"$msisdn"}',
  ],
  [
    'usageDetails',
    (c) => home.usageDetails(c, '$msisdn', '$token'),
    '{"cmd":"usageDetails","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'addThreshold',
    (c) => home.addThreshold(c, '$msisdn', '$token'),
    '{"cmd":"addThreshold","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'getBannerList',
    (c) => home.getBannerList(c, '$msisdn', '$token'),
    '{"cmd":"getBannerList","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'checkStatus',
    (c) => home.checkStatus(c, '$msisdn', '$token'),
    '{"cmd":"checkStatus","token":"$token","msisdn":"$msisdn"}',
  ],
  [
    'getActivatedVas',
    (c) => home.getActivatedVas(c, '$msisdn', '$token'),
    '{"cmd":"getActivatedVas","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'notificationList',
    (c) => home.notificationList(c, '$msisdn', '$token'),
    '{"cmd":"notificationList","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'updateNotification',
    (c) => home.updateNotification(c, '$msisdn', '$token', '$action', ['$id']),
    '{"cmd":"updateNotification","msisdn":"$msisdn","token":"$token","action":"$action","id":["$id"]}',
  ],
  [
    'updateNotification',
    (c) => home.updateNotification(c, '$msisdn', '$token', '$action', ['$id1', '$id2']),
    '{"cmd":"updateNotification","msisdn":"$msisdn","token":"$token","action":"$action","id":["$id1","$id2"]}',
  ],
  ['getPromoList', (c) => home.getPromoList(c), '{"cmd":"getPromoList"}'],
  ['getContactDeepLinks', (c) => home.getContactDeepLinks(c), '{"cmd":"getContactDeepLinks"}'],
  [
    'nce',
    (c) => home.nce(c, '$msisdn', '$token'),
    '{"cmd":"nce","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'setAcceptanceTerm',
    (c) => home.setAcceptanceTerm(c, '$msisdn', '$token'),
    '{"cmd":"setAcceptanceTerm","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'setAgreement',
    (c) => home.setAgreement(c, '$msisdn', '$token'),
    '{"cmd":"setAgreement","msisdn":"$msisdn","token":"$token"}',
  ],

  // Checkout, payments, bills and e-receipts
  [
    'checkData',
    (c) =>
      checkout.checkData(c, {
        msisdn: '$msisdn',
        id: '$id',
        amount: '$amount',
        vat: 'self',
        option: '$option',
      }),
    '{"cmd":"checkData","msisdn":"$msisdn","id":"$id","amount":"$amount","option":"$option","vat":{"vat_type":"self","isOnce":"YES","vat_corp":""}}',
  ],
  [
    'checkData',
    (c) =>
      checkout.checkData(c, {
        msisdn: '$msisdn',
        id: '$id',
        amount: '$amount',
        vat: '$corp',
        option: '$option',
      }),
    '{"cmd":"checkData","msisdn":"$msisdn","id":"$id","amount":"$amount","option":"$option","vat":{"vat_type":"corp","isOnce":"YES","vat_corp":"$corp"}}',
  ],
  [
    'checkCard',
    (c) =>
      checkout.checkCard(c, {
        msisdn: '$msisdn',
        id: '$id',
        amount: '$amount',
        vat: '$corp',
        option: '$option',
      }),
    '{"cmd":"checkCard","msisdn":"$msisdn","id":"$id","amount":"$amount","option":"$option","vat":{"vat_type":"corp","isOnce":"YES","vat_corp":"$corp"}}',
  ],
  [
    'checkPay',
    (c) =>
      checkout.checkPay(c, {
        topay: [
          { msisdn: '$to1', amount: '$a1' },
          { msisdn: '$to2', amount: '$a2' },
        ],
        msisdn: '$msisdn',
        vat: 'self',
        vexmar: '$vexmar',
        option: '$option',
      }),
    '{"cmd":"checkPay","vexmar":"$vexmar","msisdn":"$msisdn","topay":[{"msisdn":"$to1","amount":"$a1"},{"msisdn":"$to2","amount":"$a2"}],"option":"$option","vat":{"vat_type":"self","isOnce":"YES","vat_corp":""}}',
  ],
  [
    'paySimCard',
    (c) => checkout.paySimCard(c, '$msisdn', '$price', '$option', '$tid'),
    '{"transaction_id":"$tid","price":"$price","vat":{"vat_corp":"","vat_type":"self","isOnce":"YES"},"cmd":"paySimCard","msisdn":"$msisdn","option":"$option"}',
  ],
  [
    'paySubscription',
    (c) =>
      checkout.paySubscription(c, {
        transaction_id: '$tid',
        price: '$price',
        msisdn: '$msisdn',
        vat: '$corp',
        option: '$option',
      }),
    '{"transaction_id":"$tid","price":"$price","vat":{"vat_type":"corp","isOnce":"YES","vat_corp":"$corp"},"cmd":"paySubscription","msisdn":"$msisdn","option":"$option"}',
  ],
  [
    'payVacation',
    (c) =>
      checkout.payVacation(c, {
        transaction_id: '$tid',
        price: '$price',
        msisdn: '$msisdn',
        vat: 'self',
        option: '$option',
      }),
    '{"transaction_id":"$tid","price":"$price","vat":{"vat_type":"self","isOnce":"YES","vat_corp":""},"cmd":"payVacation","msisdn":"$msisdn","option":"$option"}',
  ],
  [
    'payChangeOwner',
    (c) =>
      checkout.payChangeOwner(c, {
        transaction_id: '$tid',
        price: '$price',
        msisdn: '$msisdn',
        vat: '$corp',
        option: '$option',
      }),
    '{"transaction_id":"$tid","price":"$price","msisdn":"$msisdn","vat":{"vat_type":"corp","isOnce":"YES","vat_corp":"$corp"},"option":"$option","cmd":"payChangeOwner"}',
  ],
  [
    'payChangePlan',
    (c) =>
      checkout.payChangePlan(c, {
        transaction_id: '$tid',
        price: '$price',
        msisdn: '$msisdn',
        vat: 'self',
        option: '$option',
      }),
    '{"transaction_id":"$tid","price":"$price","vat":{"vat_type":"self","isOnce":"YES","vat_corp":""},"cmd":"payChangePlan","msisdn":"$msisdn","option":"$option"}',
  ],
  [
    'getData',
    (c) => checkout.getData(c, '$msisdn', '$token', '$id'),
    '{"cmd":"getData","msisdn":"$msisdn","token":"$token","id":"$id"}',
  ],
  [
    'dataGift',
    (c) => checkout.dataGift(c, '$msisdn', '$token', '$id', '$toMsisdn'),
    '{"cmd":"dataGift","msisdn":"$msisdn","token":"$token","toMsisdn":"$toMsisdn","id":"$id"}',
  ],
  [
    'unitGift',
    (c) => checkout.unitGift(c, '$msisdn', '$token', '$id', '$toMsisdn'),
    '{"cmd":"unitGift","msisdn":"$msisdn","token":"$token","toMsisdn":"$toMsisdn","id":"$id"}',
  ],
  [
    'vexmarData',
    (c) => checkout.vexmarData(c, '$msisdn', '$token', '$id', '$price'),
    '{"cmd":"vexmarData","token":"$token","msisdn":"$msisdn","id":"$id","price":"$price","vat":{"vat_type":"self"}}',
  ],
  [
    'vexmarCharge',
    (c) => checkout.vexmarCharge(c, '$msisdn', '$token', '$id', '$price'),
    '{"cmd":"vexmarCharge","token":"$token","msisdn":"$msisdn","id":"$id","price":"$price","vat":{"vat_type":"self"}}',
  ],
  [
    'vexmarPay',
    (c) => checkout.vexmarPay(c, '$msisdn', '$vexmar', '$token'),
    '{"cmd":"vexmarPay","token":"$token","vexmar":"$vexmar","msisdn":"$msisdn","vat":{"vat_type":"self","isOnce":"YES","vat_corp":""}}',
  ],
  ['paymentOptions', (c) => checkout.paymentOptions(c), '{"cmd":"paymentOptions"}'],
  [
    'bankResult',
    (c) => checkout.bankResult(c, '$msisdn', '$trid'),
    '{"cmd":"bankResult","msisdn":"$msisdn","trid":"$trid"}',
  ],
  [
    'getPayment',
    (c) => checkout.getPayment(c, '$msisdn'),
    '{"cmd":"getPayment","msisdn":"$msisdn"}',
  ],
  [
    'paymentList',
    (c) => checkout.paymentList(c, '$msisdn', '$token'),
    '{"msisdn":"$msisdn","token":"$token","cmd":"paymentList"}',
  ],
  [
    'requestOneBilling',
    (c) => checkout.requestOneBilling(c, '$msisdn', '$token', '$service', '$action'),
    '{"cmd":"requestOneBilling","msisdn":"$msisdn","token":"$token","service":"$service","action":"$action"}',
  ],
  [
    'getInvoiceDetail',
    (c) => checkout.getInvoiceDetail(c, '$msisdn', '$token', '$date', '$target'),
    '{"cmd":"getInvoiceDetail","msisdn":"$msisdn","token":"$token","target":"$target","date":"$date"}',
  ],
  [
    'regEasy',
    (c) => checkout.regEasy(c, '$msisdn', '$token', '$elogin'),
    '{"cmd":"reg-easy","msisdn":"$msisdn","token":"$token","elogin":"$elogin"}',
  ],
  [
    'editEasy',
    (c) => checkout.editEasy(c, '$msisdn', '$token', '$elogin'),
    '{"cmd":"edit-easy","msisdn":"$msisdn","token":"$token","elogin":"$elogin"}',
  ],
  [
    'cancelEasy',
    (c) => checkout.cancelEasy(c, '$msisdn', '$token'),
    '{"cmd":"cancel-easy","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'getEasy',
    (c) => checkout.getEasy(c, '$msisdn', '$token'),
    '{"cmd":"get-easy","token":"$token","msisdn":"$msisdn"}',
  ],
  [
    'getVatLog',
    (c) => checkout.getVatLog(c, '$msisdn', '$token'),
    '{"cmd":"getVatLog","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'checkCorpNo',
    (c) => checkout.checkCorpNo(c, '$corpno'),
    '{"cmd":"checkCorpNo","corpno":"$corpno"}',
  ],

  // Data and talk-time packages
  ['data', (c) => packages.data(c, '$msisdn'), '{"cmd":"data","msisdn":"$msisdn"}'],
  [
    'dataGiftList',
    (c) => packages.dataGiftList(c, '$msisdn'),
    '{"cmd":"dataGiftList","msisdn":"$msisdn"}',
  ],
  [
    'dataGiftAvAmount',
    (c) => packages.dataGiftAvAmount(c, '$msisdn', '$token'),
    '{"cmd":"dataGiftAvAmount","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'dataLoanList',
    (c) => packages.dataLoanList(c, '$msisdn', '$token'),
    '{"cmd":"dataLoanList","token":"$token","msisdn":"$msisdn"}',
  ],
  [
    'dataLoan',
    (c) => packages.dataLoan(c, '$msisdn', '$token', '$name'),
    '{"cmd":"dataLoan","msisdn":"$msisdn","token":"$token","name":"$name"}',
  ],
  ['unit', (c) => packages.unit(c, '$msisdn'), '{"cmd":"unit","msisdn":"$msisdn"}'],
  [
    'unitGiftList',
    (c) => packages.unitGiftList(c, '$fromMsisdn', '$msisdn'),
    '{"cmd":"unitGiftList","fromMsisdn":"$fromMsisdn","msisdn":"$msisdn"}',
  ],
  [
    'unitGiftAvAmount',
    (c) => packages.unitGiftAvAmount(c, '$msisdn', '$token'),
    '{"cmd":"unitGiftAvAmount","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'unitLoanList',
    (c) => packages.unitLoanList(c, '$msisdn', '$token'),
    '{"token":"$token","msisdn":"$msisdn","cmd":"unitLoanList"}',
  ],
  [
    'unitLoan',
    (c) => packages.unitLoan(c, '$msisdn', '$token', '$amount'),
    '{"cmd":"unitLoan","msisdn":"$msisdn","token":"$token","amount":"$amount"}',
  ],

  // Add-on services and roaming
  [
    'getVasList',
    (c) => services.getVasList(c, '$msisdn', '$token'),
    '{"cmd":"getVasList","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'summarizeVas',
    (c) => services.summarizeVas(c, '$msisdn', '$token', '$key', '$action'),
    '{"cmd":"summarizeVas","msisdn":"$msisdn","action":"$action","key":"$key","token":"$token"}',
  ],
  [
    'doVas',
    (c) => services.doVas(c, '$msisdn', '$token', '$key', '$action'),
    '{"cmd":"doVas","msisdn":"$msisdn","action":"$action","key":"$key","token":"$token"}',
  ],
  [
    'doVasForward',
    (c) =>
      services.doVasForward(c, {
        msisdn: '$msisdn',
        token: '$token',
        key: '$key',
        forward_type: '$forwardType',
        target_phone_no: '$target',
      }),
    '{"cmd":"doVas","msisdn":"$msisdn","token":"$token","key":"$key","action":"add","forward_type":"$forwardType","target_phone_no":"$target"}',
  ],
  [
    'requestVexmar',
    (c) => services.requestVexmar(c, '$msisdn', '$token', '$type'),
    '{"cmd":"vexmar","msisdn":"$msisdn","type":"$type","token":"$token"}',
  ],
  [
    'requestVexmarZadgai',
    (c) => services.requestVexmarZadgai(c, '$msisdn', '$token', '$type'),
    '{"cmd":"requestVexmarZadgai","msisdn":"$msisdn","token":"$token","type":"$type"}',
  ],
  [
    'requestVexmarZadgaiDays',
    (c) => services.requestVexmarZadgaiDays(c, '$msisdn', '$token', '$days'),
    '{"cmd":"requestVexmarZadgai","msisdn":"$msisdn","token":"$token","type":"days","days":"$days"}',
  ],
  [
    'activateVexmarVas',
    (c) => services.activateVexmarVas(c, '$msisdn', '$token', '$key'),
    '{"cmd":"activateVexmarVas","msisdn":"$msisdn","token":"$token","key":"$key"}',
  ],
  [
    'getVexmarVasList',
    (c) => services.getVexmarVasList(c, '$msisdn', '$token'),
    '{"cmd":"getVexmarVasList","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'requestSwiftlane',
    (c) => services.requestSwiftlane(c, '$msisdn', '$token'),
    '{"cmd":"swiftlane","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'actionSwiftlane',
    (c) => services.actionSwiftlane(c, '$msisdn', '$token', '$key', '$action'),
    '{"cmd":"actionSwiftlane","token":"$token","msisdn":"$msisdn","key":"$key","action":"$action"}',
  ],
  [
    'addAutoCharge',
    (c) =>
      services.addAutoCharge(c, {
        msisdn: '$msisdn',
        token: '$token',
        toMsisdn: '$toMsisdn',
        amount: '$amount',
        day: '$day',
      }),
    '{"cmd":"addAutoCharge","msisdn":"$msisdn","token":"$token","toMsisdn":"$toMsisdn","amount":"$amount","day":"$day"}',
  ],
  [
    'getAutoChargeList',
    (c) => services.getAutoChargeList(c, '$msisdn'),
    '{"cmd":"getAutoChargeList","msisdn":"$msisdn"}',
  ],
  [
    'autoChargeList',
    (c) => services.autoChargeList(c, '$msisdn', '$token'),
    '{"cmd":"autoChargeList","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'removeAutoCharge',
    (c) => services.removeAutoCharge(c, '$msisdn', '$token', '$toMsisdn'),
    '{"cmd":"removeAutoCharge","msisdn":"$msisdn","token":"$token","toMsisdn":"$toMsisdn"}',
  ],
  [
    'roamingDataByContinent',
    (c) => services.roamingDataByContinent(c, '$msisdn'),
    '{"cmd":"roamingDataByContinent","msisdn":"$msisdn"}',
  ],
  [
    'countryInfo',
    (c) => services.countryInfo(c, '$id', '$name'),
    '{"cmd":"countryInfo","id":"$id","name":"$name"}',
  ],
  ['getRoamingCountries', (c) => services.getRoamingCountries(c), '{"cmd":"getRoamingCountries"}'],
  [
    'requestVas',
    (c) => services.requestVas(c, '$msisdn', '$token', '$action'),
    '{"cmd":"requestVas","msisdn":"$msisdn","token":"$token","vasKey":"roaming_voice","action":"$action"}',
  ],

  // Plan change
  [
    'changePlanInfo',
    (c) => plan.changePlanInfo(c, '$msisdn', '$token'),
    '{"cmd":"changePlanInfo","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'checkChangePlan',
    (c) => plan.checkChangePlan(c, '$msisdn', '$token', '$tid'),
    '{"cmd":"checkChangePlan","msisdn":"$msisdn","token":"$token","transaction_id":"$tid"}',
  ],
  [
    'answerCP',
    (c) => plan.answerCP(c, '$msisdn', '$token', '$tid', '$answerId'),
    '{"cmd":"answerCP","transaction_id":"$tid","questionId":"","answerId":"$answerId","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'summarizeChangePlan',
    (c) => plan.summarizeChangePlan(c, '$msisdn', '$token', '$id', '$chooseType'),
    '{"cmd":"summarizeChangePlan","msisdn":"$msisdn","id":"$id","token":"$token","chooseType":"$chooseType"}',
    long,
  ],
  [
    'changePlan',
    (c) => plan.changePlan(c, '$msisdn', '$token', '$tid'),
    '{"cmd":"changePlan","msisdn":"$msisdn","token":"$token","transaction_id":"$tid"}',
    long,
  ],

  // Change of owner
  [
    'initChangeOwner',
    (c) => plan.initChangeOwner(c, '', '', false),
    '{"cmd":"initChangeOwner","msisdn":"","token":"","isLogged":false}',
  ],
  [
    'initChangeOwner',
    (c) => plan.initChangeOwner(c, '$msisdn', '$token', true),
    '{"cmd":"initChangeOwner","msisdn":"$msisdn","token":"$token","isLogged":true}',
  ],
  [
    'checkRequestChangeOwner',
    (c) => plan.checkRequestChangeOwner(c, '$msisdn'),
    '{"cmd":"checkRequestChangeOwner","msisdn":"$msisdn"}',
  ],
  [
    'checkNumberChangeOwner',
    (c) => plan.checkNumberChangeOwner(c, '$target'),
    '{"cmd":"checkNumberChangeOwner","target":"$target"}',
  ],
  [
    'checkNumberReceiver',
    (c) => plan.checkNumberReceiver(c, '$target'),
    '{"cmd":"checkNumberReceiver","target":"$target"}',
  ],
  [
    'checkNumberByAge',
    (c) => plan.checkNumberByAge(c, '$tid', '$key'),
    '{"cmd":"checkNumberByAge","transaction_id":"$tid","key":"$key"}',
  ],
  [
    'changeOwnerNumberInfo',
    (c) => plan.changeOwnerNumberInfo(c, '$tid'),
    '{"cmd":"changeOwnerNumberInfo","transaction_id":"$tid"}',
  ],
  [
    'pickChildren',
    (c) => plan.pickChildren(c, '$personId', '$tid'),
    '{"cmd":"pickChildren","personId":"$personId","transaction_id":"$tid"}',
  ],
  [
    'changeOwnerChildInfo',
    (c) => plan.changeOwnerChildInfo(c, '$tid'),
    '{"cmd":"changeOwnerChildInfo","transaction_id":"$tid"}',
  ],
  [
    'changeOwnerPackages',
    (c) => plan.changeOwnerPackages(c, '$msisdn', '$tid'),
    '{"cmd":"changeOwnerPackages","msisdn":"$msisdn","transaction_id":"$tid"}',
  ],
  [
    'changeOwnerUserInfo',
    (c) => plan.changeOwnerUserInfo(c, '$tlo', '$tid', '$chooseType'),
    '{"cmd":"changeOwnerUserInfo","transaction_id":"$tid","chooseType":"$chooseType","tlo":"$tlo"}',
  ],
  [
    'changeOwnerGetName',
    (c) => plan.changeOwnerGetName(c, '$tid'),
    '{"cmd":"changeOwnerGetName","transaction_id":"$tid"}',
  ],
  [
    'getContract',
    (c) => plan.getContract(c, '$tid'),
    '{"cmd":"getContract","transaction_id":"$tid"}',
  ],
  [
    'checkChangeOwner',
    (c) => plan.checkChangeOwner(c, '$tid'),
    '{"cmd":"checkChangeOwner","transaction_id":"$tid"}',
    long,
  ],
  [
    'changeOwnerCheckOtp',
    (c) => plan.changeOwnerCheckOtp(c, '$code', '$tid'),
    '{"cmd":"changeOwnerCheckOtp","code":"$code","transaction_id":"$tid"}',
  ],
  [
    'changeOwner',
    (c) =>
      plan.changeOwner(c, {
        transaction_id: '$tid',
        email: '$email',
        number1: '$n1',
        relationship1: '$r1',
        number2: '$n2',
        relationship2: '$r2',
        serviceAgreement: '$agreement',
        approval: '$approval',
      }),
    '{"cmd":"changeOwner","transaction_id":"$tid","submit":{"email":"$email","number1":"$n1","relationship1":"$r1","number2":"$n2","relationship2":"$r2","serviceAgreement":"$agreement","approval":"$approval"}}',
    long,
  ],
  [
    'changeOwnerSendRequest',
    (c) => plan.changeOwnerSendRequest(c, '$tid'),
    '{"cmd":"changeOwnerSendRequest","transaction_id":"$tid"}',
  ],

  // New number
  [
    'searchNumber',
    (c) =>
      plan.searchNumber(c, {
        pattern: '8**1****',
        page: '$page',
        type: '$type',
        isStandard: true,
        deviceId: '$deviceId',
      }),
    '{"cmd":"searchNumber","page":"$page","pattern":"8--1----","type":"$type","isStandard":true,"deviceId":"$deviceId"}',
  ],
  [
    'pickNumber',
    (c) =>
      plan.pickNumber(c, {
        msisdn: '$msisdn',
        id: '$id',
        isChild: false,
        chooseType: '$chooseType',
        omniTransactionId: '$omni',
      }),
    '{"cmd":"pickNumber","msisdn":"$msisdn","id":"$id","isChild":false,"chooseType":"$chooseType","omniTransactionId":"$omni"}',
  ],
  [
    'availablePackage',
    (c) => plan.availablePackage(c, '$msisdn', '$type', '$omni'),
    '{"cmd":"availablePackage","msisdn":"$msisdn","type":"$type","omniTransactionId":"$omni"}',
  ],
  [
    'subscriptionDetails',
    (c) => plan.subscriptionDetails(c, '$tid'),
    '{"cmd":"subscriptionDetails","transaction_id":"$tid"}',
  ],
  [
    'subscriptionContract',
    (c) => plan.subscriptionContract(c, '$tid'),
    '{"cmd":"subscriptionContract","transaction_id":"$tid"}',
  ],
  [
    'pickChildrenNewNumber',
    (c) => plan.pickChildrenNewNumber(c, '$personId', '$tid'),
    '{"cmd":"pickChildrenNewNumber","personId":"$personId","transaction_id":"$tid"}',
  ],
  [
    'newNumberChildInfo',
    (c) => plan.newNumberChildInfo(c, '$tid'),
    '{"cmd":"newNumberChildInfo","transaction_id":"$tid"}',
  ],
  [
    'checkSim',
    (c) =>
      plan.checkSim(c, {
        transaction_id: '$tid',
        imsi: '$imsi',
        device: '$device',
        type: '$type',
        selectedDevice: '$selectedDevice',
      }),
    '{"cmd":"checkSim","imsi":"$imsi","type":"$type","device":"$device","transaction_id":"$tid","selectedDevice":"$selectedDevice"}',
  ],
  [
    'registration',
    (c) => plan.registration(c, '$tid'),
    '{"cmd":"registration","transaction_id":"$tid"}',
  ],
  [
    'activateNumber',
    (c) => plan.activateNumber(c, '$tid'),
    '{"cmd":"activateNumber","transaction_id":"$tid"}',
    long,
  ],

  // SIM services and number pause
  [
    'checkNumberStatus',
    (c) => simTv.checkNumberStatus(c, '$msisdn'),
    '{"cmd":"checkNumberStatus","msisdn":"$msisdn","type":"simRestore"}',
  ],
  [
    'checkSimCard',
    (c) => simTv.checkSimCard(c, '$msisdn', '$type', '$imsi', '$device'),
    '{"cmd":"checkSimCard","msisdn":"$msisdn","type":"$type","imsi":"$imsi","device":"$device"}',
  ],
  [
    'numberInfo',
    (c) => simTv.numberInfo(c, '$msisdn', '$tid', '$id'),
    '{"cmd":"numberInfo","type":"simRestore","msisdn":"$msisdn","transaction_id":"$tid","id":"$id"}',
  ],
  [
    'restoreSim',
    (c) => simTv.restoreSim(c, '$tid'),
    '{"cmd":"restoreSim","transaction_id":"$tid"}',
  ],
  [
    'getEsimInfo',
    (c) => simTv.getEsimInfo(c, '$msisdn', '$token'),
    '{"cmd":"getEsimInfo","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'getVacation',
    (c) => simTv.getVacation(c, '$msisdn', '$token', '$type'),
    '{"cmd":"getVacation","msisdn":"$msisdn","token":"$token","type":"$type"}',
  ],
  [
    'vacationPayment',
    (c) =>
      simTv.vacationPayment(c, {
        msisdn: '$msisdn',
        token: '$token',
        target_msisdn: '$target',
        range: 3,
      }),
    '{"cmd":"vacationPayment","msisdn":"$msisdn","token":"$token","target_msisdn":"$target","range":3,"type":""}',
    long,
  ],
  [
    'vacationPayment',
    (c) =>
      simTv.vacationPayment(c, {
        msisdn: '$msisdn',
        token: '$token',
        target_msisdn: '$target',
        range: 12,
        type: '$type',
      }),
    '{"cmd":"vacationPayment","msisdn":"$msisdn","token":"$token","target_msisdn":"$target","range":12,"type":"$type"}',
    long,
  ],
  [
    'cancelVacation',
    (c) => simTv.cancelVacation(c, '$msisdn', '$token', '$target'),
    '{"cmd":"cancelVacation","msisdn":"$msisdn","token":"$token","target_msisdn":"$target","type":""}',
  ],
  [
    'cancelVacation',
    (c) => simTv.cancelVacation(c, '$msisdn', '$token', '$target', '$type'),
    '{"cmd":"cancelVacation","msisdn":"$msisdn","token":"$token","target_msisdn":"$target","type":"$type"}',
  ],
  [
    'activateVacation',
    (c) => simTv.activateVacation(c, '$tid'),
    '{"cmd":"activateVacation","transaction_id":"$tid"}',
    long,
  ],

  // IPTV and home internet
  [
    'getAdminNumber',
    (c) => simTv.getAdminNumber(c, '$msisdn', '$token'),
    '{"cmd":"getAdminNumber","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'checkAdminStatus',
    (c) => simTv.checkAdminStatus(c, '$msisdn', '$token', '$adminNumber'),
    '{"cmd":"checkAdminStatus","msisdn":"$msisdn","adminNumber":"$adminNumber","token":"$token"}',
  ],
  [
    'changeAdditionalInfo',
    (c) => simTv.changeAdditionalInfo(c, '$msisdn', '$token', '$type', '$value'),
    '{"cmd":"changeAdditionalInfo","token":"$token","msisdn":"$msisdn","type":"$type","value":"$value"}',
  ],
  [
    'getCvxVacationQuestions',
    (c) => simTv.getCvxVacationQuestions(c, '$msisdn', '$token'),
    '{"cmd":"getCvxVacationQuestions","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'getSvodList',
    (c) => simTv.getSvodList(c, '$msisdn', '$token'),
    '{"cmd":"getSvodList","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'getAddChannelList',
    (c) => simTv.getAddChannelList(c, '$msisdn', '$token'),
    '{"cmd":"getAddChannelList","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'requestSvod',
    (c) =>
      simTv.requestSvod(c, {
        msisdn: '$msisdn',
        token: '$token',
        type: '$type',
        channelid: '$channelid',
        action: '$action',
      }),
    '{"cmd":"requestSvod","token":"$token","type":"$type","msisdn":"$msisdn","channelid":"$channelid","action":"$action"}',
  ],
  [
    'order',
    (c) => simTv.order(c, '$orderType', false, '', ''),
    '{"cmd":"order","orderType":"$orderType","isLogged":false,"msisdn":"","token":""}',
  ],
  [
    'order',
    (c) => simTv.order(c, '$orderType', true, '$msisdn', '$token'),
    '{"cmd":"order","orderType":"$orderType","isLogged":true,"msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'orderValues',
    (c) => simTv.orderValues(c, '$msisdn', '$token'),
    '{"cmd":"orderValues","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'orderPackages',
    (c) => simTv.orderPackages(c, '$area'),
    '{"cmd":"orderPackages","area":"$area"}',
  ],
  [
    'address',
    (c) => simTv.address(c, '$field', '$id', true),
    '{"cmd":"address","field":"$field","id":"$id","isStreet":true}',
  ],
  [
    'submitOrder',
    (c) =>
      simTv.submitOrder(c, {
        orderType: '$orderType',
        isLogged: true,
        id: '$id',
        name: '$name',
        phone1: '$phone1',
        phone2: '$phone2',
        city: '$city',
        district: '$district',
        subDistrict: '$subDistrict',
        building: '$building',
        entrance: '$entrance',
        doorNumber: '$doorNumber',
        note: '$note',
        msisdn: '$msisdn',
        token: '$token',
      }),
    '{"cmd":"submitOrder","orderType":"$orderType","isLogged":true,"msisdn":"$msisdn","token":"$token","id":"$id","form":{"name":"$name","phone1":"$phone1","phone2":"$phone2","city":"$city","district":"$district","subDistrict":"$subDistrict","building":"$building","entrance":"$entrance","doorNumber":"$doorNumber","note":"$note"}}',
  ],
  [
    'submitOrder',
    (c) =>
      simTv.submitOrder(c, {
        orderType: '$orderType',
        isLogged: false,
        id: '$id',
        name: '$name',
        phone1: '$phone1',
        phone2: '',
        city: '',
        district: '',
        subDistrict: '',
        building: '',
        entrance: '',
        doorNumber: '',
        note: '',
        msisdn: '',
        token: '',
      }),
    '{"cmd":"submitOrder","orderType":"$orderType","isLogged":false,"msisdn":"","token":"","id":"$id","form":{"name":"$name","phone1":"$phone1","phone2":"","city":"","district":"","subDistrict":"","building":"","entrance":"","doorNumber":"","note":""}}',
  ],
];

/**
 * What one sendCommand call was given, in the form in which the rows state it.
 */
interface Sent {
  /**
   * Kept as text because toEqual on two objects ignores the order of their keys, while a
   * comparison of strings doesn't. Serializing at the moment of the call also freezes the request,
   * so a later change to the object couldn't alter the record.
   */
  json: string;
  /**
   * Undefined means that the command named no time-out of its own and left the choice to the
   * client.
   */
  timeoutMs: number | undefined;
}

/**
 * Builds a client that reaches no network, together with the list of what it was asked to send.
 * The optional function decides the answer for a request: by default it returns the canned answer,
 * and a test can pass one that returns null or throws. Each call makes a new list, so requests
 * from one test can't show up in another.
 */
function fakeClient(send: (request: CommandRequest) => ApiResult | null = () => canned) {
  const sent: Sent[] = [];
  // The ApiClient annotation makes the compiler check the fake against the real interface, so a
  // changed sendCommand signature shows up here as a type error.
  const client: ApiClient = {
    sendCommand(request: CommandRequest, timeoutMs?: number) {
      // The record is made before the answer is worked out, so it is kept even if the send
      // function throws. JSON.stringify leaves out keys whose value is undefined, so a row that
      // expects "type":"" shows that the command fills in an empty text for an omitted argument
      // and doesn't drop the key.
      sent.push({ json: JSON.stringify(request), timeoutMs });
      // This method isn't async, so when the send function throws, the error leaves sendCommand at
      // once and not as a rejected promise. The function made by command() catches it either way,
      // because the call itself stands inside its try block.
      return Promise.resolve(send(request));
    },
  };
  // The list is handed out as the live array, not as a copy, so tests may take it before the call
  // and read it afterwards.
  return { client, sent };
}

/**
 * Collects the texts found at any depth of a request, so that the log line can be searched for
 * each of them. For example, { cmd: 'checkPay', topay: [{ msisdn: '$to1', amount: '$a1' }] } gives
 * ['checkPay', '$to1', '$a1']. Key names aren't included, only values.
 */
function leafTexts(value: unknown): string[] {
  // This test has to come first: a string isn't an object, so the next line would otherwise throw
  // it away.
  if (typeof value === 'string') return [value];
  // Numbers, booleans and undefined add nothing, so a range of 3 or an isLogged flag isn't
  // searched for in the log. Null needs its own check because typeof null is "object" and
  // Object.values(null) throws.
  if (typeof value !== 'object' || value === null) return [];
  // Object.values returns the elements of an array as well as the property values of an object, so
  // one line covers lists such as "topay" and nested objects such as "vat". Flattening by one
  // level is enough, since each inner call already returns a flat list.
  return Object.values(value).flatMap(leafTexts);
}

/**
 * Holds the capture of the running test. It is declared outside the describe blocks because the
 * hooks assign it and the tests read it; ReturnType saves naming the type that captureDebugLog
 * returns.
 */
let log: ReturnType<typeof captureDebugLog>;
// Both hooks stand at the top level, so they apply to the wrapper tests as well. A new capture for
// each test is what the line counts depend on: toHaveLength(1) is meant to count the lines of that
// one test, not those left by the rows before it.
beforeEach(() => {
  log = captureDebugLog();
});
// Runs after a failed test too, so a failure doesn't leave the capture in place for the next test.
afterEach(() => {
  log.restore();
});

// The first test ties the table to the real functions, the next ones check that the table is
// complete and which commands wait longer, and the last ones go through the failure path. Tests
// that only read the table are worth something because the first one has run each row against the
// code.
describe('command functions', () => {
  // Vitest spreads each row over the parameters and puts the function name into the title. In a
  // row of three elements ms is undefined, which is then the expected time-out, so a command that
  // gained a time-out without its row being changed would fail here.
  it.each(rows)('%s sends its keys in order, with its time-out', async (_name, call, json, ms) => {
    const { client, sent } = fakeClient();
    // toBe demands the same object, so this also shows that the function passes the answer on
    // without copying, parsing or wrapping it.
    await expect(call(client)).resolves.toBe(canned);
    // Compares the whole list, so a second request, or none, fails as well as a wrong one. For
    // getEasy the arguments are msisdn and then token, but the expected text has "token" before
    // "msisdn"; a layout with those two keys the other way round would hold the same data and
    // still fail.
    expect(sent).toEqual([{ json, timeoutMs: ms }]);
  });

  // Here null is what the client answered, and no error is involved. Together with the failure
  // tests below this shows that a caller sees the same null in both cases and can't tell from the
  // value whether something was thrown.
  it('hands on a missing answer as null', async () => {
    const { client } = fakeClient(() => null);
    await expect(home.getPromoList(client)).resolves.toBeNull();
  });

  // Guards the table itself: the other tests loop over its rows, so a function without a row would
  // otherwise go unchecked with no sign of it.
  it('has a row for every function that the command files export', () => {
    // The keys of a module namespace are its runtime exports; interfaces and type aliases such as
    // PayTarget are erased and don't count. Anything else that a command file exports at run time,
    // a helper constant for instance, would be taken for a command and need a row. The ViaRef
    // module is left out because it has a table of its own.
    const exported = [checkout, home, packages, plan, services, signIn, simTv].flatMap((module) =>
      Object.keys(module),
    );
    // Counts a list, not a set, so a name exported by two of the modules counts twice. The number
    // has to be changed along with the rows whenever a command is added or removed, which keeps
    // either from happening unnoticed.
    expect(exported).toHaveLength(142);
    // Sets are used because some functions have several rows, such as checkData with "self" and
    // with a company. The comparison works both ways: an export without a row fails, and so does a
    // row whose name is no export. The names are those of the functions, not of the commands:
    // regEasy sends "reg-easy", and doVasForward sends "doVas".
    expect(new Set(rows.map(([name]) => name))).toEqual(new Set(exported));
  });

  // Looks at the table alone and leaves it to the first test to prove that the functions really
  // pass these time-outs. Its own job is to make a change to the set of slow commands a deliberate
  // one, made in two places.
  it('sends exactly the seven long commands with 60 s', () => {
    // The pattern skips name, call and JSON text to reach the fourth element. Both rows of
    // vacationPayment carry the long time-out, and the set reduces them to one name, so eight rows
    // give seven names.
    const longOnes = new Set(rows.filter(([, , , ms]) => ms === long).map(([name]) => name));
    expect(longOnes).toEqual(
      new Set([
        'vacationPayment',
        'checkChangeOwner',
        'changeOwner',
        'summarizeChangePlan',
        'changePlan',
        'activateVacation',
        'activateNumber',
      ]),
    );
  });

  // The searchNumber row in the table covers the other half of the rule: an id that the caller
  // passes is sent as it is.
  it('makes a new version-4 device id for each number search unless one is given', async () => {
    const { client, sent } = fakeClient();
    // Leaves out deviceId on purpose, so the command has to supply one. The page is added in each
    // call, which leaves everything else in the two searches equal.
    const search = { pattern: '8*******', type: '$type', isStandard: true };
    await plan.searchNumber(client, { ...search, page: '1' });
    // The second search asks for the next page of the same pattern through the same client. That
    // is the case in which an id might seem worth keeping, and the test requires a new one even
    // here.
    await plan.searchNumber(client, { ...search, page: '2' });
    // Both calls were awaited one after the other, so the ids stand in the order of the searches.
    // They are read back from the recorded JSON, which means that what is checked is the id as
    // sent. The cast only informs the compiler; a request without the key would give undefined and
    // fail the match below.
    const ids = sent.map((s) => (JSON.parse(s.json) as { deviceId: string }).deviceId);
    for (const id of ids) {
      // The groups of 8, 4, 4, 4 and 12 hexadecimal digits make up the usual 36-character form
      // with hyphens. The fixed 4 that opens the third group is the version, and the 8, 9, a or b
      // that opens the fourth is the variant. The anchors refuse extra characters at either end,
      // and capital letters don't pass.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    // This also covers the case in which nothing was sent: the loop above would then have no id to
    // check, but both entries would be undefined and thus equal, and the test would fail.
    expect(ids[0]).not.toBe(ids[1]);
  });

  // Runs the whole table a second time, now for the failure path. Since requests carry numbers,
  // tokens and codes, the test uses each command's real request to show that none of its texts
  // ends up in the log.
  it.each(rows)(
    '%s answers null and logs one line without values when the client throws',
    async (_name, call) => {
      // Filled in by the fake client during the call. The row's name can't stand in for it,
      // because the command name in the request may differ from the function name. It stays
      // undefined if the client is never reached, hence the optional chaining further down.
      let request: CommandRequest | undefined;
      const { client } = fakeClient((sentRequest) => {
        // Has to come before the throw, or the checks below would have no request to compare the
        // log line with.
        request = sentRequest;
        // A subclass of Error shows that the log names the actual kind of error and not just
        // "Error". The message has no sample value in it, so a value found in the line could only
        // have come from the request.
        throw new TypeError('connectivity query failed');
      });
      // A rejected promise would fail here: callers of a command function may await it without a
      // try block of their own.
      await expect(call(client)).resolves.toBeNull();
      // Exactly one line is allowed, so the checks on the first line cover everything that was
      // logged. A second line carrying the request would be caught by the count.
      expect(log.lines).toHaveLength(1);
      const [line] = log.lines;
      // The quotes are part of the expected text, so that "data" isn't found inside
      // "dataGiftList". For emailLogin the line must contain "email-login", the name sent to the
      // backend. Had no request been captured, the text looked for would be "undefined", and the
      // check would fail.
      expect(line).toContain(`"${request?.cmd}"`);
      // The form is that of describeError: the error's name, a colon and its message. The full
      // line for logout reads: Command "logout" failed: TypeError: connectivity query failed.
      expect(line).toContain('TypeError: connectivity query failed');
      // Empty texts have to go, because every string contains the empty string and the check below
      // would fail for any request that has one, such as "vat_corp":"". The command name goes
      // because the line is supposed to contain it. Constants like "YES" or "simRestore" stay in
      // and are searched for too, so a new constant that is also part of the command name or the
      // error message would make this test fail.
      const values = leafTexts(request).filter((text) => text !== '' && text !== request?.cmd);
      // Nearly all of these texts are the samples that start with "$", and neither the fixed
      // wording of the log line nor a command name has that sign. A match would therefore mean
      // that a value got through.
      for (const value of values) expect(line).not.toContain(value);
    },
  );

  // The other failure tests break inside the client; this one breaks earlier, while the arguments
  // for sendCommand are still being worked out.
  it('answers null when the request cannot even be built', async () => {
    // The client keeps its default answer, so it would succeed if it were asked. A null from the
    // call can therefore come only from the failed building of the request.
    const { client, sent } = fakeClient();
    // The double cast gives null the type of a target list, so that the call compiles. At run time
    // checkPay calls map on it, which throws a TypeError inside the layout function.
    const broken = null as unknown as checkout.PayTarget[];
    // The layout function runs inside the try block of command(), as the argument of sendCommand,
    // so its error takes the same path as one thrown by the client. Were the request built before
    // the try block, the promise would reject here.
    await expect(
      checkout.checkPay(client, {
        topay: broken,
        msisdn: '99112233',
        vat: 'self',
        vexmar: '0',
        option: 'qpay',
      }),
    ).resolves.toBeNull();
    // Arguments are evaluated before the call they belong to, so the failed building means that
    // sendCommand was never entered, and no half-built request was passed on.
    expect(sent).toEqual([]);
    expect(log.lines).toHaveLength(1);
    // There is no request to take the name from in this case; the line can still name the command
    // because command() holds the name itself.
    expect(log.lines[0]).toContain('"checkPay"');
    // The msisdn was a proper argument of the failed call, though it never became part of a
    // request. The line must not show it either, which holds as long as only the error is
    // described and not the arguments.
    expect(log.lines[0]).not.toContain('99112233');
  });
});

/**
 * Like Call, but it receives a Jotai getter where a command function receives a client. A wrapper
 * has to look up the client itself, and that lookup is what the tests below are about.
 */
type WrapperCall = (get: Getter) => Promise<ApiResult | null>;

// The same requests as the command rows above, reached through the provider reference.
const wrapperRows: [string, WrapperCall, string][] = [
  [
    'dataGiftListViaRef',
    (g) => viaRef.dataGiftListViaRef(g, '$msisdn'),
    '{"cmd":"dataGiftList","msisdn":"$msisdn"}',
  ],
  [
    'bankResultViaRef',
    (g) => viaRef.bankResultViaRef(g, '$msisdn', '$trid'),
    '{"cmd":"bankResult","msisdn":"$msisdn","trid":"$trid"}',
  ],
  [
    'getVasListViaRef',
    (g) => viaRef.getVasListViaRef(g, '$msisdn', '$token'),
    '{"cmd":"getVasList","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'changePlanInfoViaRef',
    (g) => viaRef.changePlanInfoViaRef(g, '$msisdn', '$token'),
    '{"cmd":"changePlanInfo","msisdn":"$msisdn","token":"$token"}',
  ],
  ['paymentOptionsViaRef', (g) => viaRef.paymentOptionsViaRef(g), '{"cmd":"paymentOptions"}'],
  ['unitViaRef', (g) => viaRef.unitViaRef(g, '$msisdn'), '{"cmd":"unit","msisdn":"$msisdn"}'],
  [
    'getVacationViaRef',
    (g) => viaRef.getVacationViaRef(g, '$msisdn', '$token', '$type'),
    '{"cmd":"getVacation","msisdn":"$msisdn","token":"$token","type":"$type"}',
  ],
  [
    'requestVexmarViaRef',
    (g) => viaRef.requestVexmarViaRef(g, '$msisdn', '$token', '$type'),
    '{"cmd":"vexmar","msisdn":"$msisdn","type":"$type","token":"$token"}',
  ],
  [
    'notificationListViaRef',
    (g) => viaRef.notificationListViaRef(g, '$msisdn', '$token'),
    '{"cmd":"notificationList","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'getAddChannelListViaRef',
    (g) => viaRef.getAddChannelListViaRef(g, '$msisdn', '$token'),
    '{"cmd":"getAddChannelList","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'orderValuesViaRef',
    (g) => viaRef.orderValuesViaRef(g, '$msisdn', '$token'),
    '{"cmd":"orderValues","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'orderPackagesViaRef',
    (g) => viaRef.orderPackagesViaRef(g, '$area'),
    '{"cmd":"orderPackages","area":"$area"}',
  ],
  [
    'subscriptionDetailsViaRef',
    (g) => viaRef.subscriptionDetailsViaRef(g, '$tid'),
    '{"cmd":"subscriptionDetails","transaction_id":"$tid"}',
  ],
  [
    'getEasyViaRef',
    (g) => viaRef.getEasyViaRef(g, '$msisdn', '$token'),
    '{"cmd":"get-easy","token":"$token","msisdn":"$msisdn"}',
  ],
  [
    'getProfileInfoViaRef',
    (g) => viaRef.getProfileInfoViaRef(g, '$msisdn', '$token'),
    '{"cmd":"getProfileInfo","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'unitGiftListViaRef',
    (g) => viaRef.unitGiftListViaRef(g, '$fromMsisdn', '$msisdn'),
    '{"cmd":"unitGiftList","fromMsisdn":"$fromMsisdn","msisdn":"$msisdn"}',
  ],
  [
    'getActivatedVasViaRef',
    (g) => viaRef.getActivatedVasViaRef(g, '$msisdn', '$token'),
    '{"cmd":"getActivatedVas","msisdn":"$msisdn","token":"$token"}',
  ],
  ['dataViaRef', (g) => viaRef.dataViaRef(g, '$msisdn'), '{"cmd":"data","msisdn":"$msisdn"}'],
  [
    'dataGiftAvAmountViaRef',
    (g) => viaRef.dataGiftAvAmountViaRef(g, '$msisdn', '$token'),
    '{"cmd":"dataGiftAvAmount","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'unitGiftAvAmountViaRef',
    (g) => viaRef.unitGiftAvAmountViaRef(g, '$msisdn', '$token'),
    '{"cmd":"unitGiftAvAmount","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'getSvodListViaRef',
    (g) => viaRef.getSvodListViaRef(g, '$msisdn', '$token'),
    '{"cmd":"getSvodList","msisdn":"$msisdn","token":"$token"}',
  ],
  [
    'getAdminNumberViaRef',
    (g) => viaRef.getAdminNumberViaRef(g, '$msisdn', '$token'),
    '{"cmd":"getAdminNumber","msisdn":"$msisdn","token":"$token"}',
  ],
];

// The wrappers add only the lookup of the client to the command functions tested above, so these
// tests check the lookup, the request that comes out and the answer that comes back.
describe('ViaRef wrappers', () => {
  it('cover every wrapper', () => {
    // The names are compared as sets in both directions, so a new wrapper needs a row and a
    // removed one must lose its row. No total is pinned here: a single module can't export the
    // same name twice, so the set says it all.
    expect(new Set(wrapperRows.map(([name]) => name))).toEqual(new Set(Object.keys(viaRef)));
  });

  it.each(wrapperRows)(
    '%s sends on the client of apiClientProvider and hands its answer on',
    async (_name, call, json) => {
      // Atom values belong to a store, so a store of its own lets each row read the provider
      // without using the default store.
      const store = createStore();
      // A code other than "000" shows that a wrapper passes on an unsuccessful answer as it stands
      // and doesn't turn it into null or an error. The object is built by hand and has no
      // neverSent mark; the test needs only its identity.
      const offline: ApiResult = { resultCode: '988', resultStr: 'No Connection', result: {} };
      // Replaces the method on the very client that the store holds, so the wrapper meets the mock
      // when it reads the same atom through the same store. A wrapper that got its client from
      // elsewhere would leave the mock uncalled. With the resolved value in place, the real
      // sendCommand doesn't run.
      const send = vi.spyOn(store.get(apiClientProvider), 'sendCommand').mockResolvedValue(offline);
      // The store's get function serves directly as the getter that a wrapper expects. As above,
      // toBe requires the same object back.
      await expect(call(store.get)).resolves.toBe(offline);
      // Stated separately from the next check so that a missing or repeated request is reported as
      // a wrong number of calls and not as a difference between lists.
      expect(send).toHaveBeenCalledTimes(1);
      // Takes just the first argument of each call; the time-out, which command() passes as the
      // second, isn't compared here, since the command rows already do that. As text, the request
      // must again match in the order of its keys, so a wrapper that mixed up msisdn and token
      // would be noticed.
      expect(send.mock.calls.map(([request]) => JSON.stringify(request))).toEqual([json]);
    },
  );
});
