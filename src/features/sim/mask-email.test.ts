import { describe, expect, it } from 'vitest';

import { maskEmail } from './mask-email';

describe('maskEmail', () => {
  it.each([
    ['', ''],
    ['bat.erdene@example.mn', 'bat*******@example.mn'],
    ['abcdef@x.mn', 'abc***@x.mn'],
    ['abc@x.mn', 'abc@x.mn'],
    ['abcd@x.mn', 'abc*@x.mn'],
    // Short local parts never show whole.
    ['ab@x.mn', 'a*@x.mn'],
    ['a@x.mn', '*@x.mn'],
    ['@x.mn', '@x.mn'],
    // Not one "@": unchanged.
    ['no-at-sign.mn', 'no-at-sign.mn'],
    ['a@b@c.mn', 'a@b@c.mn'],
    // Characters, not code units.
    ['Ölziiбат@x.mn', 'Ölz*****@x.mn'],
    ['😀😀😀😀@x.mn', '😀😀😀*@x.mn'],
  ])('%s → %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});
