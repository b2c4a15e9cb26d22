import { balanceLineOf } from '@/account/balance-line';
import { billAmountText, billPayment, parseUserInfo, withPointsLine } from '@/account/user-info';
import { keepDrawnBanner } from '@/app/startup/drawn-banner';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { carouselHeight, firstBannerOf } from '@/features/home/first-banner';

/** The stored session's own texts that the home's header shows. */
export interface DrawnSession {
  msisdn: string;
  productName: string;
}

const item = '[data-testid="balance-item"]';

/** The policy refuses `style` in markup: the build names each, and it is set as a style here. */
function applyNamedStyles(root: DocumentFragment | HTMLElement): void {
  const named = root.querySelectorAll<HTMLElement>('[data-drawn-style]');
  for (const element of root instanceof HTMLElement ? [root, ...named] : named) {
    const style = element.dataset.drawnStyle;
    if (style === undefined) continue;
    element.style.cssText = style;
    element.removeAttribute('data-drawn-style');
  }
}

const setText = (element: Element | null | undefined, text: string) => {
  if (element) element.textContent = text;
};

/**
 * The signed-in home drawn from the page's template (the build drew it with one balance line of
 * each kind and the bill): the header with the stored session's number and plan, the balance card
 * with the lines of that session's own "info" answer and the bill block when it owes one, just as
 * the app's first render draws them (the rest of the home follows once the app has hydrated it).
 * Texts go in as text, never as markup. Nothing when the answer is not figures the home would
 * show, or the page holds no template.
 */
export function drawHome(
  doc: Document,
  session: DrawnSession,
  answer: ApiResult | null,
): DocumentFragment | undefined {
  const template = doc.getElementById('drawn-home');
  if (!(template instanceof HTMLTemplateElement) || !isSuccess(answer)) return undefined;
  let lines, owes, payment;
  try {
    const info = parseUserInfo(answer.result);
    lines = withPointsLine(info.balance).map(balanceLineOf);
    owes = info.isPay === '1';
    payment = owes ? billPayment(answer.result) : null;
  } catch {
    return undefined;
  }
  const home = template.content.cloneNode(true) as DocumentFragment;
  applyNamedStyles(home);
  const bill = home.querySelector('[data-testid="bill-block"]');
  if (!owes) bill?.remove();
  else if (bill)
    setText(bill.querySelector(':scope > div > span:last-child'), billAmountText(payment));
  else return undefined;
  const [number, product] = home.querySelectorAll('[data-testid="account-pill"] span > span');
  setText(number, session.msisdn);
  setText(product, session.productName);
  const [plain, raised, points] = home.querySelectorAll(item);
  const grid = plain?.parentElement;
  if (!plain || !raised || !points || !grid) return undefined;
  grid.replaceChildren(
    ...lines.map((line) => {
      // Each kind's line comes with its own face and figure size.
      const drawn = (line.points ? points : line.infinite ? raised : plain).cloneNode(true);
      const [name, amount] = (drawn as Element).children;
      setText(name, line.name);
      if (line.points) return drawn;
      const [value, description] = amount?.children ?? [];
      setText(value, line.value);
      setText(description, line.description);
      return drawn;
    }),
  );
  return home;
}

/**
 * The home's first banner, drawn into the place the drawn home keeps for it (the template the
 * build drew it from, `drawn-banner`), from that session's own banner list answer: the picture's
 * address is set as an attribute, and only a web address the home would show. A picture that
 * fails is taken out again, so the home shows no broken picture; the app's carousel takes over
 * what is left.
 */
export function drawBanner(doc: Document, account: string, answer: ApiResult | null): void {
  const place = doc.querySelector('#root [data-drawn-banner]');
  const template = doc.getElementById('drawn-banner');
  const first = firstBannerOf(answer, doc.baseURI);
  if (!place || place.firstChild || !(template instanceof HTMLTemplateElement) || !first) return;
  const banner = template.content.firstElementChild?.cloneNode(true);
  if (!(banner instanceof HTMLElement)) return;
  applyNamedStyles(banner);
  const picture = banner.querySelector('img');
  const button = banner.querySelector('button');
  if (!picture || !button) return;
  banner.style.height = `${carouselHeight(doc.defaultView?.innerWidth ?? 0)}px`;
  button.setAttribute('aria-label', first.label);
  picture.addEventListener('load', () => {
    picture.setAttribute('data-loaded', 'true');
    button.querySelector('span')?.remove();
  });
  picture.addEventListener('error', () => banner.remove());
  picture.setAttribute('src', first.imageLink);
  place.append(banner);
  keepDrawnBanner({ account, imageLink: first.imageLink, picture });
}
