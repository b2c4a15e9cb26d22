/** The relations a contact may have to the number's user, in their order. */
export const relations = [
  'Өөрийн дугаар',
  'Эцэг',
  'Эх',
  'Ах',
  'Эгч',
  'Эхнэр',
  'Нөхөр',
  'Дүү',
  'Найз',
  'Бусад',
];
/** The relations a child number's contact may have: a parent. */
export const parentRelations = ['Эцэг', 'Эх'];

/** A child number's order: its transaction id begins with "NSC". */
export const isChildTransaction = (transactionId: string) => transactionId.startsWith('NSC');

/** The labels and relations of the form, for a child number or any other. */
export function registrationLabels(transactionId: string) {
  if (isChildTransaction(transactionId)) {
    return {
      userHeading: 'Хүүхдийн мэдээлэл',
      contactEmailLabel: 'Эцэг/эхийн и-мэйл хаяг',
      contactPhoneLabel: 'Эцэг/эхийн дугаар',
      contactRelationLabel: 'Хүүхдийн хэн болох',
      relations: parentRelations,
    };
  }
  return {
    userHeading: 'Хувийн мэдээлэл',
    contactEmailLabel: 'И-мэйл хаяг',
    contactPhoneLabel: 'Холбоо барих дугаар',
    contactRelationLabel: 'Таны хэн болох',
    relations,
  };
}

/** The border turns red on an address without "@"; an empty field is only not yet filled. */
export const validateContactEmail = (text: string) => text === '' || text.includes('@');
export const validateContactPhone = (text: string) => text.length === 0 || text.length === 8;

export interface RegistrationForm {
  email: string;
  phone: string;
  relationship: string;
  contractAccepted: boolean;
}

/**
 * The code may be asked for once every required field is filled and valid (the address and the
 * number are required: a code is never sent to an empty address) and the contract is signed.
 */
export function canRequestEmailCode(form: RegistrationForm): boolean {
  return (
    form.email !== '' &&
    validateContactEmail(form.email) &&
    form.phone.length === 8 &&
    form.relationship !== '' &&
    form.contractAccepted
  );
}
