import type { ReactNode } from 'react';

import styles from './icon-button.module.css';

export interface IconButtonProps {
  /** A file under "/assets/images/". */
  icon: string;
  /** Read out in place of the picture. */
  label: string;
  onClick: () => void;
  /** Width and height of the picture, in px. */
  size?: number;
  className?: string;
  /** Drawn over the picture, such as an unread badge. */
  children?: ReactNode;
}

/** A bare picture that acts as a button: no frame, no padding. */
export function IconButton({
  icon,
  label,
  onClick,
  size = 24,
  className,
  children,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label={label}
      onClick={onClick}
    >
      <img src={`/assets/images/${icon}`} alt="" width={size} height={size} />
      {children}
    </button>
  );
}
