/*
 * Shows one category of plans for a mobile number and starts the change to the chosen one. The
 * category's name picks the body: postpaid has a tab of suggested offers and a tab for building a
 * package, while prepaid has one carousel of products. Each path ends in an id that the switch
 * button hands to summarize, and the sending, failed and error values of that same hook are drawn
 * around the button. Choices live in local state and are reported through onKeep, so a later mount
 * can start again from kept.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { currentAccountProvider } from '@/app/state/account-family';
import { themeStateProvider, useAppColors } from '@/app/theme/theme-notifier';

import type { CustomChoice, DerivedPackage } from '@/flows/plan-choice';
import {
  CustomPackageBlock,
  PackageTabs,
  PlanCard,
  PlanCarousel,
  TieredPlanCard,
  buildPlanOptions,
  clampIndex,
  dataOptionsOf,
  lastIndexWithKey,
  offeredKeysOf,
  planTierOf,
  tierColor,
} from '@/flows/plan-choice';

import { isContractAccount } from './change-plan-flow';
import { CurrentPlanHeader, PlanMessageRows, SwitchButton } from './current-plan-header';
import type { ChangePlanInfo, PlanCategory } from './plan-info';
import styles from './plan-pages.module.css';
import { usePlanPageStart } from './use-plan-page-start';

/**
 * Categories are matched by these exact display names. A category with any other name, even one
 * that differs only in letter case, leaves the body null and the page shows just its header.
 */
export const postpaidCategoryName = 'Дараа төлбөрт';
export const prepaidCategoryName = 'Урьдчилсан төлбөрт';

/**
 * These two are shared constants so that clearing a page that is already clear sets the same
 * objects again, which React treats as no change.
 */
const noChoice: CustomChoice = { data: null, talk: null };
const noPackage: DerivedPackage = { key: null, choiceHint: '', feeHint: '' };

/** The custom tab reads its offered keys only when the category suggests packages too. */
export function customOptionsOf(category: PlanCategory) {
  // One empty list is enough to offer nothing: 5 products with 0 suggestions still give an empty
  // key set and no data options.
  if (category.products.length === 0 || category.suggested_products.length === 0) {
    return { keys: new Set<string>(), dataOptions: [] };
  }
  const keys = offeredKeysOf(category.products);
  return { keys, dataOptions: dataOptionsOf(keys) };
}

/** What a category page keeps while its tab of the plan-change screen exists. */
export interface KeptPlanPage {
  /**
   * The position as last set, not clamped. The page fits it to the present list on each render, so
   * an index kept from a longer list can be restored.
   */
  pageIndex: number;
  tab: number;
  choice: CustomChoice;
  derived: DerivedPackage;
  /**
   * A position in category.products that has meaning only while derived.key is not null; clearing
   * the package leaves it as it was.
   */
  customIndex: number;
  errorText: string;
}

/** One category of a mobile number's plans: suggested or built postpaid packages, or prepaid. */
export function MobilePlanChangePage({
  category,
  info,
  kept,
  onKeep,
}: {
  category: PlanCategory;
  info: ChangePlanInfo;
  /** The state the page had when its tab was last shown; none on its first showing. */
  kept?: KeptPlanPage;
  onKeep?: (state: KeptPlanPage) => void;
}) {
  const colors = useAppColors();
  const session = useAtomValue(currentAccountProvider);
  const isDark = useAtomValue(themeStateProvider);
  // Passing the kept error text back in lets a failure message outlive a change of tab. The
  // sending and failed flags are not part of the kept state.
  const { scroller, sending, failed, errorText, summarize } = usePlanPageStart(kept?.errorText);
  // The length of this list sets the start page on a first showing, which is the middle
  // suggestion: 5 entries give index 2, 4 also give 2, and none give 0.
  const suggested = category.suggested_products;
  const products = category.products;
  // The start page is set once: a page shown again comes back where it was.
  const [pageIndex, setPageIndex] = useState(
    () => kept?.pageIndex ?? Math.floor(suggested.length / 2),
  );
  const [tab, setTab] = useState(kept?.tab ?? 0);
  const { keys, dataOptions } = useMemo(() => customOptionsOf(category), [category]);
  const [choice, setChoice] = useState<CustomChoice>(kept?.choice ?? noChoice);
  const [derived, setDerived] = useState<DerivedPackage>(kept?.derived ?? noPackage);
  const [customIndex, setCustomIndex] = useState(kept?.customIndex ?? 0);
  // Reports once on mount and again after each change. Because onKeep is a dependency, the parent
  // should pass a stable function: a new one on every render runs this every time, and would loop
  // if it also set state in the parent.
  useEffect(() => {
    onKeep?.({ pageIndex, tab, choice, derived, customIndex, errorText });
  }, [onKeep, pageIndex, tab, choice, derived, customIndex, errorText]);
  // Resets the choice and the package together, since derived is worked out from choice and the
  // two must not disagree. The customIndex can stay, because its readers look at derived.key
  // first.
  const clearCustom = useCallback(() => {
    setChoice(noChoice);
    setDerived(noPackage);
  }, []);
  const onSuggestedPage = useCallback(
    (index: number) => {
      setPageIndex(index);
      clearCustom();
    },
    [clearCustom],
  );

  // Works from next rather than from the choice state, which keeps its old value until the next
  // render. Without a session an empty number is passed on.
  const onChoice = (next: CustomChoice) => {
    setChoice(next);
    const found = buildPlanOptions(keys, next, session?.msisdn ?? '');
    setDerived(found);
    const index = lastIndexWithKey(products, found.key);
    if (index >= 0) setCustomIndex(index);
  };

  // Without a session the card falls back to the phone number label, because isContractAccount
  // needs an account to look at.
  const header = (
    <CurrentPlanHeader
      current={info.current}
      contractAccount={session !== null && isContractAccount(session)}
    />
  );

  let body = null;
  if (category.name === postpaidCategoryName) {
    // One clamped index feeds the carousel, the tier colour and the selected id, so the id sent to
    // summarize belongs to the card in view.
    const shown = clampIndex(pageIndex, suggested.length);
    const selectedId = suggested.length > 0 ? String(suggested[shown]?.id) : '';
    const tierOffer = suggested[shown];
    // Stays empty until a package key exists. The switch button on the custom tab is inert under
    // that same condition, so the two must change together.
    const builtId = derived.key !== null ? String(products[customIndex]?.id) : '';
    body = (
      <>
        <PackageTabs
          tab={tab}
          onTab={(next) => {
            setTab(next);
            // The suggested cards draw again on their tab, which drops the package being built.
            if (next === 0) clearCustom();
          }}
        />
        {tab === 0 ? (
          <>
            {suggested.length > 0 && (
              <PlanCarousel
                count={suggested.length}
                index={shown}
                onIndexChange={onSuggestedPage}
                pageWidth={0.95}
                ratioFactor={(tierOffer?.acq_info_ps ?? null) === null ? 2.0 : 1.45}
                activeDotColor={tierColor(planTierOf(tierOffer), colors)}
                label="Санал болгох багцууд"
                page={(i) => (
                  <TieredPlanCard offer={suggested[i]!} selectedId={selectedId} isDark={isDark} />
                )}
              />
            )}
            <PlanMessageRows info={info.infoMessage} error={errorText} />
            {suggested.length > 0 && (
              <SwitchButton
                sending={sending}
                failed={failed}
                onPress={() => void summarize(selectedId, 'suggested_package')}
              />
            )}
          </>
        ) : (
          <>
            {products.length > 0 && (
              <CustomPackageBlock
                built={derived.key !== null ? products[customIndex] : undefined}
                isDark={isDark}
                dataOptions={dataOptions}
                choice={choice}
                onChoice={onChoice}
                choiceHint={derived.choiceHint}
                feeHint={derived.feeHint}
              />
            )}
            <PlanMessageRows info={info.infoMessage} error={errorText} />
            {products.length > 0 && (
              <SwitchButton
                sending={sending}
                failed={failed}
                inert={derived.key === null}
                onPress={() => void summarize(builtId, 'custom_package')}
              />
            )}
          </>
        )}
      </>
    );
  } else if (category.name === prepaidCategoryName) {
    // The start index comes from the number of suggestions here too. With 6 suggestions and 2
    // products it starts at 3, and the clamp is what keeps it within the products.
    const shown = clampIndex(pageIndex, products.length);
    const selectedId = products.length > 0 ? String(products[shown]?.id) : '';
    // The carousel takes one ratio for its pages, so it follows the plan in view: 1.6 when that
    // plan has at least one row, 2.8 when the list is empty or absent.
    const hasRows = (products[shown]?.acq_info_pps ?? []).length > 0;
    body = (
      <>
        {products.length > 0 && (
          <PlanCarousel
            count={products.length}
            index={shown}
            onIndexChange={setPageIndex}
            pageWidth={0.9}
            ratioFactor={hasRows ? 1.6 : 2.8}
            activeDotColor={colors.accent}
            label="Урьдчилсан төлбөрт багцууд"
            page={(i) => <PlanCard offer={products[i]!} selectedId={selectedId} isDark={isDark} />}
          />
        )}
        <PlanMessageRows info={null} error={errorText} />
        {products.length > 0 && (
          <SwitchButton
            sending={sending}
            failed={failed}
            onPress={() => void summarize(selectedId, 'suggested_package')}
          />
        )}
      </>
    );
  }
  return (
    <div className={styles.page} ref={scroller} data-testid="mobile-plan-change-page">
      {header}
      {body}
    </div>
  );
}
