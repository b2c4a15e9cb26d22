import type { BalanceItem } from './user-info';
import { wholeAmountText } from './user-info';

const infinity = '∞';

/** How one balance card shows its line: the home draws it, and so does the start-up script. */
export interface BalanceLine {
  /** The points line: its amount comes from an answer of its own. */
  points: boolean;
  name: string;
  value: string;
  description: string;
  /** An endless amount sits higher, in a larger face. */
  infinite: boolean;
  valueSize: string;
}

export function balanceLineOf(item: BalanceItem): BalanceLine {
  const name = item.name.toLowerCase();
  const infinite = item.amount === infinity;
  return {
    points: name === 'vexmar',
    name: item.name,
    value: name === 'нэгж' ? wholeAmountText(item.amount) : item.amount,
    description: item.description ?? '',
    infinite,
    // A figure keeps to its card on a narrow screen: smaller there, and wrapped if it must be.
    valueSize: infinite ? '32px' : 'min(27px, 8vw)',
  };
}
