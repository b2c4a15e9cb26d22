/*
 * Draws the e-receipt page of the current account: a spinner until there is a session and a
 * settled history, then the account, its customer code and its receipts by month. The code is read
 * from the shared history value, and whether it is null decides between offering registration and
 * offering edit and delete. The sheets opened here invalidate that history themselves after a
 * success, so a new code arrives through the history and not through a sheet's result.
 */
import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { useMemo, useReducer } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import { latestSettled } from '@/app/state/async-value';
import type { UserSession } from '@/backend/user-session';
import { buildBrandSpinner } from '@/common/loaders';
import { popRoute } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';

import type { EasyVatSheetProps } from './easy-vat-code-sheet';
import styles from './easy-vat-screen.module.css';
import { registeredCodeOf, vatHistoryValue } from './vat-history-provider';
import { VatReceiptMonthView } from './vat-receipt-month-view';

/**
 * The register and edit sheets live in one module, which import() loads once, so opening either
 * fetches the code of both.
 */
const EasyVatRegisterSheet = lazyScreen(
  () => import('./easy-vat-code-sheet'),
  'EasyVatRegisterSheet',
);
const EasyVatEditSheet = lazyScreen(() => import('./easy-vat-code-sheet'), 'EasyVatEditSheet');
const EasyVatDeleteSheet = lazyScreen(
  () => import('./easy-vat-delete-sheet'),
  'EasyVatDeleteSheet',
);

/** Answers whether the sheet closed with a result (true or false) rather than being dismissed. */
export async function showEasyVatCodeSheet(
  navigator: Navigator,
  sheet: ReactElement<EasyVatSheetProps>,
): Promise<boolean> {
  const result = await navigator.showSheet<boolean>(sheet, { fullHeight: true });
  // The header's close button closes the code sheet with false, which is still a result: it
  // answers true here, just as a saved code does. Only undefined answers false.
  return result !== undefined;
}

/**
 * The sheet's result is dropped, because a successful delete has already invalidated the history
 * that the code box is drawn from.
 */
export async function showEasyVatDeleteSheet(
  navigator: Navigator,
  sheet: ReactElement<EasyVatSheetProps>,
): Promise<void> {
  await navigator.showSheet(sheet, { topRadius: 24 });
}

/** The account's logo; the domain is compared exactly. */
function accountLogoOf(domain: string): string {
  // Upper and lower case count: "zelvar" matches neither name and gets the last picture.
  if (domain === 'Zelvar') return 'iczelvarround.png';
  if (domain === 'Corvantix') return 'iccorvantixround.png';
  return 'icgerround.png';
}

/**
 * Only null means that no code is registered. An empty text stands for a registration whose code
 * could not be read, so the box then shows a blank code with the edit and delete buttons.
 */
function CodeBox({ session, code }: { session: UserSession; code: string | null }) {
  const navigator = useNavigator();
  // The count is not read; raising it only makes this box draw again. The code itself still comes
  // from the prop.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const account = { msisdn: session.msisdn, token: session.token };
  const openCodeSheet = async (sheet: ReactElement<EasyVatSheetProps>) => {
    if (await showEasyVatCodeSheet(navigator, sheet)) rebuild();
  };
  return (
    <div className={styles.codeBox} data-testid="easy-vat-code-box">
      <span>Хэрэглэгчийн код</span>
      {code === null ? (
        <button
          type="button"
          className={styles.link}
          onClick={() => void openCodeSheet(<EasyVatRegisterSheet {...account} />)}
        >
          Автомат бүртгэл
        </button>
      ) : (
        <>
          <span className={styles.code}>{code}</span>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.link}
              onClick={() => void openCodeSheet(<EasyVatEditSheet {...account} />)}
            >
              Засах
            </button>
            <button
              type="button"
              className={styles.deleteLink}
              onClick={() =>
                void showEasyVatDeleteSheet(navigator, <EasyVatDeleteSheet {...account} />)
              }
            >
              Устгах
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The screen keys this component by msisdn and token, so a change of either mounts it afresh,
 * together with the state of the views below it.
 */
function EasyVatBody({ session }: { session: UserSession }) {
  // Derives the key again only when the session object changes, not at each draw.
  const key = useMemo(() => accountKeyOf(session), [session]);
  const history = useAtomValue(vatHistoryValue(key));
  // A reload after a sheet saved keeps the last answer on screen until the new one comes.
  const settled = latestSettled(history);
  // The spinner stands both for nothing settled yet and for a settled error. An answer that
  // arrived with a refusing result code passes this line, and registeredCodeOf then reads it as
  // null.
  if (!settled?.ok) return buildBrandSpinner();
  const answer = settled.data;
  return (
    <div className={styles.column}>
      <div className={styles.accountBox} data-testid="easy-vat-account">
        <img
          src={`/assets/images/${accountLogoOf(session.domain)}`}
          alt=""
          width={38}
          height={38}
        />
        <div className={styles.accountTexts}>
          <span className={styles.msisdn}>{session.msisdn}</span>
          <span className={styles.productName}>{session.productName}</span>
        </div>
      </div>
      <CodeBox session={session} code={registeredCodeOf(answer)} />
      <VatReceiptMonthView />
    </div>
  );
}

/** "E-баримт": the account's customer code for automatic VAT registration and its receipts. */
export function EasyVatScreen() {
  const navigator = useNavigator();
  const session = useAtomValue(currentAccountProvider);
  return (
    <PageFrame
      title="E-баримт"
      onBack={() => popRoute(navigator)}
      testId="easy-vat-screen"
      inset="top"
    >
      <div className={styles.body}>
        {session ? (
          <EasyVatBody key={`${session.msisdn} ${session.token}`} session={session} />
        ) : (
          buildBrandSpinner()
        )}
      </div>
    </PageFrame>
  );
}
