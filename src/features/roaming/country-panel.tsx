/*
 * Shows the chosen country according to its load state: nothing, a spinner, a failure row,
 * recommended links when no operator is listed, or a panel of sections. The sections are data
 * packages, tariffs for a signed-in account, and settings. CountryPanel holds no state of its own:
 * the open section, selected package, account and guest number arrive in PanelProps, and changes
 * go back through its callbacks. Choosing a package stages it and opens the checkout or payment
 * sheet, while the voice switch and the guide link open their views through the navigator.
 */
import { useStore } from 'jotai';
import { createElement } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import { colorVariable } from '@/app/theme/app-colors';
import type { ApiClient } from '@/backend/api-client';
import type { UserSession } from '@/backend/user-session';
import { AppSwitch } from '@/common/app-switch';
import { DashedLine } from '@/common/painted-lines';
import { PhoneNumberField } from '@/common/phone-number-field';
import { Spinner } from '@/common/spinner';
import { useSingleFlight } from '@/common/use-single-flight';
import type { CheckoutBalances, DataPackage } from '@/features/packages';
import { selectDataPurchase } from '@/flows/checkout';

import styles from './country-panel.module.css';
import type { GuestNumber } from './guest-number';
import type { RoamingCountryInfo, RoamingStatus, RoamingTariffSection } from './models';
import { tariffSectionsFor } from './models';
import { packageParts } from './package-parts';
import { launchDeepLink, superAppLinks } from './super-app-links';
import { guestDataWarning } from './texts';
import type { CountryInfoState } from './use-country-info';
import { WarningRow } from './warning-row';

/**
 * The import sits inside a function, so loading this panel does not by itself load the sheet; the
 * guide below works the same way.
 */
const VoiceRoamingSheet = lazyScreen(() => import('./voice-roaming-sheet'), 'VoiceRoamingSheet');
const RoamingGuideScreen = lazyScreen(() => import('./roaming-guide-screen'), 'RoamingGuideScreen');

/** What the signed-in panel knows of the account. */
export interface PanelAccount {
  session: UserSession;
  voiceOn: boolean;
  status: RoamingStatus;
  balances: CheckoutBalances;
}

interface PanelProps {
  state: CountryInfoState;
  /** The chosen country's id, for the set-up guide. */
  countryId: string | null;
  /**
   * An index into the sections on offer, not a name: 1 is the tariff section for an account but
   * the settings for a guest.
   */
  infoTab: number;
  onInfoTab: (tab: number) => void;
  selectedPackageId: string;
  onSelectedPackageId: (id: string) => void;
  account: PanelAccount | null;
  guestNumber: GuestNumber;
  client: ApiClient;
}

// Two blanks of the message are no-break spaces, as the operator writes it.
const noPackagesText =
  'Тус улсад дата багц хамаарахгүй тул\u00a0дата\u00a0хэрэглээ задгайгаар тооцогдохыг анхаарна уу';
const voiceClosedText = 'Тус улсад ярианы роуминг үйлчилгээ түр хугацаанд хаагдсан байна.';

/** Opens the guide as a page of its own, on the chosen country. */
export function pushRoamingGuide(navigator: Navigator, countryId: string | undefined) {
  // The page's back action pops the same navigator it was pushed on, so the two must stay paired.
  return navigator.push({
    name: 'RoamingGuideScreen',
    view: createElement(RoamingGuideScreen, { countryId, onBack: () => navigator.pop() }),
  });
}

/**
 * The text and its error come from the parent's check, and edits go straight back to it. The same
 * object's valid flag decides in DataSection whether the cards respond.
 */
function GuestNumberEntry({ number }: { number: GuestNumber }) {
  return (
    <div className={styles.numberEntry}>
      <label className={styles.label} htmlFor="roaming-country-number">
        Утасны дугаар
      </label>
      <PhoneNumberField
        id="roaming-country-number"
        className={styles.numberField}
        value={number.text}
        onChange={number.set}
      />
      {number.error !== '' && (
        <WarningRow icon="icon_warning.png" iconSize={18} text={number.error} lines={6} />
      )}
    </div>
  );
}

function DataSection({ packages, props }: { packages: DataPackage[] | null; props: PanelProps }) {
  const { DataPackageCard, showCheckoutSheet, showPaymentSheet, usePackageChoice } = packageParts();
  const store = useStore();
  const navigator = useNavigator();
  const { account, guestNumber, selectedPackageId, onSelectedPackageId } = props;
  const choose = usePackageChoice<DataPackage>({
    selectedId: selectedPackageId,
    setSelectedId: onSelectedPackageId,
    idOf: (pkg) => pkg.id,
    // An account buys for its session's number, a guest for the typed text. That text is complete
    // by then, because the card's tap handler does not call choose while the number is invalid.
    stage: (pkg) =>
      selectDataPurchase(store, 'data', pkg, account ? account.session.msisdn : guestNumber.text),
    // The two sheets are not interchangeable here: the checkout needs the account's balances,
    // which a guest does not have.
    open: () =>
      account
        ? showCheckoutSheet(navigator, store, account.balances)
        : showPaymentSheet(navigator, store),
  });
  // This return must stay below the hooks. Placed above them, the number of hooks run would change
  // between a country with packages and one without. A null list and an empty one are treated
  // alike.
  if (!packages || packages.length === 0) return <WarningRow text={noPackagesText} />;
  // An account's cards are held back by its blocked status, a guest's by a number that is not
  // valid yet.
  const inert = account ? account.status.blocked : !guestNumber.valid;
  return (
    <>
      {account?.status.blocked && <WarningRow text={account.status.text} />}
      {!account && (
        <>
          <WarningRow text={guestDataWarning} />
          <GuestNumberEntry number={guestNumber} />
        </>
      )}
      <div className={styles.cards} data-scrolls-sideways>
        {packages.map((pkg, index) => (
          <button
            key={index}
            type="button"
            className={styles.cardCell}
            aria-disabled={inert}
            onClick={() => {
              // aria-disabled only announces the state and still lets clicks through, unlike
              // disabled, so the tap has to be stopped here.
              if (!inert) choose(pkg);
            }}
          >
            <DataPackageCard pkg={pkg} selectedId={selectedPackageId} />
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * A section comes in two forms. A non-empty value makes it a single row of title and value, and
 * its list is then ignored. Otherwise the title becomes a heading over the list's rows, and an
 * empty list is reported as voice roaming being closed.
 */
function TariffBlock({ section }: { section: RoamingTariffSection }) {
  if (section.value !== null && section.value !== '') {
    return (
      <div className={styles.singleRow}>
        <span className={styles.bold}>{section.title}</span>
        <span>{section.value}</span>
      </div>
    );
  }
  return (
    <div className={styles.tariffBlock}>
      {section.title !== null && <p className={styles.heading}>{section.title}</p>}
      {section.list.length === 0 ? (
        <WarningRow text={voiceClosedText} boxed />
      ) : (
        section.list.map((row, index) => (
          <div key={index} className={styles.row}>
            <span>{row.title}</span>
            <span className={styles.value}>{row.value}</span>
          </div>
        ))
      )}
    </div>
  );
}

function TariffSection({ info, session }: { info: RoamingCountryInfo; session: UserSession }) {
  // The sections depend on the account type. Null means that no tariff was found and gets a
  // message, while an empty array would draw nothing at all.
  const sections = tariffSectionsFor(info, session.type);
  if (sections === null) return <WarningRow text="Тус улсын тарифын мэдээлэл олдсонгүй" />;
  return (
    <>
      {sections.map((section, index) => (
        <TariffBlock key={index} section={section} />
      ))}
    </>
  );
}

/**
 * A guest sees the voice switch off and disabled under a request to sign in, but can still read
 * the operators and open the guide.
 */
function SettingsSection({ info, props }: { info: RoamingCountryInfo; props: PanelProps }) {
  const singleFlight = useSingleFlight();
  const { account, client, countryId } = props;
  // A tap changes no state here: it opens the sheet with the position asked for, and the switch is
  // still given account.voiceOn. It shows the new position once the parent passes a changed value.
  const askVoice = (turnOn: boolean) =>
    void singleFlight(async (flow) => {
      // The sheet changes the account the tap was made under, whatever is current later.
      if (!account || !flow.account) return;
      // Awaited, so this flight is not finished until the sheet's promise settles.
      await flow.navigator.showSheet(
        createElement(VoiceRoamingSheet, { account: accountKeyOf(flow.account), turnOn, client }),
        { topRadius: 24 },
      );
    });
  // Shares the runner with the voice switch instead of having its own. A null country id becomes
  // undefined, the form pushRoamingGuide takes for no country, and its result is returned so that
  // the flight covers it.
  const openGuide = () =>
    void singleFlight((flow) => pushRoamingGuide(flow.navigator, countryId ?? undefined));
  return (
    <>
      {!account && <WarningRow text="Та нэвтэрч орж тус үйлчилгээг идэвхжүүлнэ үү" />}
      <div className={styles.row}>
        <span className={styles.bold}>Яриа</span>
        <AppSwitch
          label="Ярианы роуминг"
          checked={account?.voiceOn ?? false}
          disabled={!account}
          onChange={(next) => askVoice(next)}
        />
      </div>
      <p className={styles.note}>
        Зелварийн бүх дугаарт мессэж болон дата роуминг үйлчилгээ идэвхтэй ба бүх улсад мессэж
        хүлээн авах, дата ашиглахад 0₮
      </p>
      <DashedLine color={`var(${colorVariable('divider')})`} />
      <p className={styles.bold}>Боломжит оператор</p>
      {(info.operators ?? []).map((operator, index) => (
        <div key={index} className={styles.row}>
          <span>{operator.operator}</span>
          <span className={styles.value}>{operator.networkType}</span>
        </div>
      ))}
      <button type="button" className={styles.link} onClick={openGuide}>
        Роуминг үйлчилгээний тохиргоо
      </button>
    </>
  );
}

function RecommendedServices() {
  // The label doubles as the list key, so the labels in superAppLinks have to differ from one
  // another.
  return (
    <div className={styles.recommended}>
      <p className={styles.bold}>Санал болгох үйлчилгээ</p>
      <div className={styles.links}>
        {superAppLinks.map((link) => (
          <button
            key={link.label}
            type="button"
            className={styles.link}
            onClick={() => void launchDeepLink(link.url)}
          >
            {link.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The chosen country's information: its packages, tariff and voice roaming. */
export function CountryPanel(props: PanelProps) {
  const { state, account, infoTab, onInfoTab } = props;
  // The kinds without information return first, which also narrows the type so that info can be
  // read from state further down. A failed load words its row by the offline flag: check the
  // connection, or choose the country again later.
  if (state.kind === 'none') return null;
  if (state.kind === 'loading')
    return (
      <div className={styles.centre}>
        <Spinner color={`var(${colorVariable('accent')})`} size={60} />
      </div>
    );
  if (state.kind === 'failed')
    return (
      <WarningRow
        icon="icon_warning.png"
        text={
          state.offline
            ? 'Холболтоо шалгана уу. Та интернет холболтоо шалгаад дахин оролдоно уу.'
            : 'Улсын мэдээллийг авч чадсангүй. Та түр хүлээгээд дахин сонгоно уу.'
        }
      />
    );
  const { info } = state;
  // Absent and empty operators count alike, and the return comes before the sections, so packages
  // the answer may hold for such a country are not offered.
  if (!info.operators || info.operators.length === 0) return <RecommendedServices />;

  // The labels are also the keys of the buttons and the values the panel compares to pick its
  // content, so changing one means changing the comparison below too.
  const sections = account ? ['Дата багц', 'Задгай тариф', 'Тохиргоо'] : ['Дата багц', 'Тохиргоо'];
  // The section last chosen stays chosen across countries; a guest has one section less.
  const shown = Math.min(infoTab, sections.length - 1);
  // For example, index 2 with a guest's two sections gives min(2, 1) = 1, which is still the
  // settings section.
  const name = sections[shown];
  // The section bar stays in place while the box is keyed by the section name, so switching
  // sections mounts a new box instead of reusing the previous one's elements.
  return (
    <div className={styles.panel} data-testid="country-panel">
      <div className={styles.sectionBar} role="tablist">
        {sections.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === shown}
            className={styles.sectionButton}
            onClick={() => onInfoTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div key={name} className={styles.box} role="tabpanel" aria-label={name}>
        {name === 'Дата багц' && <DataSection packages={info.dataPackages} props={props} />}
        {name === 'Задгай тариф' && account && (
          <TariffSection info={info} session={account.session} />
        )}
        {name === 'Тохиргоо' && <SettingsSection info={info} props={props} />}
      </div>
    </div>
  );
}
