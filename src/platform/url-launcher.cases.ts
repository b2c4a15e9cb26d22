/** Links and whether a launcher may open them; every platform's launcher answers the same. */
export const linkCases: [string, boolean][] = [
  ['https://zelvar.mn/store', true],
  ['tel:+97699112233', true],
  ['mailto:help@zelvar.mn', true],
  ['zelvar://home', true],
  ['khanbank://q?qPay_QRcode=0002010102', true],
  ['socialpay://payment?trid=t1', true],
  ['KhanBankX://q', false],
  ['http://zelvar.mn/store', false],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['file:///data/data/mn.zelvar.selfcare/shared_prefs/x.xml', false],
  ['content://mn.zelvar.selfcare.files/secret', false],
  ['market://details?id=mn.zelvar.selfcare', false],
  ['not a link', false],
];
