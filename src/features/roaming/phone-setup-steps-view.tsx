/*
 * Turns a phone system, a roaming type and a country into the numbered instructions a traveller
 * follows. The type is first reduced to a voice or data branch, and that branch picks both the
 * section texts and the operator list, so the two cannot disagree. It holds no state and
 * recomputes everything on each render.
 */
import { openMobileNetworkSettings } from '@/platform/settings-opener';
import { MainButton } from '@/common/main-button';

import type { RoamingCountryNetworks } from './models';
import { branchOf, setupSections } from './phone-setup-steps';
import styles from './phone-setup-steps.module.css';

export interface PhoneSetupStepsViewProps {
  /**
   * Must equal a key of the section table exactly, case included: "IOS" gives three sections,
   * "ios" none.
   */
  phoneOs: string;
  selectedCountry: RoamingCountryNetworks;
  roamingType: string;
}

/** The numbered set-up steps of the phone, with the country's operators, and the settings button. */
export function PhoneSetupStepsView({
  phoneOs,
  selectedCountry,
  roamingType,
}: PhoneSetupStepsViewProps) {
  const branch = branchOf(roamingType);
  const sections = setupSections(phoneOs, branch);
  // An unknown system hides the settings button too, not just the sections.
  if (sections.length === 0) return null;
  // Only the voice type lists 3G operators. "Яриа & Дата" falls in the data branch, so it lists
  // the 4G ones although it includes voice.
  const operators = branch === 'voice' ? selectedCountry.operators3G : selectedCountry.operators4G;
  return (
    <div className={styles.steps} data-testid="phone-setup-steps">
      {sections.map((section, index) => (
        <section key={index} className={styles.section} aria-label={section.title}>
          <span className={styles.number}>{index + 1}</span>
          <div className={styles.body}>
            <h3 className={styles.title}>{section.title}</h3>
            <ol className={styles.stepList}>
              {section.steps.map((step, stepIndex) => (
                <li key={stepIndex} className={styles.step}>
                  {stepIndex > 0 && (
                    <img src="/assets/images/icarrowdown.svg" alt="" width={18} height={18} />
                  )}
                  <span>{step}</span>
                </li>
              ))}
            </ol>
            {section.operatorsLabel !== undefined && (
              <>
                <p className={styles.operatorsLabel}>{section.operatorsLabel}</p>
                <ul className={styles.operators} aria-label={section.operatorsLabel}>
                  {operators.length === 0 ? (
                    <li>Тохирох оператор олдсонгүй</li>
                  ) : (
                    operators.map((name, opIndex) => <li key={opIndex}>{name}</li>)
                  )}
                </ul>
              </>
            )}
          </div>
        </section>
      ))}
      <MainButton label="Тохиргоо хийх" onPress={openMobileNetworkSettings} />
    </div>
  );
}
