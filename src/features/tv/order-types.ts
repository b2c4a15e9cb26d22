/** The order types as shown, in order; the screens pass the text on, "order" sends the key. */
export const iptvOrderTypes = ['Шинэ хэрэглэгч', 'Хаяг шилжүүлэх', 'ТВ салаалах'] as const;

const keys: Record<string, string> = {
  'Шинэ хэрэглэгч': 'newUser',
  'Хаяг шилжүүлэх': 'transfer',
  'ТВ салаалах': 'branching',
};

export const orderTypeKey = (text: string) => (Object.hasOwn(keys, text) ? (keys[text] ?? '') : '');
