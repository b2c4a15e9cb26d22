/*
 * Collects a condition and a target number, then hands the request to the shared confirm sheet as
 * a send callback. The callback notes a success in a ref. Once the sheet has closed, the page
 * reads that ref and either refreshes the account's service list and closes, or stays open with
 * its inputs.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';

import { useCloseEntry, useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider, invalidateAccount } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { doVasForward } from '@/backend/commands/services';
import { MainButton } from '@/common/main-button';
import { goBack } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { SelectDropdown } from '@/common/select-dropdowns';

import { getVasListProvider } from '../providers';
import { showVasConfirmSheet } from '../vas-toggle';
import { dismissOutside } from './call-number-page';
import styles from './call-pages.module.css';
import { forwardConditions } from './forward-conditions';
import { PhoneNumberField, phoneNumberLength } from '@/common/phone-number-field';
import { useDarkKeyboard } from './use-dark-keyboard';

const intro =
  'Та өөрийн дугаарт ирж буй дуудлагаа дараах нөхцөлүүдээс сонгон өөр дугаар руу шилжүүлэн дуудлагаа хүлээн авах боломжтой. Төлбөр таны ярианы тарифаар тооцогдох болно.';

// The sheet names the service and repeats neither the condition nor the number.
const forwardSummary = {
  description: null,
  detail: [{ title: 'Идэвхжүүлэх үйлчилгээ', value: 'Дуудлага шилжүүлэг' }],
  message: null,
  title: null,
  ispossible: 'yes',
};

/** Forwards the calls to another number under one of four conditions. */
export function CallForwardingPage({ serviceKey }: { serviceKey: string }) {
  const navigator = useNavigator();
  const closePage = useCloseEntry();
  const store = useStore();
  const session = useAtomValue(currentAccountProvider);
  const darkKeyboard = useDarkKeyboard();
  const client = useAtomValue(apiClientProvider);
  const [condition, setCondition] = useState('');
  const [number, setNumber] = useState('');
  // A ref rather than state: the code after the sheet's await must see what send wrote in the
  // meantime, and nothing drawn depends on it.
  const activated = useRef(false);
  // Only the length is checked. An empty condition needs no check of its own, because the number
  // field is disabled until a condition is set and the number starts out empty.
  const buttonDisabled = number.length < phoneNumberLength;

  const confirmCallForwarding = async () => {
    if (!session) return;
    // One account object serves the sheet, the request and the invalidation, so all three concern
    // the number that was signed in when the button was pressed.
    const account = { msisdn: session.msisdn, token: session.token };
    // Cleared for each attempt, so the check after the sheet speaks of this attempt alone.
    activated.current = false;
    // The page reads the outcome itself: a sheet dragged away after a success still succeeded.
    const send = async () => {
      const answer = await doVasForward(client, {
        msisdn: account.msisdn,
        token: account.token,
        key: serviceKey,
        forward_type: condition,
        target_phone_no: number,
      });
      // Noted as soon as the answer arrives, before the sheet has reacted to it. The answer itself
      // is returned unchanged for the sheet to use.
      if (isSuccess(answer)) activated.current = true;
      return answer;
    };
    await showVasConfirmSheet(navigator, {
      summary: forwardSummary,
      account,
      serviceKey,
      activation: true,
      client,
      rules: { reload: 'never' },
      send,
    });
    // Reached when the sheet is gone. After a refusal or a dismissal without a success the page
    // keeps the condition and the number for another try.
    if (!activated.current) return;
    // The sheet was told never to reload, so the page itself marks the service list as out of
    // date. Without this the list could go on showing forwarding as off.
    invalidateAccount(store, getVasListProvider, account);
    closePage();
  };

  return (
    <PageFrame
      title="Дуудлага шилжүүлэг"
      onBack={() => goBack(navigator)}
      testId="call-forwarding-page"
      onClick={dismissOutside}
      height="grow"
      inset="top-sides"
    >
      <div className={styles.content}>
        <p className={styles.intro}>{intro}</p>
        <span className={styles.label}>Нөхцөл</span>
        <div className={styles.picker}>
          <SelectDropdown
            items={[...forwardConditions]}
            initialValue={forwardConditions[0]}
            onChanged={setCondition}
            label="Нөхцөл"
          />
        </div>
        <span className={styles.label}>Дуудлага шилжүүлэх дугаар</span>
        <PhoneNumberField
          className={styles.field}
          label="Дуудлага шилжүүлэх дугаар"
          placeholder="Оруулна уу"
          value={number}
          onChange={setNumber}
          disabled={condition === ''}
          darkKeyboard={darkKeyboard}
        />
        <div className={styles.grow} />
        <MainButton
          className={styles.button}
          label="Идэвхжүүлэх"
          dimmed={buttonDisabled}
          inert={buttonDisabled}
          onPress={() => void confirmCallForwarding()}
        />
      </div>
    </PageFrame>
  );
}
