/*
 * Imports a feature from the test support zone, the direction testingZones forbids.
 */
import { signOut } from '@/features/auth';

export const end = signOut;
