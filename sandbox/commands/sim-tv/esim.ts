import { ok, originOf, withSession } from '../answers.ts';
import { esimQrAddress } from './qr-page.ts';

/** The signed-in number's eSIM profiles, each with the address of its QR picture. */
export const getEsimInfo = withSession((_request, ctx, subscriber) => {
  const profiles = ctx.state.simTv.esimProfiles.get(subscriber.msisdn) ?? [];
  return ok({
    esim: profiles.map(({ id, msisdn, name, smdpAddress, matchingId }) => ({
      qr: esimQrAddress(originOf(ctx), id),
      name,
      msisdn,
      smdpAddress,
      matchingId,
    })),
  });
});
