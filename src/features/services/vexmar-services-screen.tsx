/*
 * Builds the points-spending screen, whose tabs depend on the account type. The type is taken from
 * the store and lower-cased on the first render, then passed through vexmarTabsFor, and both
 * results are kept in state for as long as the screen is mounted.
 */
import { useStore } from 'jotai';
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { goBack } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';

import { ExtraDaysPage } from './extra-days-page';
import { LooseDataPage, LooseUnitsPage } from './loose-pages';
import type { TabPage } from './tab-pages';
import { TabPages } from './tab-pages';
import { VexmarVasPage } from './vexmar-vas-page';

/** The ways to spend points for an account type (lower-cased); an unknown type gets hybrid's. */
export function vexmarTabsFor(type: string): TabPage[] {
  const units = { label: 'Задгай нэгж', page: <LooseUnitsPage /> };
  const data = { label: 'Задгай дата', page: <LooseDataPage /> };
  const days = { label: 'Хоног идэвхжүүлэх', page: <ExtraDaysPage /> };
  const addOns = { label: 'Нэмэлт үйлчилгээ', page: <VexmarVasPage /> };
  // Types are compared in lower case, so the caller must lower-case first. "ps" gets no unit tab,
  // and "pps" alone gets the extra days.
  if (type === 'ps') return [data, addOns];
  if (type === 'pps') return [units, data, days, addOns];
  return [units, data, addOns];
}

/** Spending Vexmar points; the account type is read once, when the screen opens. */
export function VexmarServicesScreen() {
  const navigator = useNavigator();
  const store = useStore();
  // store.get does not subscribe, so a later account change leaves the open tabs alone. "PPS"
  // becomes "pps" and gives four tabs; no account gives an empty type and the three default ones.
  const [type] = useState(() => (store.get(currentAccountProvider)?.type ?? '').toLowerCase());
  const [tabs] = useState(() => vexmarTabsFor(type));
  return (
    <PageFrame
      title="Vexmar үйлчилгээ"
      onBack={() => goBack(navigator)}
      testId="vexmar-services-screen"
      inset="top-sides"
    >
      <TabPages pages={tabs} fill={type === 'ps'} onChange={dismissKeyboard} />
    </PageFrame>
  );
}
