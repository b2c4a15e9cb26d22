import { describe, expect, it } from 'vitest';

import { fakeNavigator } from '@/app/navigation/navigator.fake';
import { noConnectionResult } from '@/backend/api-result';

describe('typed routes', () => {
  it('accept a known name or path with the extra it takes, and reject the rest', () => {
    const navigator = fakeNavigator();
    navigator.go('data');
    navigator.go('/home/invoicedetail', 'topay');
    void navigator.push('newnumbersim', { transaction_id: 't', res: noConnectionResult() });
    // @ts-expect-error no route has that name
    navigator.go('datta');
    // @ts-expect-error the invoice detail takes its source as text
    navigator.go('invoicedetail', { source: 'topay' });
    // @ts-expect-error the SIM step cannot be opened without its answer
    void navigator.push('newnumbersim');
    expect(navigator.gone).toEqual(['data', '/home/invoicedetail', 'datta', 'invoicedetail']);
  });
});
