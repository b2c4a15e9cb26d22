import { identityPagePath } from '../../identity.ts';
import { opaqueToken } from '../../state.ts';
import { ok, originOf, refusals, text } from '../answers.ts';
import type { CommandAnswer, SandboxContext } from '../types.ts';

/** Opens a check and hands back the address of the identity page for it. */
export function identification(
  request: Record<string, unknown>,
  ctx: SandboxContext,
): CommandAnswer {
  const token = opaqueToken();
  ctx.state.signIn.identityChecks.set(token, {
    token,
    msisdn: text(request, 'msisdn'),
    type: text(request, 'type'),
    transactionId: text(request, 'transaction_id'),
    status: 'pending',
  });
  const theme = request.theme === 'light' ? 'light' : 'dark';
  const query = new URLSearchParams({ token, theme });
  return ok({ url: `${originOf(ctx)}${identityPagePath}?${query.toString()}`, token });
}

/** The outcome of a check, asked for with the type and transaction it was opened with. */
export function identificationStatus(
  request: Record<string, unknown>,
  ctx: SandboxContext,
): CommandAnswer {
  const check = ctx.state.signIn.identityChecks.get(text(request, 'token'));
  if (
    !check ||
    check.type !== text(request, 'type') ||
    check.transactionId !== text(request, 'transaction_id')
  ) {
    return refusals.identityFailed;
  }
  if (check.status === 'pending') return refusals.identityUnfinished;
  if (check.status === 'failed') return refusals.identityFailed;
  const refusal = ctx.state.signIn.identityRefusals.get(check.type);
  if (refusal) return { ...refusal, result: null };
  return ok(null, 'Танин баталгаажуулалт амжилттай.');
}
