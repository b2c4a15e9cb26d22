/** The unit packages a number can be recharged with every month. */
export const autoChargePackages = [
  {
    unit: '3000',
    period: '7',
    price: '3000',
    isAuto: '1',
    description: ['Бүх сүлжээнд'],
    id: 'auto3000',
    pill: '',
    class: '',
  },
  {
    unit: '5000',
    period: '15',
    price: '5000',
    isAuto: '1',
    description: ['Бүх сүлжээнд'],
    id: 'auto5000',
    pill: 'Хэмнэлттэй',
    class: 'lunar',
  },
  {
    unit: '10000',
    period: '30',
    price: '10000',
    isAuto: '1',
    description: ['Бүх сүлжээнд', '+1GB дата'],
    id: 'auto10000',
    pill: '',
    class: '',
  },
] as const;

/** How much a holder may give in a month, whole tugrik. */
export const monthlyAllowance = 50000;
