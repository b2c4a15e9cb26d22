/*
 * Joins the web and native sign-on in one facility, exports its get and use, and re-exports the
 * types and SignOnError so that callers can import from one place.
 */
import { facility } from './facility';
import type { ExternalSignOn } from './external-sign-on.types';
import { nativeExternalSignOn } from './external-sign-on.native';
import { webExternalSignOn } from './external-sign-on.web';

export type { ExternalSignOn, SignOnRequest, SignOnResult } from './external-sign-on.types';
export { SignOnError } from './external-sign-on.types';

const externalSignOnFacility = facility<ExternalSignOn>(webExternalSignOn, nativeExternalSignOn);
export const externalSignOn = externalSignOnFacility.get;
export const installExternalSignOn = externalSignOnFacility.use;
