/**
 * Pairs each Fastify route pattern with a builder for its concrete path; the builders
 * percent-encode the parameter, so a slash in it cannot split the segment.
 */
const bankPrefix = '/sandbox/bank';
const storePrefix = '/sandbox/store';

export const bankPageRoute = `${bankPrefix}/:trid`;
export const storePageRoute = `${storePrefix}/:app`;

export const bankPagePath = (trid: string) => `${bankPrefix}/${encodeURIComponent(trid)}`;
export const storePagePath = (app: string) => `${storePrefix}/${encodeURIComponent(app)}`;

export const esimQrRoute = '/sandbox/esim-qr/:trid';
export const esimQrPath = (trid: string) => `/sandbox/esim-qr/${encodeURIComponent(trid)}`;
