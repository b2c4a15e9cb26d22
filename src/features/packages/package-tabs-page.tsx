import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { goBack } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import type { SwipeTab } from '@/common/swipe-tabs';
import { SwipeTabs } from '@/common/swipe-tabs';

/** A page of tabs "Авах", "Бэлэглэх" and, unless the account is postpaid, "Зээлэх". */
export function PackageTabsPage({
  title,
  buy,
  gift,
  loan,
}: {
  title: string;
  buy: ReactNode;
  gift: ReactNode;
  loan: ReactNode;
}) {
  const navigator = useNavigator();
  const session = useAtomValue(currentAccountProvider);
  // Read once: a postpaid account ("PS") has no loan tab for the life of the page.
  const [tabs] = useState<SwipeTab[]>(() => [
    { label: 'Авах', view: buy },
    { label: 'Бэлэглэх', view: gift },
    ...(session?.type === 'PS' ? [] : [{ label: 'Зээлэх', view: loan }]),
  ]);
  const [tab, setTab] = useState(0);

  return (
    <PageFrame
      title={title}
      onBack={() => goBack(navigator)}
      inset="top-sides"
      surface="card"
      landmark
    >
      <SwipeTabs tabs={tabs} tab={tab} onTab={setTab} />
    </PageFrame>
  );
}
