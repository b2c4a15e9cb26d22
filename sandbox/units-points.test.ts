// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { countryPackagesCatalogue } from './commands/roaming/countries.ts';
import { issueToken } from './state.ts';
import { createSandbox } from './server.ts';
import { call } from './test-client.ts';

/**
 * Replaced before each test. The helpers below read this variable when they are called, so they
 * work on the running test's sandbox and changes made to a subscriber in one test do not reach the
 * next.
 */
let app: FastifyInstance;

beforeEach(async () => {
  // The fixed clock is what lets the points test expect an exact receipt date: 08:00 UTC here is
  // printed there as 16:00, eight hours ahead.
  app = await createSandbox({ now: () => new Date('2026-12-01T08:00:00.000Z'), log: () => {} });
});

afterEach(async () => {
  await app.close();
});

/**
 * Looks the record up again on each call, so a test sees the state after a command. Tests also
 * write through it to set points or units first.
 */
const subscriber = (msisdn: string) => app.sandbox.state.subscribers.get(msisdn)!;

/** Sends the command for the number's fresh session. */
function ask(msisdn: string, request: Record<string, unknown>) {
  // A token is issued per call, so a test can send several commands without keeping a session. The
  // request is spread last, so a msisdn or token in it would win over these.
  const token = issueToken(app.sandbox.state, msisdn);
  return call(app, { msisdn, token, ...request });
}

describe('paying later', () => {
  it('a prepaid number pays from its units and gets the package; too few units change nothing', async () => {
    expect((await ask('88110001', { cmd: 'getData', id: 'd-7gb-7' })).resultCode).toBe('000');
    expect(subscriber('88110001').balance).toBe(12500 - 5000);
    expect(subscriber('88110001').balances).toContainEqual({
      name: 'Дата багц',
      amount: '7GB',
      description: '7 хоног',
    });
    // Counted before the order, because the refusal is shown by an unchanged length as well as by
    // the unchanged 800 units.
    const before = subscriber('88110004').balances.length;
    const refused = await ask('88110004', { cmd: 'getData', id: 'd-1gb-1' });
    expect(refused.resultCode).toBe('221');
    expect(subscriber('88110004').balance).toBe(800);
    expect(subscriber('88110004').balances).toHaveLength(before);
  });

  it('a postpaid number adds the price to its bill', async () => {
    const answer = await ask('88110002', { cmd: 'dataGift', toMsisdn: '88110001', id: 'd-3gb-3' });
    expect(answer.resultCode).toBe('000');
    expect(subscriber('88110002').bill?.payment).toBe(48900 + 3000);
  });

  it('a unit gift credits the receiver', async () => {
    const answer = await ask('88110002', { cmd: 'unitGift', toMsisdn: '88110001', id: 'u-3000' });
    expect(answer.resultCode).toBe('000');
    expect(subscriber('88110001').balance).toBe(12500 + 3000);
  });

  // The requests below are sent from 88110002, which is why the gift to the own number names it. A
  // refusal must also leave the bill at 48900.
  it.each([
    ['an unknown package', { cmd: 'getData', id: 'nope' }, '220'],
    ['a gift to the own number', { cmd: 'dataGift', toMsisdn: '88110002', id: 'd-1gb-1' }, '202'],
    ['a gift off the network', { cmd: 'unitGift', toMsisdn: '70110001', id: 'u-1000' }, '201'],
  ])('refuses %s', async (_case, request, code) => {
    expect((await ask('88110002', request)).resultCode).toBe(code);
    expect(subscriber('88110002').bill?.payment).toBe(48900);
  });

  it('answers "008" without a live session', async () => {
    // Uses call directly, since ask would issue a valid token and the request would not be
    // refused.
    const answer = await call(app, {
      cmd: 'getData',
      msisdn: '88110001',
      token: 'x',
      id: 'd-1gb-1',
    });
    expect(answer.resultCode).toBe('008');
  });
});

describe('paying with points', () => {
  const vat = { vat_type: 'self' };

  it('a package at its own price spends the points and answers its e-receipt', async () => {
    const answer = await ask('99110001', {
      cmd: 'vexmarCharge',
      id: 'u-5000',
      price: '5000',
      vat,
    });
    expect(answer.resultCode).toBe('000');
    expect(answer.result).toMatchObject({
      vatInfo: [{ amount: '5000.00', date: '2026-12-01 16:00:00' }],
      easyVatInfo: { isReg: false, elogin: '' },
    });
    // Price and credit differ for this package: 5000 points leave 7800 of 12800, while the units
    // grow by 5500 to 59500.
    expect(subscriber('99110001')).toMatchObject({ vexmar: 12800 - 5000, balance: 54000 + 5500 });
  });

  it('a data package bought with points shows on the home', async () => {
    subscriber('88110001').vexmar = 6000;
    const answer = await ask('88110001', { cmd: 'vexmarData', id: 'd-7gb-7', price: '5000', vat });
    expect(answer.resultCode).toBe('000');
    expect(subscriber('88110001').balances).toContainEqual(
      expect.objectContaining({ name: 'Дата багц', amount: '7GB' }),
    );
  });

  // The number holds 1250 points. A price of 1 is affordable, so that refusal comes from the
  // mismatch with the catalogue; 5000 is the right price but more than the points.
  it.each([
    ['another price than the catalogue', { id: 'd-1gb-1', price: '1' }, '220'],
    ['more than the points', { id: 'd-7gb-7', price: '5000' }, '222'],
  ])('refuses %s', async (_case, request, code) => {
    const answer = await ask('88110001', { cmd: 'vexmarData', ...request, vat });
    expect(answer.resultCode).toBe(code);
    expect(subscriber('88110001').vexmar).toBe(1250);
  });

  it('points on the own bill lower it; the whole bill paid is paid', async () => {
    const points = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };
    // More points than the bill of 48900, so the refusal further down is about the bill and not
    // about missing points.
    subscriber('88110002').vexmar = 60000;
    expect(
      (await ask('88110002', { cmd: 'vexmarPay', vexmar: '900', vat: points })).resultCode,
    ).toBe('000');
    expect(subscriber('88110002').bill).toMatchObject({ payment: 48000, invoiceStatus: 'topay' });
    // One more than the 48000 still owed after the first 900.
    const over = await ask('88110002', { cmd: 'vexmarPay', vexmar: '48001', vat: points });
    expect(over.resultCode).toBe('223');
    await ask('88110002', { cmd: 'vexmarPay', vexmar: '48000', vat: points });
    // 60000 - 900 - 48000 leaves 11100 points, so the refused payment in between took nothing.
    expect(subscriber('88110002')).toMatchObject({
      vexmar: 60000 - 48900,
      bill: { payment: 0, invoiceStatus: 'paid' },
    });
  });
});

describe('roaming packages, bought by every way but the bank', () => {
  const vat = { vat_type: 'self' };
  const countryPackage = countryPackagesCatalogue.dataPackages.flatMap((c) => c.packages)[0]!;
  const roaming = [
    ['a continent package', { id: 'r-asia-1gb', name: 'Ази 1GB', price: '12000' }],
    ['a country package', countryPackage],
  ] as const;

  it.each(roaming)('%s from the units, on the bill and with points', async (_case, offer) => {
    const price = Number(offer.price);
    // Exactly the price, so the purchase must succeed at the boundary and leave 0. The points
    // purchase below is set up the same way.
    subscriber('88110001').balance = price;
    expect((await ask('88110001', { cmd: 'getData', id: offer.id })).resultCode).toBe('000');
    expect(subscriber('88110001').balance).toBe(0);
    expect(subscriber('88110001').balances).toContainEqual(
      expect.objectContaining({ name: 'Дата багц', amount: offer.name }),
    );

    expect((await ask('88110002', { cmd: 'getData', id: offer.id })).resultCode).toBe('000');
    expect(subscriber('88110002').bill?.payment).toBe(48900 + price);

    subscriber('99110001').vexmar = price;
    const points = await ask('99110001', {
      cmd: 'vexmarData',
      id: offer.id,
      price: offer.price,
      vat,
    });
    expect(points.resultCode).toBe('000');
    expect(subscriber('99110001').vexmar).toBe(0);
  });
});
