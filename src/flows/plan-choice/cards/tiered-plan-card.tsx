/*
 * Draws the postpaid offer cards and the prompt that stands in while no package is built.
 * TieredPlanCard and CustomPlanCard each choose a border and a frame, then hand the offer to
 * TieredCardBody. The body works out the tier once and uses it for the check icon, the title pill,
 * the promotion banner and the details sheet. No state is kept here: the selection comes in as
 * selectedId and the sizes come from useCardSizes.
 */
import { useNavigator } from '@/app/navigation/navigator';
import { useAppColors } from '@/app/theme/theme-notifier';
import { formatAmount } from '@/common/format-amount';
import type { ProductPackage } from '@/common/product-package';

import { BoldWordText, additionsHeading } from './bold-word-text';
import {
  CardDashedLine,
  CardFrame,
  CardTitleRow,
  PromoBanner,
  useCardSizes,
} from './plan-card-parts';
import styles from './plan-cards.module.css';
import { showPlanDetailsSheet } from './plan-details-sheet';
import type { OfferCardProps } from './plan-card';
import { planTierOf, tierCheckIcon, tierColor, tierGradient } from './plan-tier';

/** The body both postpaid cards share; `custom` keeps a fixed gap above the details link. */
function TieredCardBody({
  offer,
  isDark,
  custom,
}: {
  offer: ProductPackage;
  isDark: boolean;
  /**
   * When false, the rows, the additions and the spacer above the details link take the grow class;
   * when true, they do not, and the fixed gap replaces the spacer.
   */
  custom: boolean;
}) {
  // The details link opens its sheet through this navigator. A hook cannot be called inside a
  // click handler, so it is taken here.
  const navigator = useNavigator();
  const { compact, row } = useCardSizes();
  const tier = planTierOf(offer);
  // One icon serves both the benefit rows and the additions heading. A 'Premium' offer with isDark
  // false gives /assets/images/icon_check_premium_light.png.
  const check = `/assets/images/${tierCheckIcon(tier, isDark)}`;
  // A benefit needs both its text and its bold words: { text: 'a', bold_words: null } draws no
  // row. Rebuilding the object after the test also narrows the types, so BoldWordText gets two
  // non-null values.
  const benefits = (offer.acq_info_ps ?? []).flatMap(({ text, bold_words }) =>
    text !== null && bold_words !== null ? [{ text, bold_words }] : [],
  );
  // Additions without a short text get no bullet here, but the details sheet still receives the
  // whole addition list.
  const shorts = (offer.addition ?? []).flatMap(({ short }) => (short !== null ? [short] : []));
  // A null or missing title leaves out the title row, value included. The rest of the card still
  // draws, with the 'priority' tier that planTierOf gives such an offer.
  const title = offer.app_name?.title;
  const inset = compact ? 16 : 24;
  return (
    <>
      {title != null && (
        <CardTitleRow
          title={title}
          value={offer.app_name?.value ?? ''}
          fontSize={compact ? 24 : 30}
          pillSize={22}
          pill={tierGradient(tier, isDark)}
          inset={inset}
        />
      )}
      <div className={`${styles.body} ${styles.grow}`} style={{ paddingInline: inset }}>
        <div className={`${styles.rows} ${custom ? '' : styles.grow}`}>
          {benefits.map((benefit, i) => (
            <div key={i} className={styles.benefit} style={{ fontSize: row }}>
              <img src={check} alt="" width={20} height={20} />
              <BoldWordText text={benefit.text} words={benefit.bold_words} />
            </div>
          ))}
        </div>
        {(offer.acq_info_ps ?? []).length > 0 && <CardDashedLine />}
        <div className={`${styles.additions} ${custom ? '' : styles.grow}`}>
          <div className={styles.benefit} style={{ fontSize: row }}>
            <img src={check} alt="" width={20} height={20} />
            {additionsHeading}
          </div>
          {shorts.map((short, i) => (
            <span key={i} className={styles.bullet}>
              {`• ${short}`}
            </span>
          ))}
          {custom ? <div className={styles.fixedGap} /> : <div className={styles.grow} />}
          <button
            type="button"
            className={styles.detailsLink}
            onClick={() =>
              void showPlanDetailsSheet(navigator, {
                tier,
                isDark,
                tariff: offer.tariff ?? [],
                addition: offer.addition ?? [],
              })
            }
          >
            Дэлгэрэнгүй
          </button>
          <div className={styles.divider} />
          <div className={styles.feeRow}>
            <span style={{ fontSize: row }}>Сарын cуурь хураамж</span>
            <sup className={styles.vat} style={{ fontSize: compact ? 8 : 10 }}>
              /НӨАТ-гүй/
            </sup>
            <span className={styles.grow} />
            <b style={{ fontSize: row }}>{`${formatAmount(offer.price ?? 0)}₮`}</b>
          </div>
        </div>
      </div>
      <PromoBanner promo={offer.promo} tier={tier} isDark={isDark} />
    </>
  );
}

/** A suggested postpaid offer; selected, its border takes its tier's colour. */
export function TieredPlanCard({ offer, selectedId, isDark }: OfferCardProps) {
  const colors = useAppColors();
  // The id is turned into text because selectedId is a string: an offer with id 101 is selected by
  // '101'.
  const selected = String(offer.id) === selectedId;
  // The border and the body both take their tier from planTierOf, so the colour of a selected card
  // agrees with its title pill.
  const border = selected ? tierColor(planTierOf(offer), colors) : colors.divider;
  return (
    <CardFrame border={border} testId="tiered-plan-card" selected={selected}>
      <TieredCardBody offer={offer} isDark={isDark} custom={false} />
    </CardFrame>
  );
}

/** The offer that matches the built choice; never highlighted. */
export function CustomPlanCard({ offer, isDark }: { offer: ProductPackage; isDark: boolean }) {
  const colors = useAppColors();
  return (
    <CardFrame border={colors.border} testId="custom-plan-card">
      <TieredCardBody offer={offer} isDark={isDark} custom />
    </CardFrame>
  );
}

/**
 * CustomPackageBlock shows this in place of CustomPlanCard while the chosen chips make no package.
 * There is no offer to draw then, so it takes no props.
 */
export function BuildPlanPromptCard() {
  const colors = useAppColors();
  return (
    <CardFrame border={colors.border} testId="build-plan-prompt-card">
      <div className={styles.prompt}>
        <img src="/assets/images/icon_card_promo.png" alt="" width={56} height={30} />
        <span>
          Дата болон ярианы эрхийн сонголтуудаас өөрийн хэрэглээнд тохирох багцыг бүтээнэ үү
        </span>
      </div>
    </CardFrame>
  );
}
