import { facility } from './facility';
import { nativeScreenPrivacy } from './screen-privacy.native';
import { webScreenPrivacy } from './screen-privacy.web';

/** Whether the system may capture the screen (screenshots, recordings, the recent-apps preview). */
export interface ScreenPrivacy {
  /** A failure is only logged: the screen stays usable either way. */
  setSecure(secure: boolean): Promise<void>;
}

const screenPrivacyFacility = facility<ScreenPrivacy>(webScreenPrivacy, nativeScreenPrivacy);
export const screenPrivacy = screenPrivacyFacility.get;
export const installScreenPrivacy = screenPrivacyFacility.use;
