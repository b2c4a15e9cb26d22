/*
 * Draws the package picker for two flows: a new number, where a number box sits above optional
 * offers, and a change of owner, where a radio group picks the service type first. The components
 * keep no choice of their own. What is shown comes from the `state` prop, and each tap, swipe or
 * tab switch hands `onState` a change built from the helpers in package-choice-state. The result
 * then leaves through `onPick` as an id with its type, or through `onClose` as a chosen package.
 * The suggested and custom tabs are shared by both flows, which differ in the button and the
 * `flow` they pass in.
 */
import type { ReactNode } from 'react';

import { useAppColors } from '@/app/theme/theme-notifier';
import { CloseHeader } from '@/common/close-header';
import { MainButton } from '@/common/main-button';
import type { ProductPackage } from '@/common/product-package';
import { isCompactPageWidth, useWindowSize } from '@/common/use-window-size';

import { PlanCard } from '../cards/plan-card';
import { planTierOf, tierColor } from '../cards/plan-tier';
import { TieredPlanCard } from '../cards/tiered-plan-card';
import { clampIndex } from '../clamp-index';
import type { CustomChoice } from '../custom-package';
import { dataOptionsOf } from '../custom-package';
import { CustomPackageBlock } from '../custom-package-options';
import { PlanCarousel } from '../plan-carousel';
import { PackageTabs } from '../package-tabs';
import type {
  ChosenPackage,
  PackageChoiceFlow,
  PackageChoiceState,
  PackageGroup,
} from './package-choice-state';
import {
  chooseServiceType,
  chosenPackageOf,
  prepaidCarouselFactor,
  selectCustomPackage,
  selectPrepaidPage,
  selectSuggestedPage,
  selectTab,
  suggestedCarouselFactor,
} from './package-choice-state';
import own from './package-choice.module.css';

export interface NumberInfoLine {
  name: string;
  value: string;
}

interface CommonProps {
  state: PackageChoiceState;
  /**
   * Takes a function from the old state to the new one, so a handler describes a change and need
   * not build on the state it captured when it was drawn.
   */
  onState: (change: (state: PackageChoiceState) => PackageChoiceState) => void;
  /** The number the package is for: its first four digits decide the minimum-fee notice. */
  number: string;
  isDark: boolean;
}

/**
 * `flow` is the discriminant: testing it narrows the props, so `groups` can be read only in the
 * owner flow and `onPick` only in the new number one.
 */
export type PackageChoiceViewProps = CommonProps &
  (
    | {
        flow: 'newnumber';
        numberInfo: readonly NumberInfoLine[];
        /** Shows the offers (tabs and cards) besides the number box. */
        showOffers: boolean;
        busy: boolean;
        onPick: (selectedId: string, chooseType: ChosenPackage['chooseType']) => void;
      }
    | {
        flow: 'owner';
        groups: readonly PackageGroup[];
        /**
         * Gets `undefined` when the header's close icon is pressed, and a package when a choice
         * was confirmed.
         */
        onClose: (chosen: ChosenPackage | undefined) => void;
      }
  );

function ChooseButton({
  onPress,
  busy,
  inert,
}: {
  onPress: () => void;
  busy?: boolean;
  inert?: boolean;
}) {
  return (
    <div className={own.button}>
      <MainButton label="Сонгох" onPress={onPress} busy={busy} inert={inert} />
    </div>
  );
}

/**
 * Shows the suggested offers as a carousel with the caller's button beneath it. The button comes
 * in as a node because each flow confirms in its own way; it is drawn even when the list is empty
 * and the carousel is left out.
 */
function SuggestedTab({
  props,
  flow,
  onChoose,
}: {
  props: CommonProps;
  flow: PackageChoiceFlow;
  onChoose: ReactNode;
}) {
  const colors = useAppColors();
  const { state, onState, isDark } = props;
  const suggested = state.suggested ?? [];
  // The page index, the dot colour, the height factor and the selected card's id below all derive
  // from this one clamped position, so they can't disagree when the stored index doesn't fit the
  // list.
  const shown = clampIndex(state.suggestedIndex, suggested.length);
  const offer = suggested[shown];
  return (
    <>
      {suggested.length > 0 && (
        <PlanCarousel
          count={suggested.length}
          index={shown}
          onIndexChange={(index) => onState((s) => selectSuggestedPage(s, index, flow))}
          pageWidth={0.95}
          ratioFactor={suggestedCarouselFactor(offer, flow)}
          activeDotColor={tierColor(planTierOf(offer), colors)}
          label="Санал болгох багцууд"
          page={(i) => (
            <TieredPlanCard offer={suggested[i]!} selectedId={String(offer?.id)} isDark={isDark} />
          )}
        />
      )}
      {onChoose}
    </>
  );
}

/**
 * Wraps the block where the user builds a package. `offers` has to be the list that `customIndex`
 * points into, which is why each flow passes its own.
 */
function CustomTab({
  props,
  flow,
  offers,
  onChoose,
}: {
  props: CommonProps;
  flow: PackageChoiceFlow;
  offers: readonly ProductPackage[];
  onChoose: ReactNode;
}) {
  const { state, onState, number, isDark } = props;
  const compact = isCompactPageWidth(useWindowSize().width);
  // `customIndex` counts only once a custom key is set. Before that nothing is shown as built,
  // even though the index may already point at an offer.
  const built = state.customKey ? offers[state.customIndex] : undefined;
  // The number goes along with the choice because the fee notice depends on it. Both hints below
  // are read back from the state and not worked out here.
  const onChoice = (choice: CustomChoice) =>
    onState((s) => selectCustomPackage(s, choice, number, flow));
  return (
    <>
      <CustomPackageBlock
        built={built}
        isDark={isDark}
        dataOptions={dataOptionsOf(state.keys)}
        choice={state.choice}
        onChoice={onChoice}
        choiceHint={state.choiceMessage}
        feeHint={state.feeMessage}
        choiceFirst={flow === 'newnumber'}
        compactDataLabel={flow === 'newnumber' && compact}
      />
      {onChoose}
    </>
  );
}

/**
 * The tab strip reports a plain number while the state takes 0 or 1, so 1 stays 1 and any other
 * value becomes 0, the suggested tab.
 */
function Tabs({ props, flow }: { props: CommonProps; flow: PackageChoiceFlow }) {
  return (
    <div className={own.fade}>
      <PackageTabs
        tab={props.state.tab}
        onTab={(tab) => props.onState((s) => selectTab(s, tab === 1 ? 1 : 0, flow))}
      />
    </div>
  );
}

/**
 * Keeps the number box on screen in every case and adds the offers only with `showOffers`. Both
 * buttons send the same `selectedId`, so the type passed beside it is what tells a suggested
 * package from a custom one. The custom button stays inert while `customKey` is null.
 */
function NewNumberChoice(props: Extract<PackageChoiceViewProps, { flow: 'newnumber' }>) {
  const { state, numberInfo, showOffers, busy, onPick } = props;
  const offers = state.products ?? [];
  return (
    <div className={own.page} data-testid="package-choice">
      <section className={own.numberInfo} aria-label="Дугаарын мэдээлэл">
        {numberInfo.map((row, i) => (
          <div key={i} className={own.infoRow}>
            <span>{row.name}</span>
            <span className={own.infoValue}>{row.value}</span>
          </div>
        ))}
      </section>
      {showOffers && (
        <>
          <Tabs props={props} flow="newnumber" />
          {state.tab === 0 ? (
            <SuggestedTab
              props={props}
              flow="newnumber"
              onChoose={
                <ChooseButton
                  busy={busy}
                  onPress={() => onPick(state.selectedId, 'suggested_package')}
                />
              }
            />
          ) : (
            <CustomTab
              props={props}
              flow="newnumber"
              offers={offers}
              onChoose={
                <ChooseButton
                  busy={busy}
                  inert={state.customKey === null}
                  onPress={() => onPick(state.selectedId, 'custom_package')}
                />
              }
            />
          )}
        </>
      )}
    </div>
  );
}

function OwnerChoice(props: Extract<PackageChoiceViewProps, { flow: 'owner' }>) {
  const { state, onState, groups, onClose, isDark } = props;
  const colors = useAppColors();
  // When the state yields no package for the given source, nothing is called and the view stays
  // open. Passing the empty result on would look like the close icon's `undefined`.
  const close = (from: 'suggested' | 'custom' | 'prepaid') => {
    const chosen = chosenPackageOf(state, from);
    if (chosen) onClose(chosen);
  };
  const suggested = state.suggested ?? [];
  const products = state.products ?? [];
  // Postpaid needs both lists, since its two tabs draw on one each: with 3 products and no
  // suggestions, neither the tabs nor a button appear. Prepaid has a single carousel and needs
  // products only. At most one of the two flags is true, and with neither only the header and the
  // radios remain.
  const postpaid = state.serviceType === 'postpaid' && suggested.length > 0 && products.length > 0;
  const prepaid = state.serviceType === 'prepaid' && products.length > 0;
  // Clamped once for the carousel's position, its height factor and the highlighted card alike.
  const prepaidShown = clampIndex(state.prepaidIndex, products.length);
  // Groups without products get no radio, even if they have suggestions. The change still receives
  // the full `groups` list, not the filtered one.
  return (
    <div className={own.page} data-testid="package-choice">
      <CloseHeader
        title={<h2 className={own.heading}>Багц сонголт</h2>}
        onClose={() => onClose(undefined)}
        icon="icx.png"
      />
      <p className={own.label}>Үйлчилгээний төрөл</p>
      <div role="radiogroup" aria-label="Үйлчилгээний төрөл" className={own.radios}>
        {groups
          .filter((group) => group.products.length > 0)
          .map((group) => (
            <label key={group.key} className={own.radio}>
              <input
                type="radio"
                name="package-service-type"
                value={group.key}
                checked={group.key === state.serviceType}
                onChange={() => onState((s) => chooseServiceType(s, groups, group))}
              />
              <span>{group.name}</span>
            </label>
          ))}
      </div>
      {postpaid && (
        <>
          <Tabs props={props} flow="owner" />
          {state.tab === 0 ? (
            <SuggestedTab
              props={props}
              flow="owner"
              onChoose={<ChooseButton onPress={() => close('suggested')} />}
            />
          ) : (
            <CustomTab
              props={props}
              flow="owner"
              offers={state.group?.products ?? []}
              onChoose={
                <ChooseButton inert={state.customKey === null} onPress={() => close('custom')} />
              }
            />
          )}
        </>
      )}
      {prepaid && (
        <>
          <PlanCarousel
            count={products.length}
            index={prepaidShown}
            onIndexChange={(index) => onState((s) => selectPrepaidPage(s, index))}
            pageWidth={0.95}
            ratioFactor={prepaidCarouselFactor(products[prepaidShown])}
            activeDotColor={colors.accent}
            label="Урьдчилсан төлбөрт багцууд"
            page={(i) => (
              <PlanCard
                offer={products[i]!}
                selectedId={String(products[prepaidShown]?.id)}
                isDark={isDark}
              />
            )}
          />
          <ChooseButton onPress={() => close('prepaid')} />
        </>
      )}
    </div>
  );
}

/** The package choice of the new number's postpaid step and of the change of owner's sheet. */
export function PackageChoiceView(props: PackageChoiceViewProps) {
  return props.flow === 'newnumber' ? <NewNumberChoice {...props} /> : <OwnerChoice {...props} />;
}
