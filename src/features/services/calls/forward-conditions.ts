/**
 * What "forward_type" carries, sent as the label itself. The space before "үед" in the third is
 * a no-break space (U+00A0), as the backend expects it.
 */
export const forwardConditions = [
  'Завгүй үед',
  'Унтраастай үед',
  'Хариу өгөөгүй\u00a0үед',
  'Бүх нөхцөлд',
] as const;
