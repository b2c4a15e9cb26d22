import { beforeEach, describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';

import { drawHome } from './drawn-home';

// The shape of the template the build draws: one balance line of each kind.
const template = `<template id="drawn-home"><div data-testid="home-screen">
<div data-testid="account-pill"><img alt=""><span><span>00000000</span><span>-</span></span></div>
<section><div class="grid">
<div data-testid="balance-item"><span>-</span><div><span data-drawn-style="font-size:1px">-</span><span>-</span></div></div>
<div data-testid="balance-item"><span>-</span><div class="raised"><span>∞</span><span>-</span></div></div>
<div data-testid="balance-item"><span>Vexmar</span><div data-drawn-style="opacity:0.3"><span data-testid="shimmer"></span></div></div>
</div></section></div></template>`;

const infoAnswer = (balance: unknown[], resultCode = '000'): ApiResult => ({
  resultCode,
  resultStr: '',
  result: {
    balance,
    domain: 'zelvar',
    display: '1',
    bill: {},
    expireDate: '',
    type: 'Prepaid',
    msisdn: '88110001',
    user: { state: '', date: '', billType: 'PRE', productName: 'Smart' },
  },
});

const session = { msisdn: '88110001', productName: 'Smart <b>15</b>' };

beforeEach(() => {
  document.body.innerHTML = template;
});

describe('the home the start-up script draws', () => {
  it("puts the session's texts and each line of its own answer in place, as text", () => {
    const answer = infoAnswer([
      { name: 'Нэгж', amount: '12500', description: '<img src=x>' },
      { name: 'Дата', amount: '∞', description: null },
    ]);
    const home = drawHome(document, session, answer);
    expect(home).toBeDefined();
    const root = document.createElement('div');
    root.append(home as DocumentFragment);
    expect(root.querySelector('[data-testid="account-pill"]')?.textContent).toBe(
      '88110001Smart <b>15</b>',
    );
    const items = [...root.querySelectorAll('[data-testid="balance-item"]')];
    expect(items.map((item) => item.textContent)).toEqual([
      "Нэгж12'500<img src=x>",
      'Дата∞',
      'Vexmar',
    ]);
    // Markup in a text stays text.
    expect(root.querySelectorAll('img, b')).toHaveLength(1);
    expect(items[1]?.querySelector('.raised')).not.toBeNull();
    expect(items[2]?.querySelector('[data-testid="shimmer"]')).not.toBeNull();
    expect(root.querySelector('[data-drawn-style]')).toBeNull();
  });

  it.each<[string, ApiResult | null]>([
    ['no answer', null],
    ['a refused session', infoAnswer([], '008')],
    ['a failure', infoAnswer([], '999')],
    ['an unreadable answer', { ...infoAnswer([]), result: { balance: 'x' } }],
    ['a line without a name', infoAnswer([{ amount: '1' }])],
  ])('draws nothing for %s', (_name, answer) => {
    expect(drawHome(document, session, answer)).toBeUndefined();
  });

  it('draws nothing where the page holds no template', () => {
    document.body.innerHTML = '';
    expect(drawHome(document, session, infoAnswer([]))).toBeUndefined();
  });
});
