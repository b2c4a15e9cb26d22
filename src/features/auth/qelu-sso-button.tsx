import { useStore } from 'jotai';

import { useNavigator } from '@/app/navigation/navigator';
import { Spinner } from '@/common/spinner';

import styles from './login-screen.module.css';
import { loginWithQeluSso } from './qelu-sso';
import { useQeluSsoForm } from './use-qelu-sso-form';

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
        if (!ssoBusy) void loginWithQeluSso(form, { store, navigator });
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
