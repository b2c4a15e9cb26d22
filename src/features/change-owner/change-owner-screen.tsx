import { useStore } from 'jotai';
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { goBack } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { SwipeTabs } from '@/common/swipe-tabs';

import { ChangeOwnerReceive } from './change-owner-receive';
import { ChangeOwnerGuestRequest, ChangeOwnerRequest } from './sender-request-page';

/**
 * "Нэр шилжүүлэг": the sender's request and the receiver's page in two tabs. Which sender page
 * shows is settled once, by whether an account was signed in when the screen was made.
 */
export function ChangeOwnerScreen() {
  const store = useStore();
  const navigator = useNavigator();
  const [signedIn] = useState(() => store.get(currentAccountProvider) !== null);
  const [tab, setTab] = useState(0);
  return (
    <PageFrame title="Нэр шилжүүлэг" onBack={() => goBack(navigator)} testId="change-owner-screen">
      <SwipeTabs
        tab={tab}
        onTab={setTab}
        accentIndicator
        tabs={[
          {
            label: 'Хүсэлт илгээх',
            view: signedIn ? <ChangeOwnerRequest /> : <ChangeOwnerGuestRequest />,
          },
          { label: 'Хүлээн авах', view: <ChangeOwnerReceive /> },
        ]}
      />
    </PageFrame>
  );
}
