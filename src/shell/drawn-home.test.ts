/*
 * Drives `drawHome` and `drawBanner` over a small page that holds both templates, and reads the
 * nodes they produce. The home tests move the returned fragment into a loose `div`; the banner
 * tests first put a drawn home under `#root` in the document, because `drawBanner` looks for its
 * place there. The document body is the shared state: it goes back to the bare templates before
 * each test, so a home drawn by one test is not found by the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';

import { drawnBannerOf } from '@/app/startup/drawn-banner';

import { drawBanner, drawHome } from './drawn-home';

// The shape of the template the build draws: one balance line of each kind.
const template = `<template id="drawn-home"><div data-testid="home-screen">
<div data-testid="account-pill"><img alt=""><span><span>00000000</span><span>-</span></span></div>
<section><div class="grid">
<div data-testid="balance-item"><span>-</span><div><span data-drawn-style="font-size:1px">-</span><span>-</span></div></div>
<div data-testid="balance-item"><span>-</span><div class="raised"><span>∞</span><span>-</span></div></div>
<div data-testid="balance-item"><span>Vexmar</span><div data-drawn-style="opacity:0.3"><span data-testid="shimmer"></span></div></div>
</div></section>
<section data-testid="bill-block"><div><span>Төлбөрийн нэхэмжлэх</span><span>0₮</span></div><button>Төлөх</button></section>
<div data-drawn-banner=""></div></div></template>
<template id="drawn-banner"><div data-drawn-style="height:0"><button aria-label=""><span class="placeholder"></span><img alt="" data-loaded="false"></button></div></template>`;

/**
 * `isPay` follows from the bill: `{ payment: 48900 }` gives '1' and `{}` gives '0', the flag
 * `drawHome` reads to keep or remove the bill block.
 */
const infoAnswer = (balance: unknown[], resultCode = '000', bill = {}): ApiResult => ({
  resultCode,
  resultStr: '',
  result: {
    isPay: 'payment' in bill ? '1' : '0',
    balance,
    domain: 'zelvar',
    display: '1',
    bill,
    expireDate: '',
    type: 'Prepaid',
    msisdn: '88110001',
    user: { state: '', date: '', billType: 'PRE', productName: 'Smart' },
  },
});

/**
 * The plan name carries tags on purpose, to show that it ends up as text.
 */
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
    // Appending empties the fragment into `root`, so the queries below must go through `root` and
    // not `home`.
    root.append(home as DocumentFragment);
    expect(root.querySelector('[data-testid="account-pill"]')?.textContent).toBe(
      '88110001Smart <b>15</b>',
    );
    const items = [...root.querySelectorAll('[data-testid="balance-item"]')];
    // Two lines went in and three come out: `withPointsLine` adds the points line, which keeps the
    // template's shimmer because `drawHome` sets no value on it. 12500 is grouped as 12'500, and
    // the null description adds no text.
    expect(items.map((item) => item.textContent)).toEqual([
      "Нэгж12'500<img src=x>",
      'Дата∞',
      'Vexmar',
    ]);
    // Markup in a text stays text.
    expect(root.querySelectorAll('img, b')).toHaveLength(1);
    // The amount '∞' makes the second line a clone of the template's raised item, not of the plain
    // one.
    expect(items[1]?.querySelector('.raised')).not.toBeNull();
    expect(items[2]?.querySelector('[data-testid="shimmer"]')).not.toBeNull();
    expect(root.querySelector('[data-drawn-style]')).toBeNull();
  });

  // 48900 reads as 48'900₮ in the block. With nothing owed the whole block is gone, so the list of
  // texts is empty.
  it.each([
    ['owes a bill: its amount', { payment: 48900 }, ["Төлбөрийн нэхэмжлэх48'900₮Төлөх"]],
    ['owes nothing: no bill block', {}, []],
  ])('draws the bill as the home does when it %s', (_name, bill, blocks) => {
    const home = drawHome(document, session, infoAnswer([], '000', bill));
    const root = document.createElement('div');
    root.append(home as DocumentFragment);
    const drawn = [...root.querySelectorAll('[data-testid="bill-block"]')];
    expect(drawn.map((block) => block.textContent)).toEqual(blocks);
  });

  // The codes 008 and 999 come with a result that would draw under 000, so the code alone stops
  // them. The last two rows pass the code check and fail while the figures are read, where the
  // `catch` turns the throw into undefined.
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

describe('the first banner the start-up script draws into the drawn home', () => {
  const bannerAnswer = (imageLink: unknown, resultCode = '000'): ApiResult => ({
    resultCode,
    resultStr: '',
    result: {
      list: [
        { id: '1', imageLink, gotoLink: 'https://example.com/a', actionType: 'webview' },
        { id: '2', imageLink: '/b.svg', gotoLink: 'zelvar://x', actionType: 'deeplink' },
      ],
    },
  });
  // The `root` id and the place in the document both matter: `drawBanner` searches for `#root
  // [data-drawn-banner]`, and the copy inside the template's content is out of reach of a document
  // query.
  const drawnRoot = () => {
    const root = document.createElement('div');
    root.id = 'root';
    root.append(drawHome(document, session, infoAnswer([])) as DocumentFragment);
    document.body.append(root);
    return root;
  };

  it('sets the picture as an attribute, sized and read as the home does, until it fails', () => {
    const root = drawnRoot();
    // Joined into markup, this address would close the attribute and open a `b` element; set as an
    // attribute it stays one string.
    drawBanner(document, '88110001', bannerAnswer('https://cdn.example/a.svg"><b>x</b>'));
    const picture = root.querySelector('[data-drawn-banner] img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('https://cdn.example/a.svg"><b>x</b>');
    expect(root.querySelector('b')).toBeNull();
    expect(root.querySelector('[data-drawn-banner] button')?.getAttribute('aria-label')).toBe(
      'Урамшуулал 1/2',
    );
    const banner = root.querySelector<HTMLElement>('[data-drawn-banner] > div');
    // The height is 0.88 of the window's width divided by four, so a width of 1000 gives 220px. It
    // replaces the height of 0 that the template's named style sets first.
    expect(banner?.style.height).toBe(`${(0.88 * window.innerWidth) / 4}px`);
    expect(banner?.hasAttribute('data-drawn-style')).toBe(false);
    // The kept banner is tied to the account it was drawn for and holds the very same `img` node,
    // not a copy; another number gets nothing.
    expect(drawnBannerOf('88110001')?.picture).toBe(picture);
    expect(drawnBannerOf('88110002')).toBeUndefined();
    picture.dispatchEvent(new Event('load'));
    expect(picture.dataset.loaded).toBe('true');
    expect(root.querySelector('.placeholder')).toBeNull();
    // A failure after a load still takes the banner out, leaving its place empty, and the kept
    // banner is no longer handed over.
    picture.dispatchEvent(new Event('error'));
    expect(root.querySelector('[data-drawn-banner]')?.childElementCount).toBe(0);
    expect(drawnBannerOf('88110001')).toBeUndefined();
  });

  // The banner's place stays in the home but empty in each case. In the last row `%5F` is the URL
  // form of an underscore, so the address is refused even in its encoded spelling.
  it.each<[string, ApiResult | null]>([
    ['no answer', null],
    ['a refused session', bannerAnswer('/a.svg', '008')],
    ['an empty list', { resultCode: '000', resultStr: '', result: { list: [] } }],
    [
      'a list the home would not read',
      { resultCode: '000', resultStr: '', result: { list: [{ imageLink: '/a.svg' }] } },
    ],
    ['no address', bannerAnswer('')],
    ['a script address', bannerAnswer('javascript:alert(1)')],
    ['a data address', bannerAnswer('data:image/svg+xml,<svg/>')],
    ['a device file of the local server', bannerAnswer('/%5Fcapacitor_file_/data/a.png')],
  ])('draws nothing for %s', (_name, answer) => {
    const root = drawnRoot();
    drawBanner(document, '88110001', answer);
    expect(root.querySelector('[data-drawn-banner]')?.childElementCount).toBe(0);
  });
});
