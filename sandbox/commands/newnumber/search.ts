import { randomUUID } from 'node:crypto';

import type { SandboxState } from '../types.ts';
import { slice } from './state.ts';
import { ok, refusals, text, withSession } from '../answers.ts';
import type { CommandHandler } from '../types.ts';
import { freeNumbers, groupSize, groupsPerPage } from './fixtures.ts';
import { newNumberRefusals } from './refusals.ts';

/** Mobile accounts may order a number while signed in; the IPTV and internet accounts may not. */
export const checkEligibility = withSession((_request, _ctx, subscriber) =>
  subscriber.domain === 'Zelvar' ? ok() : newNumberRefusals.notEligible,
);

const patternShape = /^[\d-]{8}$/;

function matches(number: string, pattern: string): boolean {
  return [...pattern].every((c, i) => c === '-' || number[i] === c);
}

/** The numbers a search may show: free, not given out, not held by an order. */
function freeFor(state: SandboxState, type: string, standard: boolean): string[] {
  const pool = freeNumbers[type];
  if (!pool) return [];
  return (standard ? pool.standard : pool.premium).filter(
    (n) => !slice(state).takenNumbers.has(n) && !slice(state).heldNumbers.has(n),
  );
}

/** One page of three groups; "total" counts the groups over all pages. */
export const searchNumber: CommandHandler = (request, ctx) => {
  const pattern = text(request, 'pattern');
  const type = text(request, 'type');
  const page = Number(text(request, 'page'));
  const { isStandard } = request;
  if (
    !patternShape.test(pattern) ||
    !Object.hasOwn(freeNumbers, type) ||
    typeof isStandard !== 'boolean' ||
    !Number.isSafeInteger(page) ||
    page < 1 ||
    text(request, 'deviceId') === ''
  )
    return refusals.badRequest;
  const found = freeFor(ctx.state, type, isStandard).filter((n) => matches(n, pattern));
  const groups: string[][] = [];
  for (let i = 0; i < found.length; i += groupSize) groups.push(found.slice(i, i + groupSize));
  const numbers = groups.slice((page - 1) * groupsPerPage, page * groupsPerPage);
  const omniTransactionId = randomUUID();
  slice(ctx.state).numberSearches.set(omniTransactionId, {
    omniTransactionId,
    type,
    shown: new Set(numbers.flat()),
  });
  return ok({ total: groups.length, numbers, omniTransactionId });
};
