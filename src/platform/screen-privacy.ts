/*
 * Puts the web and native implementations behind one facility and exports its getter and its
 * replacer, so callers never name a platform themselves.
 */
import { facility } from './facility';
import { nativeScreenPrivacy } from './screen-privacy.native';
import { webScreenPrivacy } from './screen-privacy.web';

export type { ScreenPrivacy } from './screen-privacy.types';
import type { ScreenPrivacy } from './screen-privacy.types';

const screenPrivacyFacility = facility<ScreenPrivacy>(webScreenPrivacy, nativeScreenPrivacy);
export const screenPrivacy = screenPrivacyFacility.get;
export const installScreenPrivacy = screenPrivacyFacility.use;
