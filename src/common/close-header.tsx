import type { ReactNode } from 'react';

import styles from './close-header.module.css';
import { IconButton } from './icon-button';

export interface CloseHeaderProps {
  /** The heading, with the page's own level and type. */
  title: ReactNode;
  onClose: () => void;
  icon?: string;
  iconSize?: number;
  /** Spacing of the page's own. */
  className?: string;
}

/** A title row with the close cross at its right end. */
export function CloseHeader({
  title,
  onClose,
  icon = 'icon_x.png',
  iconSize,
  className,
}: CloseHeaderProps) {
  return (
    <div className={className ? `${styles.header} ${className}` : styles.header}>
      {title}
      <IconButton icon={icon} label="Хаах" onClick={onClose} size={iconSize} />
    </div>
  );
}
