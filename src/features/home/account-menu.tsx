/*
 * Draws the header pill as the trigger of a dropdown that lists the accounts it is given. The
 * parent owns the open state and the entries: opening and dismissing are reported through
 * onOpenChange, and choosing a row hands its whole entry to onSelect. Rows are keyed by number and
 * position together, so a number may appear twice in the list.
 */
import { Menu } from '@base-ui/react/menu';
import type { ReactNode } from 'react';
import { Fragment } from 'react';

import type { AccountEntry } from '@/features/auth';

import styles from './home-header.module.css';

/**
 * Matches the domain exactly, letter case included: 'zelvar' gets its own icon, while 'Zelvar' or
 * an empty domain falls through to the last one.
 */
function menuIconOf(domain: string): string {
  if (domain === 'zelvar') return 'ic_zelvar_round_black.png';
  if (domain === 'corvantix') return 'ic_corvantix_round_black.png';
  return 'ic_ger_round_black.png';
}

export interface AccountMenuProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Drawn in the given order, with a divider above every row but the first.
   */
  entries: readonly AccountEntry[];
  onSelect: (entry: AccountEntry) => void;
  /** What the pill shows. */
  children: ReactNode;
}

/** The header's account pill with its menu of every account. */
export function AccountMenu({ open, onOpenChange, entries, onSelect, children }: AccountMenuProps) {
  return (
    <Menu.Root open={open} onOpenChange={onOpenChange}>
      <Menu.Trigger className={styles.pill} data-testid="account-pill">
        {children}
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner className={styles.positioner} align="start" sideOffset={-10}>
          <Menu.Popup className={styles.menu}>
            {entries.map((entry, index) => (
              <Fragment key={`${entry.msisdn}-${index}`}>
                {index > 0 && <div className={styles.line} />}
                <Menu.Item className={styles.item} onClick={() => onSelect(entry)}>
                  <img
                    className={styles.itemIcon}
                    src={`/assets/images/${menuIconOf(entry.domain)}`}
                    alt=""
                  />
                  <span className={styles.pillTexts}>
                    <span className={styles.number}>{entry.msisdn}</span>
                    <span className={styles.itemProduct}>{entry.productName}</span>
                  </span>
                </Menu.Item>
              </Fragment>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
