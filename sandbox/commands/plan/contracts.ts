/*
 * Holds the texts of two contracts, each a header with titled sections, and the command that
 * serves one of them. postpaidContract is spread into checkChangePlan's answer in change.ts, so
 * its keys header and contract land at the top level there and must not clash with type, question
 * or answers. The new number's contract goes out through subscriptionContract instead.
 */
import { ok, refusals, text } from '../answers.ts';
import type { CommandAnswer, CommandHandler } from '../types.ts';

export interface ContractSection {
  title: string;
  value: string[];
}

/** The postpaid service contract that a change of terms is signed against. */
export const postpaidContract: { header: string; contract: ContractSection[] } = {
  header: 'Дараа төлбөрт үйлчилгээний гэрээ',
  contract: [
    {
      title: '1. Ерөнхий зүйл',
      value: [
        '1.1. Энэхүү гэрээгээр Зелвар (цаашид "Оператор") захиалагчид дараа төлбөрт үйлчилгээ үзүүлнэ.',
        '1.2. Гэрээ гарын үсэг зурсан өдрөөс хүчин төгөлдөр болно.',
      ],
    },
    {
      title: '2. Төлбөр',
      value: [
        '2.1. Сарын суурь хураамжийг дараа сарын 15-ны дотор төлнө.',
        '2.2. Хугацаандаа төлөгдөөгүй төлбөрт алданги тооцно.',
      ],
    },
    { title: '3. Бусад', value: ['3.1. Маргааныг хэлэлцээрээр шийднэ.'] },
  ],
};

const newNumberContract = {
  header: 'Шинэ дугаарын үйлчилгээний гэрээ',
  contract: [
    {
      title: '1. Дугаар',
      value: ['1.1. Захиалагч сонгосон дугаараа гэрээний хугацаанд ашиглана.'],
    },
    { title: '2. Бүртгэл', value: ['2.1. Дугаар нь захиалагчийн нэр дээр бүртгэгдэнэ.'] },
  ],
};

// New number keeps its transactions elsewhere: any named one has a text.
const byTransaction =
  (answer: () => unknown): CommandHandler =>
  (request): CommandAnswer =>
    text(request, 'transaction_id') === '' ? refusals.badRequest : ok(answer());

/**
 * The text is the same for any transaction_id; an empty one is refused, and the id is not looked
 * up in planChanges.
 */
export const subscriptionContract = byTransaction(() => newNumberContract);
