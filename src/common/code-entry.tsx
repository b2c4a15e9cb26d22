import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

import { CloseHeader } from './close-header';
import { CodeErrorRow } from './code-error-row';
import styles from './code-entry.module.css';
import { FourDigitCodeField } from './code-field';
import { Spinner } from './spinner';

/** The title ("Нэг удаагийн код" unless given) with the close icon at its right end. */
export function CodeEntryHeader({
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

/**
 * Where a code is asked for: inside a sheet's panel, as a sheet of its own ("raised"), or as a
 * whole page. The title row, then the big spinner while `busy`, then the body 64 lower.
 */
export function CodeEntryFrame({
  look,
  busy = false,
  children,
  ...header
}: {
  look: 'sheet' | 'raised' | 'page';
  busy?: boolean;
  title?: string;
  closeIcon?: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useFirstBoxFocus(frame, look === 'page');
  return (
    <div ref={frame} className={styles[look]}>
      {busy && (
        <div className={styles.busy}>
          <Spinner color="var(--color-accent)" size={80} />
        </div>
      )}
      <CodeEntryHeader {...header} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/**
 * A sheet focuses its first code box as it opens; a page does so here, each time new boxes show
 * (the e-mail code's boxes after the SMS code's), so a code can be typed at once.
 */
function useFirstBoxFocus(frame: { current: HTMLElement | null }, enabled: boolean) {
  const focused = useRef<Element | null>(null);
  useEffect(() => {
    if (!enabled) return;
    const box = frame.current?.querySelector<HTMLElement>('[data-initial-focus]') ?? null;
    if (!box || box === focused.current) return;
    focused.current = box;
    box.focus();
  });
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
  /** Whether a code is being checked, and the last failure's text. */
  check: { checking: boolean; errorText: string | undefined };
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
