import { provideFlowHook } from '@/app/flow-hooks';

/** Gives the shared flows what they need of the features; each feature loads when first used. */
export function provideFlowHooks(): void {
  provideFlowHook('giftAutoRecharge', async (navigator, gift) => {
    const { openAutoRechargeForm } = await import('@/features/services');
    return openAutoRechargeForm(navigator, {
      msisdn: gift.msisdn,
      token: gift.token,
      presetNumber: gift.number,
      presetDay: gift.amount,
    });
  });
}
