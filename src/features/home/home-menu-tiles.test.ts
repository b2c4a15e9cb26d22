import { describe, expect, it } from 'vitest';

import { homeMenuCardFor } from './home-menu-tiles';

/** Each row as "label→route", the all-services tile as "…". */
function rowsOf(domain: string, display = '') {
  const card = homeMenuCardFor({ domain, display });
  return card?.rows.map((row) =>
    row.map((tile) => (tile.route ? `${tile.label ?? ''}→${tile.route}` : '…')),
  );
}

describe('home menu tiles', () => {
  it.each([
    [
      'Zelvar',
      '',
      [
        ['Дата→data', 'Нэгж→unit', 'Төлбөр→payment'],
        ['ПУК код→puk', 'СИМ сэргээх→sim', 'Роуминг→roaming'],
        ['…'],
      ],
    ],
    [
      'corvantix',
      'multi',
      [
        ['Кино багц→movie', 'Төлбөрт \nсуваг→channel', 'Төлбөр→payment'],
        ['Корвант захиалга→corvantixorder', 'Интернэт тохиргоо→nce', 'Swiftlane→highspeed'],
        ['…'],
      ],
    ],
    [
      'Corvantix',
      'single',
      [
        ['Төлбөр→payment'],
        ['Корвант захиалга→corvantixorder', 'Интернэт тохиргоо→nce', 'Swiftlane→highspeed'],
        ['…'],
      ],
    ],
    ['Ger internet', '', [['Цэнэглэлт→gercharge', 'Төлбөр→payment', 'Багц \nшилжих→changeplan']]],
  ])('a "%s" account with display %j has its tiles', (domain, display, rows) => {
    expect(rowsOf(domain, display)).toEqual(rows);
  });

  it('compares display exactly and gives other kinds no card', () => {
    expect(rowsOf('corvantix', 'Single')?.[0]).toHaveLength(3);
    expect(rowsOf('ger')).toBeUndefined();
    expect(rowsOf('')).toBeUndefined();
  });

  it('uses a wider inset for home internet', () => {
    expect(homeMenuCardFor({ domain: 'zelvar', display: '' })?.inset).toBe(0.05);
    expect(homeMenuCardFor({ domain: 'ger internet', display: '' })?.inset).toBe(0.08);
  });
});
