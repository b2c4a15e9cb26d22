/*
 * Offers push messaging through one facility made from the web and native factories, with its
 * types re-exported for callers.
 */
import { facility } from './facility';
import { nativePush } from './push.native';
import { webPush } from './push.web';

export type { PushHandler, PushMessage, PushMessaging, PushOptions } from './push.types';
import type { PushMessaging } from './push.types';

const pushFacility = facility<PushMessaging>(webPush, nativePush);
export const push = pushFacility.get;
export const installPush = pushFacility.use;
