/** A category of the invoice as the backend sends it. */
interface CategoryJson {
  category: string;
  category_mgl: string;
  mainamount: string;
  list: { DESCRIPTION: string; BILL_AMT: string }[];
}

/**
 * Always two decimals and no thousands separator: 7700 becomes "7700.00".
 */
const cents = (amount: number) => amount.toFixed(2);

function category(key: string, label: string, amount: number, items: [string, number][]) {
  return {
    category: key,
    category_mgl: label,
    mainamount: cents(amount),
    list: items.map(([DESCRIPTION, value]) => ({ DESCRIPTION, BILL_AMT: cents(value) })),
  } satisfies CategoryJson;
}

/**
 * A bill of the given total with every category: "1" asks for the current invoice, "0" for the
 * previous month's, which was paid.
 */
export function invoiceOf(total: number, topay: string, date: '0' | '1') {
  // Times 70 is the 70 percent share in cents, rounded to a whole cent before the division: 11000
  // gives 7700, and the 20 percent share below gives 2200.
  const main = Math.round(total * 70) / 100;
  const additional = Math.round(total * 20) / 100;
  // Taken as the remainder so that the three shares add up to the total however the first two were
  // rounded; 11000 leaves 1100. The rounding here removes floating-point residue from the
  // subtraction.
  const other = Math.round((total - main - additional) * 100) / 100;
  // The total already includes the tax, so a 10 percent tax is one eleventh of it: 11000 holds
  // 1000 and leaves 10000 for the service.
  const vat = Math.round((total / 11) * 100) / 100;
  const current = date === '1';
  return {
    invoice: [
      category('Total', 'Нийт дүн', total, [
        ['Үйлчилгээний төлбөр', total - vat],
        ['НӨАТ', vat],
      ]),
      category('LastAmount', 'Өмнөх үлдэгдэл', 0, []),
      category('RealTotal', 'Төлөх дүн', current ? Number(topay) : 0, []),
      category('Main', 'Үндсэн төлбөр', main, [['Сарын хураамж', main]]),
      category('Additional', 'Нэмэлт үйлчилгээ', additional, [
        ['Нэмэлт дата', additional - 99.5],
        ['Дуудлага шилжүүлэх', 99.5],
      ]),
      category('Contents', 'Контент үйлчилгээ', 0, []),
      category('Other', 'Бусад төлбөр', other, [['Олон улсын дуудлага', other]]),
    ],
    topay: current ? topay : '0',
    paidAmount: current ? '0' : cents(total),
    paidDate: current ? '' : '2026.11.05',
    date: current ? '2026.11.30' : '2026.10.31',
  };
}
