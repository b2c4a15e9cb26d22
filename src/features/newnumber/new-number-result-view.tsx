/*
 * Draws the page that follows the payment of a new number's fee. `useResultPage` turns the
 * checkout context into an outcome. A success takes its rows from the server's answer, while any
 * other outcome shows a card built from the purchase itself. A success splits once more on whether
 * the answer carries an `esim` object, which adds the install data and the screenshot protection.
 */
import { isJsonObject } from '@/backend/api-result';
import { formatAmount } from '@/common/format-amount';
import { EsimInstall } from '@/common/esim-install';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';

import type { PurchaseResultContext, ResultFields } from '@/flows/checkout/kind-kit';
import {
  Dashes,
  Divider,
  ResultCard,
  ResultRow,
  SuccessFoot,
  SuccessHead,
  WaitOrFailPage,
  resultFields,
  resultStyles as parts,
  rowsAt,
  textOf,
  useResultPage,
} from '@/flows/checkout/kind-kit';

import type { NewNumberPurchase } from './new-number-purchase';

/**
 * Kept without a full stop: the plain success prints it as it stands, the eSIM page adds the stop.
 */
const mailNote = 'Таны и-мэйл хаягт Үйлчилгээний гэрээг илгээсэн болно';

function NumberRows({ fields }: { fields: ResultFields }) {
  // The index is the key, so two rows with the same name do not clash.
  return rowsAt(fields, 'numberInfo').map((row, index) => (
    <ResultRow key={index} label={textOf(row.name)} value={textOf(row.value)} />
  ));
}

/**
 * A component of its own because a hook cannot be called conditionally: the protection runs only
 * while this view is mounted.
 */
function EsimSuccess({
  fields,
  esim,
  onHome,
}: {
  fields: ResultFields;
  /**
   * Known to be an object, but its fields are unchecked JSON, so each one goes through `textOf`; a
   * missing `smdpAddress` stays null and does not become text.
   */
  esim: ResultFields;
  onHome: () => void;
}) {
  // The activation code installs the eSIM: no screenshot of it.
  useScreenshotProtection();
  return (
    <div className={`${parts.column} ${parts.scroll}`} data-testid="result-success">
      <SuccessHead />
      <ResultCard>
        <NumberRows fields={fields} />
        <Dashes />
        <EsimInstall
          qr={textOf(esim.qr)}
          smdpAddress={
            esim.smdpAddress === null || esim.smdpAddress === undefined
              ? null
              : textOf(esim.smdpAddress)
          }
          matchingId={textOf(esim.matchingId)}
        />
      </ResultCard>
      <p className={parts.mailNote}>{`${mailNote}.`}</p>
      <SuccessFoot onHome={onHome} />
    </div>
  );
}

/** The result of paying a new number's fee; with eSIM data it shows how to install the eSIM. */
export function NewNumberResultView({
  context,
}: {
  context: PurchaseResultContext<NewNumberPurchase['kind']>;
}) {
  const page = useResultPage(context);
  const { outcome, home } = page;
  if (outcome === 'success') {
    const fields = resultFields(context.answer);
    // Anything but an object here falls through to the plain success below.
    if (isJsonObject(fields.esim)) {
      return <EsimSuccess fields={fields} esim={fields.esim} onHome={home} />;
    }
    return (
      <div className={parts.column} data-testid="result-success">
        <SuccessHead />
        <ResultCard>
          <NumberRows fields={fields} />
        </ResultCard>
        <div className={parts.grow} />
        <p className={parts.mailNote}>{mailNote}</p>
        <SuccessFoot onHome={home} />
      </div>
    );
  }
  // The card needs nothing from the answer, so it can be drawn while the outcome is still open or
  // has failed.
  const { purchase } = context;
  const card = (
    <ResultCard>
      <ResultRow label="Үйлчилгээний төрөл" value={purchase.detail} />
      <ResultRow label="Сонгосон дугаар" value={purchase.msisdn} />
      <ResultRow label="Сонгосон багц" value={purchase.packageName} last />
      <Divider />
      <ResultRow label="Бүртгэлийн хураамж" value={`${formatAmount(purchase.price)}₮`} last large />
    </ResultCard>
  );
  return <WaitOrFailPage page={page} context={context} card={card} />;
}
