import { webClock } from './clock.web';

// The implementation takes its interface from the chooser: a circle of type-only imports.
export interface Clock {
  now(): number;
}

export const clock: Clock = webClock();
