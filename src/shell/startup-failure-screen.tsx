/*
 * Shows why start-up did not succeed and offers what can be done about it: retry, open the store
 * page, or read the roaming guide. `StartupFailureScreen` picks text and buttons from the type of
 * the init result. Opening the guide replaces the status page with `GuideStack`, which runs a
 * small router of its own, and closing it brings the status page back. The result and the retry
 * come from the parent, while whether the guide is open is kept here.
 */
import { useStore } from 'jotai';
import { lazy, useEffect, useState } from 'react';

import { AppRouter } from '@/app/navigation/app-router';
import { RouteMap } from '@/app/navigation/route-map';
import { RouterView } from '@/app/navigation/router-view';
import { firstScreenContentDrawn } from '@/app/startup/web-fonts-after-first-screen';
import type { InitResult } from '@/backend/init';
import { AccountRepository } from '@/backend/repositories';
import { appEvents } from '@/platform/app-events';
import { urlLauncher } from '@/platform/url-launcher';

import styles from './startup-failure-screen.module.css';

// The guide belongs to the roaming feature; it is loaded only when the link is tapped.
const RoamingGuideScreen = lazy(() =>
  import('@/features/roaming').then((m) => ({
    default: m.RoamingGuideScreen,
  })),
);

/**
 * `result` selects the page and carries its data, such as a store address or custom texts.
 * `onRetry` is called directly by the retry buttons; this screen shows no progress of its own and
 * relies on the parent to replace it.
 */
export interface StartupFailureScreenProps {
  result: InitResult;
  onRetry: () => void;
}

/**
 * Text that does not parse as an absolute URL ends the call silently, so the button then does
 * nothing. A rejection from the launcher is passed on to the caller.
 */
export async function openStorePage(storeUrl: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(storeUrl);
  } catch {
    return;
  }
  // The launcher is asked about and given the same normalised `href`, not the raw text.
  if (await urlLauncher().canOpen(url.href)) await urlLauncher().open(url.href, 'external');
}

function MainButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      {label}
    </button>
  );
}

function TitledMessage({ title, description }: { title: string; description: string }) {
  return (
    <div className={styles.titled}>
      <p className={styles.title}>{title}</p>
      <p className={styles.description}>{description}</p>
    </div>
  );
}

/**
 * The app's router does not run before start-up succeeds: the guide gets a stack of its own for
 * the sheets it opens. The system back closes its top sheet, else the guide.
 */
function GuideStack({ onClose }: { onClose: () => void }) {
  const store = useStore();
  // The initialiser runs on mount and not on later renders, so the stack survives re-rendering.
  // The guide is pushed before the router is returned, ahead of the first `RouterView` render. The
  // pushed view keeps the `onClose` of that moment, so callers must pass a function that stays
  // valid.
  const [stack] = useState(() => {
    const router = new AppRouter(new AccountRepository(), store, new RouteMap([], () => null));
    void router.push({
      name: 'RoamingGuideScreen',
      view: <RoamingGuideScreen onBack={onClose} />,
      transition: 'none',
    });
    return router;
  });
  // The effect returns what `onBack` gives it as its cleanup, so the handler is tied to this stack
  // and ends with it.
  useEffect(
    () => appEvents().onBack(() => (stack.canPop() ? stack.back() : onClose())),
    [stack, onClose],
  );
  return <RouterView router={stack} />;
}

export function StartupFailureScreen({ result, onRetry }: StartupFailureScreenProps) {
  // The status page is a start's first screen: the font follows its paint.
  useEffect(() => firstScreenContentDrawn(), []);
  const [guideOpen, setGuideOpen] = useState(false);
  // The outer function is the state's initialiser and the inner one is the value kept. Its
  // identity stays the same across renders, so the back handler in `GuideStack` is not registered
  // anew each time.
  const [closeGuide] = useState(() => () => setGuideOpen(false));

  // Has to stay below the hooks, which must run in the same order whether or not the guide is
  // open.
  if (guideOpen) return <GuideStack onClose={closeGuide} />;

  let content = null;
  let actions = null;
  // A type without a case leaves both parts null, and the page is drawn with its gaps alone.
  switch (result.type) {
    case 'fail':
      content = (
        <p className={styles.message}>
          {'Сервертэй холбогдоход алдаа гарлаа. \nТа түр хүлээнэ үү'}
        </p>
      );
      actions = <MainButton label="Дахин оролдох" onTap={onRetry} />;
      break;
    case 'force':
      content = <p className={styles.message}>Аппликейшн шинэчлэгдлээ.</p>;
      // The click handler does not wait for the launcher; `void` marks the promise as deliberately
      // left.
      actions = <MainButton label="Шинэчлэх" onTap={() => void openStorePage(result.storeUrl)} />;
      break;
    case 'custom':
      // `||` and not `??`, so an empty title or description also gets the default text, each on
      // its own. This case sets no actions, so the message stands without a button.
      content = (
        <TitledMessage
          title={result.text.title || 'Уучлаарай'}
          description={result.text.description || 'Сервертэй холбогдоход алдаа гарлаа.'}
        />
      );
      break;
    case 'noconnection':
      content = (
        <TitledMessage
          title="Холболтоо шалгана уу"
          description="Та интернет холболтоо шалган дахин оролдоно уу"
        />
      );
      // The only case that offers the guide. Its link merely sets state; the guide's code is
      // requested when `GuideStack` renders it.
      actions = (
        <>
          <MainButton label="Дахин оролдох" onTap={onRetry} />
          <button type="button" className={styles.link} onClick={() => setGuideOpen(true)}>
            Роуминг үйлчилгээний тохиргоо
          </button>
        </>
      );
      break;
  }

  return (
    <main className={styles.page} data-testid="startup-failure" data-type={result.type}>
      <div className={styles.gap} />
      {content}
      <div className={styles.gap} />
      {actions}
    </main>
  );
}
