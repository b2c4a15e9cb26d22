import { balanceLineOf } from '@/account/balance-line';
import { parseUserInfo, withPointsLine } from '@/account/user-info';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';

/** The stored session's own texts that the home's header shows. */
export interface DrawnSession {
  msisdn: string;
  productName: string;
}

const item = '[data-testid="balance-item"]';

/** The policy refuses `style` in markup: the build names each, and it is set as a style here. */
function applyNamedStyles(root: DocumentFragment): void {
  for (const element of root.querySelectorAll<HTMLElement>('[data-drawn-style]')) {
    element.style.cssText = element.dataset.drawnStyle ?? '';
    element.removeAttribute('data-drawn-style');
  }
}

const setText = (element: Element | null | undefined, text: string) => {
  if (element) element.textContent = text;
};

/**
 * The signed-in home drawn from the page's template (the build drew it with one balance line of
 * each kind): the header with the stored session's number and plan, the balance card with the
 * lines of that session's own "info" answer, just as the app's first render draws them (the rest
 * of the home follows once the app has hydrated it). Texts go in as text, never as markup.
 * Nothing when the answer is not figures the home would show, or the page holds no template.
 */
export function drawHome(
  doc: Document,
  session: DrawnSession,
  answer: ApiResult | null,
): DocumentFragment | undefined {
  const template = doc.getElementById('drawn-home');
  if (!(template instanceof HTMLTemplateElement) || !isSuccess(answer)) return undefined;
  let lines;
  try {
    lines = withPointsLine(parseUserInfo(answer.result).balance).map(balanceLineOf);
  } catch {
    return undefined;
  }
  const home = template.content.cloneNode(true) as DocumentFragment;
  applyNamedStyles(home);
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
