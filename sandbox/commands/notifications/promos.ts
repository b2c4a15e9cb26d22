/**
 * Fixed promotions behind both the promotion list and its pages. The id forms the page path and
 * picture file name, so it must be unique; the two colors are the picture's gradient, start first.
 */
export interface PromoFixture {
  id: string;
  title: string;
  regdate?: string;
  endDate?: string;
  colors: readonly [string, string];
  /** Its picture cannot be loaded: the card keeps its placeholder. */
  brokenImage?: boolean;
}

export const promos: readonly PromoFixture[] = [
  {
    id: 'winter-data',
    title: 'Өвлийн дата урамшуулал: 2 дахин их дата',
    regdate: '2026.12.01',
    endDate: '2027.01.31',
    colors: ['#46c800', '#0b6e4f'],
  },
  {
    id: 'roaming-30',
    title: 'Роуминг багц 30% хямд',
    regdate: '2026.11.20',
    colors: ['#2563eb', '#7c3aed'],
  },
  {
    id: 'vexmar-double',
    title: 'Vexmar оноо хоёр дахин',
    colors: ['#f59e0b', '#dc2626'],
    brokenImage: true,
  },
];
