/*
 * Registers a made-up purchase kind for tests and builds purchases of it. The provided entry ties
 * the kind's pay command, its summary lines and its result view together behind a loader, and the
 * view takes its page and exits from the shared result parts. The exits and the frame flag are
 * parameters, so a test can vary them without another kind.
 */
import { provideFlowHook } from '@/app/flow-hooks';
import { command } from '@/backend/commands/command';
import type { TransactionPayment } from '@/backend/commands/checkout';
import type { PurchaseItem } from '@/backend/purchase-item';

import type { ExitRow, PurchaseResultContext } from './kind-kit';
import {
  ResultCard,
  ResultRow,
  SuccessFoot,
  SuccessHead,
  WaitOrFailPage,
  priceTotal,
  row,
  transactionPay,
  useResultPage,
  usualExits,
} from './kind-kit';
import type { PurchaseKindLoaders } from './kind-registry';

/**
 * A gift card: a kind of purchase no feature of the app has, added as a feature adds one. The
 * app's types hold only the kinds the features declare, so it enters them by a cast, once.
 */
export interface GiftCardPurchase {
  kind: 'giftcard';
  msisdn: string;
  transactionId: string;
  price: number;
  cardName: string;
}

/**
 * A vat of 'self' sends an empty vat_corp; any other text, say '1234567', goes out as vat_corp
 * with vat_type 'corp'.
 */
const payGiftCard = command(
  'payGiftCard',
  (cmd, { transaction_id, price, msisdn, vat, option }: TransactionPayment) => ({
    cmd,
    transaction_id,
    price,
    msisdn,
    option,
    vat:
      vat === 'self'
        ? { vat_type: 'self', isOnce: 'YES', vat_corp: '' }
        : { vat_type: 'corp', isOnce: 'YES', vat_corp: vat },
  }),
);

/**
 * The gift card is outside the declared kinds, so the context is taken for never and its purchase
 * field replaced by this type.
 */
type GiftCardContext = Omit<PurchaseResultContext<never>, 'purchase'> & {
  purchase: GiftCardPurchase;
};

function GiftCardResultView({ context, exits }: { context: GiftCardContext; exits: ExitRow }) {
  const page = useResultPage(context, exits);
  if (page.outcome === 'success')
    return (
      <div data-testid="result-success">
        <SuccessHead />
        <ResultRow label="Бэлгийн карт" value={context.purchase.cardName} />
        <SuccessFoot onHome={page.home} />
      </div>
    );
  // Reached for the pending, unknown and failure outcomes, which share this card.
  const card = (
    <ResultCard>
      <ResultRow label="Бэлгийн карт" value={context.purchase.cardName} last />
    </ResultCard>
  );
  return <WaitOrFailPage page={page} context={context} card={card} />;
}

/** Provides the gift card's entry, the way the shell provides the features' kinds. */
export function provideGiftCardKind({
  exits = usualExits,
  ownFrame = false,
}: { exits?: ExitRow; ownFrame?: boolean } = {}) {
  const entry = {
    pay: transactionPay(payGiftCard),
    optionsSummary: (item: GiftCardPurchase) => [
      row('Бэлгийн карт', item.cardName),
      ...priceTotal(item),
    ],
    result: {
      view: (context: GiftCardContext) => <GiftCardResultView context={context} exits={exits} />,
      ownFrame,
    },
  };
  const loaders = { giftcard: () => Promise.resolve(entry) };
  provideFlowHook('purchaseKinds', loaders as unknown as PurchaseKindLoaders);
}

/**
 * The given fields are spread last, so they win over the defaults; satisfies checks the object
 * before the cast hides its type.
 */
export const giftCard = (fields: Partial<GiftCardPurchase> = {}) =>
  ({
    kind: 'giftcard',
    msisdn: '88110001',
    transactionId: 'gc-1',
    price: 20000,
    cardName: 'Номин 20000',
    ...fields,
  }) satisfies GiftCardPurchase as unknown as PurchaseItem;
