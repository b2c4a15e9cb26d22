import { appCommandNames } from '../../src/backend/commands/catalog.ts';
import { autoRechargeFeature } from './auto-recharge/index.ts';
import { billsFeature } from './bills/index.ts';
import { changeOwnerFeature } from './change-owner/index.ts';
import { checkoutFeature } from './checkout/index.ts';
import { homeFeature } from './home/index.ts';
import { newNumberFeature } from './newnumber/index.ts';
import { notificationsFeature } from './notifications/index.ts';
import { servicesFeature } from './services/index.ts';
import { packagesFeature } from './packages/index.ts';
import { planFeature } from './plan/index.ts';
import { roamingFeature } from './roaming/index.ts';
import { signInFeature } from './sign-in/index.ts';
import { simTvFeature } from './sim-tv/index.ts';
import { tvFeature } from './tv/index.ts';
import { swiftlaneFeature } from './swiftlane/index.ts';
import type { AnyFeature } from './feature.ts';
import { paidHookOf } from './feature.ts';
import type { CommandHandler, PaidPurchase, SandboxContext } from './types.ts';

export type { CommandAnswer, CommandHandler, SandboxContext } from './types.ts';

/** Every feature the sandbox serves; a new feature module joins with one line here. */
export const features: readonly AnyFeature[] = [
  signInFeature,
  homeFeature,
  checkoutFeature,
  servicesFeature,
  packagesFeature,
  swiftlaneFeature,
  billsFeature,
  planFeature,
  autoRechargeFeature,
  simTvFeature,
  tvFeature,
  roamingFeature,
  notificationsFeature,
  newNumberFeature,
  changeOwnerFeature,
];

function handlerTable(): Record<string, CommandHandler> {
  const table: Record<string, CommandHandler> = {};
  for (const feature of features) {
    for (const [cmd, handler] of Object.entries(feature.commands)) {
      if (Object.hasOwn(table, cmd)) throw new Error(`Two sandbox features serve "${cmd}"`);
      table[cmd] = handler;
    }
  }
  return table;
}

/** Command name → handler over every feature; tests may add a handler for one test. */
export const commandHandlers = handlerTable();

/** A command the app sends whose feature the sandbox does not serve yet: a clear answer, no guess. */
const notInSandboxYet: CommandHandler = (request) => ({
  resultCode: '501',
  resultStr: `Not in the sandbox yet: ${String(request.cmd)}`,
  result: null,
});

/** Own keys only, so "constructor" or "toString" count as unknown commands. */
export function findHandler(cmd: string): CommandHandler | undefined {
  if (Object.hasOwn(commandHandlers, cmd)) return commandHandlers[cmd];
  return appCommandNames.has(cmd) ? notInSandboxYet : undefined;
}

/** The paid answer of the first feature that claims the payment, or undefined. */
export function paidAnswerOf(payment: PaidPurchase, ctx: SandboxContext): unknown {
  for (const feature of features) {
    const answer = paidHookOf(feature, payment.cmd)?.answer?.(payment, ctx);
    if (answer !== undefined) return answer;
  }
  return undefined;
}
