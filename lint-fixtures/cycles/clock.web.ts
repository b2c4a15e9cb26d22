/*
 * The chooser calls webClock while loading; this type import back leaves no import at run time.
 */
import type { Clock } from './chooser';

export const webClock = (): Clock => ({ now: () => Date.now() });
