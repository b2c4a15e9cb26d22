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
  // Each feature's purchase kind, loaded when checkout first pays for one.
  provideFlowHook('purchaseKinds', {
    changeplan: () => import('@/features/plan').then((plan) => plan.loadPlanChangeKind()),
    changeowner: () =>
      import('@/features/change-owner').then((owner) => owner.loadOwnerTransferKind()),
    newnumber: () => import('@/features/newnumber').then((number) => number.loadNewNumberKind()),
    numbersave: () => import('@/features/sim').then((sim) => sim.loadNumberSaveKind()),
    esim: () => import('@/features/sim').then((sim) => sim.loadEsimRestoreKind()),
    vacation: () => import('@/features/tv').then((tv) => tv.loadDisconnectionKind()),
  });
}
