import styles from './dropdown.module.css';

export interface DropdownFaceProps {
  showHint: boolean;
  hint: string;
  /** The hint's colour class; the hint is in the hint colour unless told otherwise. */
  hintClassName?: string;
  text: string;
  icon: string;
  iconSize: number;
}

/** What the closed field shows: the hint or the selected text, then the icon at the end. */
export function DropdownFace({
  showHint,
  hint,
  hintClassName = styles.hint,
  text,
  icon,
  iconSize,
}: DropdownFaceProps) {
  return (
    <>
      {showHint ? (
        <span className={hintClassName}>{hint}</span>
      ) : (
        <span className={styles.selected}>{text}</span>
      )}
      <span className={styles.grow} />
      <img
        className={styles.icon}
        src={`/assets/images/${icon}`}
        alt=""
        width={iconSize}
        height={iconSize}
      />
    </>
  );
}
