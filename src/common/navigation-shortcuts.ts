/*
 * Each handler takes the navigator from its caller; popWithFail also hands 'fail' to the pop as
 * its value.
 */
import type { Navigator } from '@/app/navigation/navigator';

/** Tap handlers that buttons and icons share. */
export const goToHome = (navigator: Navigator) => navigator.go('home');
export const goBack = (navigator: Navigator) => navigator.pop();
export const popRoute = (navigator: Navigator) => navigator.pop();
export const popWithFail = (navigator: Navigator) => navigator.pop('fail');
