/*
 * Pins which command and which field values `EmailOtpNotifier` sends for a given mode and service,
 * and that the answer comes back unchanged. The notifier runs over a fake backend, and the table
 * compares the recorded requests as whole JSON texts, so the key order counts too.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';

import type { EmailOtpNotifier } from './email-otp-notifier';
import { emailOtpNotifierProvider } from './email-otp-notifier';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend, refused } from '@/testing/fake-backend';

let backend: FakeBackend;
let notifier: EmailOtpNotifier;

beforeEach(() => {
  backend = installFakeBackend();
  // Jotai keeps atom values per store, so a new store builds a new notifier for each test.
  notifier = createStore().get(emailOtpNotifierProvider);
});

// Sample values start with "$", so no constant of a command can pass for one.
const send = (mode: string, service: string) =>
  notifier.sendEmailOtp(
    '$n',
    '$tok',
    '$mail',
    service,
    mode,
    '$step',
    '$otp',
    '$T',
    '$c',
    '$r',
    '$s',
  );
/**
 * Both arguments are what the request should contain, not what `send` was given: mode "change"
 * with service "changeOwner" goes out as "email" and keeps "$T".
 */
const change = (service: string, transaction: string) =>
  `{"cmd":"changeEmailByIdentification","msisdn":"$n","token":"$tok","step":"$step","otp":"$otp","email":"$mail","service":"${service}","transaction_id":"${transaction}"}`;
const toEmail = (transaction: string) =>
  `{"msisdn":"$n","cmd":"sendOtpToEmail","email":"$mail","transaction_id":"${transaction}"}`;

// The mode decides first. "puk" drops the transaction id whatever the service is, while
// "changePlan" keeps it even with service "anything". A mode with no branch of its own, such as
// "vacation", ends as an "email" change with an empty transaction id.
describe('sendEmailOtp', () => {
  it.each([
    ['change', 'puk', change('puk', '')],
    ['change', 'simRestore', change('simRestore', '$T')],
    ['change', 'email', change('email', '$T')],
    ['change', 'changeOwner', change('email', '$T')],
    ['puk', '', toEmail('')],
    ['puk', 'simRestore', toEmail('')],
    ['simRestore', 'simRestore', toEmail('$T')],
    ['changeOwner', 'changeOwner', toEmail('$T')],
    ['changePlan', 'anything', toEmail('$T')],
    ['changeAdminNumber', 'changeAdminNumber', toEmail('$T')],
    [
      'newnumber',
      'newnumber',
      '{"msisdn":"$n","cmd":"sendOtpToEmail","email":"$mail","contact":"$c","relationship":"$r","transaction_id":"$T","signature":"$s"}',
    ],
    ['email', 'simRestore', change('email', '')],
    ['vacation', 'vacation', change('email', '')],
  ])('mode %j with service %j sends %s', async (mode, service, request) => {
    await send(mode, service);
    expect(backend.sent).toEqual([request]);
  });

  // Mode "newnumber" sends all four optional values, so one request shows every default.
  it('sends the optional values as empty texts when they are not given', async () => {
    await notifier.sendEmailOtp('88110001', '', 'a@b.mn', 'newnumber', 'newnumber', '1', '');
    expect(backend.requestsOf('sendOtpToEmail')).toEqual([
      {
        msisdn: '88110001',
        cmd: 'sendOtpToEmail',
        email: 'a@b.mn',
        contact: '',
        relationship: '',
        transaction_id: '',
        signature: '',
      },
    ]);
  });

  // A refusal arrives as a resolved value and not as a thrown error, so callers have to look at
  // the answer themselves.
  it('hands back the answer as it came', async () => {
    backend.answer('sendOtpToEmail', refused('105', 'И-мэйл буруу'));
    expect(await send('puk', '')).toEqual(refused('105', 'И-мэйл буруу'));
  });
});

describe('verifyServiceEmailOtp', () => {
  it('sends "checkOtpEmail" with the code as "otp", the transaction id empty unless given', async () => {
    await notifier.verifyServiceEmailOtp('88110001', '1234');
    await notifier.verifyServiceEmailOtp('88110001', '5678', 'T-9');
    expect(backend.sent).toEqual([
      '{"cmd":"checkOtpEmail","msisdn":"88110001","otp":"1234","transaction_id":""}',
      '{"cmd":"checkOtpEmail","msisdn":"88110001","otp":"5678","transaction_id":"T-9"}',
    ]);
  });
});
