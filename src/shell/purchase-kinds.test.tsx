/*
 * Checks the purchase kinds that the shell hands to checkout, through their real entries. The
 * entries are loaded once and shared by every suite. The first suite looks at the set as a whole
 * and searches source files for kind names. The second pays one purchase of each listed kind
 * against a fake backend and compares the request that leaves. The third compares the summary
 * built from a purchase with expected rows, without a backend.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { beforeAll, describe, expect, it } from 'vitest';

import { createStore } from 'jotai';

import { apiClientProvider } from '@/backend/api-client';
import type { PurchaseItem } from '@/backend/purchase-item';
import { flowHook } from '@/app/flow-hooks';
import type { FeatureKind, PurchaseKindLoaders } from '@/flows/checkout/kind-kit';
import { dashed, line, row, total } from '@/flows/checkout/kind-kit';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import type { FeatureKindEntries } from './purchase-kinds-test-kit';
import { entryOf, loadFeatureKinds } from './purchase-kinds-test-kit';

/**
 * Filled before the first test runs, but after the `it.each` tables are built. Read it only inside
 * a test body; a table row that used it would see undefined.
 */
let entries: FeatureKindEntries;
beforeAll(async () => {
  entries = await loadFeatureKinds();
});

/**
 * Walks a folder depth first and returns file paths only, each joined to the folder it was found
 * in. Relative folders are resolved from the working directory, so the tests have to run from the
 * project root.
 */
const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );

describe('the purchase kinds the features supply', () => {
  it('each loads its entry, and checkout and the purchase type name none of them', () => {
    const { changeplan } = flowHook('purchaseKinds')!;
    // @ts-expect-error the features' loaders without one kind's
    const missingKind: PurchaseKindLoaders = { changeplan };
    // Holds for any object at run time; this line only uses the variable.
    expect(missingKind).toBeDefined();
    const kinds = Object.keys(entries);
    expect(kinds.length).toBeGreaterThan(0);
    for (const entry of Object.values(entries)) {
      expect(entry.pay).toBeTypeOf('function');
      expect(entry.optionsSummary).toBeTypeOf('function');
    }
    const files = [...filesUnder('src/flows/checkout'), 'src/backend/purchase-item.ts'];
    // Only a kind's name directly between matching quotes counts, so `'esim'` is found while an
    // identifier or a longer string containing esim is not. The list holds kind names without
    // their files, once for each file that contains them.
    const named = files.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return kinds.filter((kind) => text.includes(`'${kind}'`) || text.includes(`"${kind}"`));
    });
    expect(named).toEqual([]);
  });
});

/**
 * Spread into every item of the payment table. The price is a number here, while the expected
 * requests carry it as the string '9000'.
 */
const paid = { transactionId: 'tx9', price: 9000, msisdn: '99112233' };
const corpVat = { vat_type: 'corp', isOnce: 'YES', vat_corp: '5551234' };
/**
 * The VAT part expected for esim. That row overrides `vat` after the spread of
 * `transactionRequest`, so this value replaces `corpVat`, although the test passes '5551234' to
 * `pay` in every row.
 */
const selfVat = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };
const transactionRequest = (cmd: string) => ({
  cmd,
  transaction_id: 'tx9',
  price: '9000',
  msisdn: '99112233',
  vat: corpVat,
  option: 'khanbank',
});

describe('each kind pays with its own command', () => {
  let backend: FakeBackend;
  beforeAll(() => {
    backend = installFakeBackend();
  });

  // Each row holds a title, the purchase and the complete request it must produce. The command to
  // answer and to look up is read from the request, so a new kind needs only a new row.
  it.each<[string, PurchaseItem<FeatureKind>, Record<string, unknown>]>([
    [
      'esim, always on the own e-receipt',
      { kind: 'esim', detail: 'Бат', ...paid },
      { ...transactionRequest('paySimCard'), vat: selfVat },
    ],
    [
      'newnumber',
      { kind: 'newnumber', detail: 'Дараа төлбөрт', packageName: 'Smart', ...paid },
      transactionRequest('paySubscription'),
    ],
    [
      'numbersave',
      { kind: 'numbersave', months: '3', summaryRows: [], ...paid },
      transactionRequest('payVacation'),
    ],
    [
      'vacation',
      { kind: 'vacation', months: '1', summaryRows: [], ...paid },
      transactionRequest('payVacation'),
    ],
    [
      'changeowner',
      { kind: 'changeowner', detail: 'self', summaryRows: [], ...paid },
      transactionRequest('payChangeOwner'),
    ],
    [
      'changeplan',
      { kind: 'changeplan', summaryRows: [], ...paid },
      transactionRequest('payChangePlan'),
    ],
  ])('%s sends its command with the purchase, means and VAT', async (_, item, request) => {
    const cmd = String(request.cmd);
    // The answer has to be in place before `pay` is called, since the test awaits the whole
    // payment.
    backend.answerEvery(cmd, { resultCode: '000', resultStr: '', result: {} });
    // The backend is shared by all rows, and numbersave and vacation both send payVacation.
    // Counting first and slicing from there keeps the earlier row's request out: vacation starts
    // at 1 and compares only what follows. Comparing with a list of one also catches a command
    // sent twice.
    const sent = backend.requestsOf(cmd).length;
    const client = createStore().get(apiClientProvider);
    await entryOf(entries, item).pay(client, item, 'khanbank', '5551234');
    expect(backend.requestsOf(cmd).slice(sent)).toEqual([request]);
  });
});

describe('the card above the payment means', () => {
  // The rows are compared in order, separators included. Prices are expected with an apostrophe
  // between thousands, so 20000 reads 20'000₮. A summary row's `type` appears for changeplan but
  // not for numbersave, whose input has the type 'x' and whose expected row has none.
  it.each<[string, PurchaseItem<FeatureKind>, unknown[]]>([
    [
      'a new number, with its fee',
      {
        kind: 'newnumber',
        msisdn: '88990000',
        detail: 'Урьдчилсан',
        packageName: 'Smart',
        price: 20000,
        transactionId: 't1',
      },
      [
        row('Үйлчилгээний төрөл', 'Урьдчилсан'),
        row('Сонгосон дугаар', '88990000'),
        row('Сонгосон багц', 'Smart'),
        line,
        total('Бүртгэлийн хураамж', "20'000₮"),
      ],
    ],
    [
      'a plan change, with a type under the one value that has it',
      {
        kind: 'changeplan',
        msisdn: '88110001',
        price: 1000,
        transactionId: 't2',
        summaryRows: [
          { name: 'Багц', value: 'U45', type: 'Сар бүр' },
          { name: 'Хугацаа', value: '30' },
        ],
      },
      [
        row('Утасны дугаар', '88110001'),
        dashed,
        row('Багц', 'U45', 'Сар бүр'),
        row('Хугацаа', '30'),
        line,
        total('Төлөх дүн', "1'000₮"),
      ],
    ],
    [
      'a number kept, with its period',
      {
        kind: 'numbersave',
        msisdn: '88110001',
        price: 3000,
        transactionId: 't3',
        months: '3',
        summaryRows: [{ name: 'Сарын төлбөр', value: '1000', type: 'x' }],
      },
      [
        row('Хадгалах дугаар', '88110001'),
        row('Хадгалах хугацаа', '3 сар'),
        dashed,
        row('Сарын төлбөр', '1000'),
        line,
        total('Төлөх дүн', "3'000₮"),
      ],
    ],
    [
      'an eSIM restore',
      { kind: 'esim', msisdn: '99110001', price: 8000, transactionId: 't4', detail: 'Бат' },
      [row('eSIM сэргээх', '99110001', 'Бат'), line, total('Төлөх дүн', "8'000₮")],
    ],
  ])('%s', (_, item, expected) => {
    expect(entryOf(entries, item).optionsSummary(item)).toEqual(expected);
  });
});
