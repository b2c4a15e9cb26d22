import type { ReactNode } from 'react';

import { CloseHeader } from '@/common/close-header';
import { Spinner } from '@/common/spinner';

import styles from './code-view.module.css';
import { CodeErrorRow } from './code-error-row';
import { FourDigitCodeField } from './four-digit-code-field';
import type { CodeCheck } from './use-code-check';

/** The title ("Нэг удаагийн код" unless given) with the close icon at its right end. */
export function CodeViewHeader({
  onClose,
  title = 'Нэг удаагийн код',
  closeIcon = 'icx.png',
}: {
  onClose: () => void;
  title?: string;
  closeIcon?: string;
}) {
  return (
    <CloseHeader
      title={<h2 className={styles.title}>{title}</h2>}
      onClose={onClose}
      icon={closeIcon}
    />
  );
}

/** The four boxes 210 wide, with the small spinner to their right while a code is checked. */
function CodeBoxes(props: { checking: boolean; onCode: (code: string) => void }) {
  return (
    <div className={styles.codeRow}>
      <div className={styles.boxes}>
        <FourDigitCodeField onCodeComplete={props.onCode} />
      </div>
      {props.checking && <Spinner color="var(--color-accent)" size={40} />}
    </div>
  );
}

export function CodeText({ children }: { children: ReactNode }) {
  return <p className={styles.text}>{children}</p>;
}

export interface CodePromptProps {
  text: string;
  check: Pick<CodeCheck, 'checking' | 'errorText'>;
  onCode: (code: string) => void;
  /** The countdown that asks for a new code. */
  resend: ReactNode;
}

/** The text, the boxes with the error row under them, and the resend control. */
export function CodePrompt({ text, check, onCode, resend }: CodePromptProps) {
  return (
    <>
      <CodeText>{text}</CodeText>
      <CodeBoxes checking={check.checking} onCode={onCode} />
      <CodeErrorRow text={check.errorText} />
      {resend}
    </>
  );
}

/** A code sheet in its frame: the page colour, top corners of 24 and a soft shadow. */
export function CodeSheet({ onClose, ...prompt }: CodePromptProps & { onClose: () => void }) {
  return (
    <div className={styles.panel}>
      <CodeViewHeader onClose={onClose} />
      <div className={styles.content}>
        <CodePrompt {...prompt} />
      </div>
    </div>
  );
}
