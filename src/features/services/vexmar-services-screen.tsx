import { useStore } from 'jotai';
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { BackArrowHeader } from '@/common/back-arrow-header';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { goBack } from '@/common/navigation-shortcuts';

import { ExtraDaysPage } from './extra-days-page';
import { LooseDataPage, LooseUnitsPage } from './loose-pages';
import type { TabPage } from './tab-pages';
import { TabPages } from './tab-pages';
import { VexmarVasPage } from './vexmar-vas-page';
import styles from './page-frame.module.css';

/** The ways to spend points for an account type (lower-cased); an unknown type gets hybrid's. */
export function vexmarTabsFor(type: string): TabPage[] {
  const units = { label: 'Задгай нэгж', page: <LooseUnitsPage /> };
  const data = { label: 'Задгай дата', page: <LooseDataPage /> };
  const days = { label: 'Хоног идэвхжүүлэх', page: <ExtraDaysPage /> };
  const addOns = { label: 'Нэмэлт үйлчилгээ', page: <VexmarVasPage /> };
  if (type === 'ps') return [data, addOns];
  if (type === 'pps') return [units, data, days, addOns];
  return [units, data, addOns];
}

/** Spending Vexmar points; the account type is read once, when the screen opens. */
export function VexmarServicesScreen() {
  const navigator = useNavigator();
  const store = useStore();
  const [type] = useState(() => (store.get(currentAccountProvider)?.type ?? '').toLowerCase());
  const [tabs] = useState(() => vexmarTabsFor(type));
  return (
    <div className={styles.page} data-testid="vexmar-services-screen">
      <BackArrowHeader title="Vexmar үйлчилгээ" onBack={() => goBack(navigator)} />
      <TabPages pages={tabs} fill={type === 'ps'} onChange={dismissKeyboard} />
    </div>
  );
}
