import { ok } from '../answers.ts';
import type { CommandHandler } from '../types.ts';

/** The means on offer, in the order the app shows them: wallets, then bank apps. */
export const offeredMeans = {
  banks: ['qelupay', 'socialpay', 'card', 'mbank'],
  qpay: [
    'khanbank',
    'xacbank',
    'tdbbank',
    'statebankmongolia',
    'most',
    'ckbank',
    'bogdbank',
    'capitronbank',
    'mbank',
  ],
} as const;

const offered: ReadonlySet<string> = new Set([...offeredMeans.banks, ...offeredMeans.qpay]);

export const isOfferedMeans = (option: string) => offered.has(option);

export const paymentOptions: CommandHandler = () =>
  ok({ banks: [...offeredMeans.banks], qpay: [...offeredMeans.qpay] });
