import { useStore } from 'jotai';

import { useNavigator } from '@/app/navigation/navigator';
import { Spinner } from '@/common/spinner';
import { debugLog } from '@/platform/debug-log';

import styles from './login-screen.module.css';
import { useQeluSsoForm } from './use-qelu-sso-form';

// The sign-on flow and its platform halves load on the press: the guest's first screen only
// draws the button. A popup opened that soon still counts as opened by the press.
const loadQeluSso = () => import('./qelu-sso');

/** "Qelu-р нэвтрэх" under the login form; its refusals go to the form's error line. */
export function QeluSsoButton({ onError }: { onError: (text: string | undefined) => void }) {
  const store = useStore();
  const navigator = useNavigator();
  const { form, ssoBusy } = useQeluSsoForm(onError);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.secondary}`}
      aria-busy={ssoBusy}
      onClick={() => {
        if (ssoBusy) return;
        // A flow that cannot load ends idle, as a failed authorization does.
        void loadQeluSso().then(
          ({ loginWithQeluSso }) => loginWithQeluSso(form, { store, navigator }),
          (error: unknown) => debugLog(`Login error: ${String(error)}`),
        );
      }}
    >
      {ssoBusy ? (
        <Spinner color="var(--color-accent)" size={22} />
      ) : (
        <>
          <img src="/assets/images/icon_qelu.png" alt="" />
          Qelu-р нэвтрэх
        </>
      )}
    </button>
  );
}
