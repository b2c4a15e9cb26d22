/** A bill as the payment list and the lookup show it. */
export interface BillFixture {
  /** Whole tugrik. */
  payment: number;
  /** "topay", "paid", or anything else while the bill is being calculated. */
  invoiceStatus: string;
  productName: string;
  /** The amount due as the invoice sends it; may hold a fraction. */
  topay: string;
}

/**
 * Bills of numbers that are no seeded subscriber (other people's numbers); the seeded postpaid
 * and Corvantix numbers take their bill from their home profile.
 */
export const otherBills: Readonly<Record<string, BillFixture>> = {
  // The hybrid subscriber's own bill, which the home does not show.
  '88110003': {
    payment: 15600,
    invoiceStatus: 'topay',
    productName: 'Hybrid 25',
    topay: '15600.50',
  },
  '99887766': {
    payment: 12500,
    invoiceStatus: 'topay',
    productName: 'Unlimited 25',
    topay: '12500',
  },
  '99880001': { payment: 0, invoiceStatus: 'paid', productName: 'Unlimited 25', topay: '0' },
  '99880002': { payment: 0, invoiceStatus: 'calculating', productName: 'Business 60', topay: '0' },
  // Below the minimum that a signed-in user may pay as another amount.
  '94110999': { payment: 999, invoiceStatus: 'topay', productName: 'Unlimited 25', topay: '999' },
  '94111500': { payment: 1500, invoiceStatus: 'topay', productName: 'Unlimited 25', topay: '1500' },
};

/** Numbers whose lookup is refused, by the code the backend gives. */
export const lookupRefusals: Readonly<Record<string, { resultCode: string; resultStr: string }>> = {
  '95110806': { resultCode: '806', resultStr: '' },
  '95110807': { resultCode: '806', resultStr: 'Төлбөр бодогдож байна. 2 цагийн дараа шалгана уу.' },
  '95110001': { resultCode: '001', resultStr: 'Урьдчилсан төлбөрт дугаар тул төлбөр үүсэхгүй.' },
  '95110809': { resultCode: '809', resultStr: 'Гэрээ цуцлагдсан дугаар байна.' },
};

/** The other people's numbers each seeded subscriber already pays for. */
export const seededPaymentLists: Readonly<Record<string, readonly string[]>> = {
  '88110002': ['99887766', '99880001', '99880002'],
  '88110003': ['94111500'],
};

export const groupNames = { own: 'Миний дугаар', others: 'Бусдын дугаар' } as const;

export const unknownNumber = {
  resultCode: '803',
  resultStr: 'Зэлвар сүлжээний дугаар биш байна. Дугаараа шалгана уу.',
} as const;
export const alreadyListed = {
  resultCode: '810',
  resultStr: 'Жагсаалтад бүртгэлтэй дугаар байна.',
} as const;
export const notListed = {
  resultCode: '811',
  resultStr: 'Жагсаалтад бүртгэлгүй дугаар байна.',
} as const;
