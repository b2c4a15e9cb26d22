// @vitest-environment node
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';

import type { FeatureKind } from '@/flows/checkout/kind-kit';
import { PaymentResultScreenState } from '@/flows/checkout/kind-kit';

import { offerPayment } from '../../sandbox/commands/checkout/prices.ts';
import { settleBankPayment } from '../../sandbox/commands/checkout/settle.ts';
import type { BankOutcome } from '../../sandbox/commands/checkout/state.ts';
import type { SandboxContext } from '../../sandbox/commands/index.ts';
import { commandHandlers, paidAnswerOf } from '../../sandbox/commands/index.ts';
import { createRuntime } from '../../sandbox/runtime.ts';
import type { FeatureKindEntries } from './purchase-kinds-test-kit';
import { kindResultView, loadFeatureKinds } from './purchase-kinds-test-kit';

let entries: FeatureKindEntries;
// Loading the kinds is asynchronous and they are only read afterwards, so one load serves the
// whole file.
beforeAll(async () => {
  entries = await loadFeatureKinds();
});

const now = new Date('2026-12-01T08:00:00.000Z');
const msisdn = '99110001';
const selfVat = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };

/** The sandbox's "bankResult" for a payment its pay command started and its bank settled. */
async function bankAnswer(cmd: string, outcome: BankOutcome): Promise<ApiResult> {
  // Each call gets its own runtime, so the fixed id 'tx' never meets a payment left by an earlier
  // call, and the clock stands still at `now`.
  const runtime = createRuntime(
    () => now,
    () => {},
  );
  const { state } = runtime;
  const ctx: SandboxContext = {
    state,
    session: undefined,
    now: () => now,
    origin: 'http://127.0.0.1:9',
    // `ctx` refers to itself here, which works because the arrow runs only once a command asks for
    // the answer, after `ctx` is assigned.
    paidAnswer: (payment) => paidAnswerOf(payment, ctx),
  };
  // The handler is picked by the request's own `cmd`; a name without a handler throws here.
  const send = (request: Record<string, unknown>) =>
    commandHandlers[String(request.cmd)]!(request, ctx);
  // The price is offered under 'tx' before the pay request names that transaction. It is the
  // number 25000 here and the text '25000' in the request.
  offerPayment(state, { transactionId: 'tx', cmd, msisdn, price: 25000 });
  // A transfer's payment registers the request its check priced, and its answer carries the code.
  state.changeOwner.senderTransfers.set('tx', {
    transactionId: 'tx',
    msisdn,
    stage: 'checked',
    ageKey: 'adult',
    price: 25000,
    code: '',
    codeExpiresAt: 0,
    codeExpireDate: '',
  });
  const request = { cmd, msisdn, option: 'khanbank', transaction_id: 'tx', price: '25000' };
  const started = await send({ ...request, vat: selfVat });
  const { trid } = started.result as { trid: string };
  // A pending outcome is simply a payment left unsettled. The others settle it by the `trid` from
  // the pay answer, in the same state that `ctx` shares with the runtime.
  if (outcome !== 'pending') settleBankPayment(runtime, trid, outcome);
  return send({ cmd: 'bankResult', msisdn, trid });
}

/**
 * Taken from the keys of `shownOfPaid`, so a kind added there fails type checking until `staged`
 * has its purchase too.
 */
type PaidKind = keyof typeof shownOfPaid;

/** The purchase of each kind as its flow stages it. */
const staged = {
  changeplan: { kind: 'changeplan', msisdn, price: 25000, transactionId: 'tx', summaryRows: [] },
  changeowner: {
    kind: 'changeowner',
    msisdn,
    price: 25000,
    transactionId: 'tx',
    detail: 'self',
    summaryRows: [],
  },
  vacation: {
    kind: 'vacation',
    msisdn,
    price: 25000,
    transactionId: 'tx',
    months: '3',
    summaryRows: [],
  },
  numbersave: {
    kind: 'numbersave',
    msisdn,
    price: 25000,
    transactionId: 'tx',
    months: '3',
    summaryRows: [],
  },
  newnumber: {
    kind: 'newnumber',
    msisdn,
    price: 25000,
    transactionId: 'tx',
    detail: '',
    packageName: '',
  },
  esim: { kind: 'esim', msisdn, price: 25000, transactionId: 'tx', detail: '' },
} satisfies Record<PaidKind, PurchaseItem<FeatureKind>>;

/**
 * Renders to a string without a DOM, so no handler is pressed and the actions can be empty; what
 * counts is the text on the page.
 */
function drawn(kind: PaidKind, answer: ApiResult): string {
  const noAction = () => undefined;
  const view = kindResultView(entries, staged[kind], {
    answer,
    state: new PaymentResultScreenState('99110001', 'tx'),
    recheckEnabled: true,
    account: null,
    summaryCard: null,
    actions: {
      recheckPaymentStatus: noAction,
      popWithFail: noAction,
      closeWithNoResult: noAction,
      goHome: noAction,
      refreshUserAndGoHome: noAction,
      openEasyVatScreen: noAction,
    },
  });
  return renderToStaticMarkup(<>{view}</>);
}

/**
 * Each tag becomes a line break, so every text between tags gets its own line: `<p>a</p><p>b</p>`
 * splits into 'a' and 'b' with empty lines around them. Escaped characters stay escaped.
 */
const texts = (html: string) => html.replace(/<[^>]+>/g, '\n');
/**
 * Flattens rows to name, value, name, value; a missing group gives an empty list.
 */
const rowsOf = (result: unknown, key: string) =>
  ((result as Record<string, { name: string; value: string }[]>)[key] ?? []).flatMap((row) => [
    row.name,
    row.value,
  ]);

/** What each paid page must show of its answer. */
const shownOfPaid = {
  changeplan: ['payChangePlan', (r) => [r.target_plan as string, r.date as string]],
  changeowner: [
    'payChangeOwner',
    (r) => [
      ...(r.code as string),
      r.codeExpireDate as string,
      r.message as string,
      ...rowsOf(r, 'numberInfo'),
      ...rowsOf(r, 'details'),
      ...rowsOf(r, 'total'),
    ],
  ],
  vacation: ['payVacation', (r) => rowsOf(r, 'details')],
  numbersave: ['payVacation', (r) => rowsOf(r, 'details')],
  newnumber: ['paySubscription', (r) => rowsOf(r, 'numberInfo')],
  esim: [
    'paySimCard',
    (r) =>
      ['smdpAddress', 'matchingId', 'msisdn', 'numberInfo', 'pincode', 'pukcode'].map(
        (k) => r[k] as string,
      ),
  ],
} satisfies Record<string, [string, (result: Record<string, unknown>) => string[]]>;

describe("each paid flow's result view over the sandbox bank's answers", () => {
  it.each(Object.keys(shownOfPaid) as PaidKind[])(
    '%s shows what its paid answer carries',
    async (kind) => {
      const [cmd, shown] = shownOfPaid[kind];
      const answer = await bankAnswer(cmd, 'paid');
      expect(answer.resultCode).toBe('000');
      const lines = texts(drawn(kind, answer)).split('\n');
      const expected = shown(answer.result as Record<string, unknown>);
      // Without this an answer with no rows would leave the loop below nothing to check, and the
      // test would pass.
      expect(expected.length).toBeGreaterThan(1);
      // `lines` is an array, so a text must match a whole line and not a part of one. That is why
      // `shownOfPaid` spreads the transfer code into single characters: the page puts each in a
      // box of its own.
      for (const text of expected) expect(lines).toContain(text);
      if (kind === 'esim') {
        const { qr } = answer.result as { qr: string };
        // React writes `&` in an attribute as `&amp;`, so the address is escaped the same way
        // before it is looked for.
        expect(drawn('esim', answer)).toContain(`src="${qr.replaceAll('&', '&amp;')}"`);
      }
    },
  );

  // Both outcomes run through the same pay command as the paid one, each in a fresh runtime; only
  // the settling differs.
  it.each(Object.keys(shownOfPaid) as PaidKind[])(
    '%s turns pending and failed answers into their pages',
    async (kind) => {
      const [cmd] = shownOfPaid[kind];
      expect(drawn(kind, await bankAnswer(cmd, 'pending'))).toContain('Хүлээгдэж байна!');
      const failedPage = drawn(kind, await bankAnswer(cmd, 'failed'));
      expect(failedPage).toContain('Амжилтгүй');
      expect(failedPage).toContain('Дахин оролдох');
    },
  );
});
