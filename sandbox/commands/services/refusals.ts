/*
 * Holds the ready refusal answers of the services commands. They are built once and returned by
 * reference, so a handler that altered one would change later answers too.
 */
import type { CommandAnswer } from '../types.ts';

/** The refusals of the add-on and points commands, one code per reason. */
const refuse = (resultCode: string, resultStr: string): CommandAnswer => ({
  resultCode,
  resultStr,
  result: null,
});

export const serviceRefusals = {
  notMobile: refuse('160', 'Энэ үйлчилгээ таны дугаарт боломжгүй байна.'),
  unknownService: refuse('161', 'Ийм нэмэлт үйлчилгээ байхгүй байна.'),
  alreadyOn: refuse('162', 'Үйлчилгээ идэвхтэй байна.'),
  alreadyOff: refuse('163', 'Үйлчилгээ идэвхгүй байна.'),
  // A function, since the text comes from the add-on itself while the code stays 164.
  notAllowed: (text: string) => refuse('164', text),
  fewPoints: refuse('170', 'Таны Vexmar оноо хүрэлцэхгүй байна.'),
  prepaidOnly: refuse('171', 'Хоног сунгалт зөвхөн урьдчилсан төлбөрт дугаарт боломжтой.'),
  unknownType: refuse('172', 'Хүсэлтийн төрөл буруу байна.'),
} as const;
