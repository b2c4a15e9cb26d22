/** A speed-boost package as the backend lists it. */
export interface SwiftlaneOffer {
  size: string;
  price_to_sale: string;
  main_price: string;
  name: string;
  day: string;
  key: string;
  order: string;
}

/** The offer every contract account gets; listed out of "order" on purpose. */
export const swiftlaneOffers: readonly SwiftlaneOffer[] = [
  {
    size: '50 Mbps хүртэл хурд',
    price_to_sale: '9900',
    main_price: '12900',
    name: 'Swiftlane 50',
    day: '30 хоног',
    key: 'swift50',
    order: '2',
  },
  {
    size: '100 Mbps хүртэл хурд',
    price_to_sale: '15000',
    main_price: '15000',
    name: 'Swiftlane 100',
    day: '30 хоног',
    key: 'swift100',
    order: '1',
  },
  {
    size: '300 Mbps хүртэл хурд',
    price_to_sale: '25000',
    main_price: '',
    name: 'Swiftlane 300',
    day: '30 хоног',
    key: 'swift300',
    order: '3',
  },
];

export const swiftlaneInfo = [
  { name: 'Одоогийн хурд', value: '20 Mbps' },
  { name: 'Төлбөр', value: 'Сарын төлбөр дээр' },
];
